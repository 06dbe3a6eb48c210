/*
 * Draws a simple home screen with a greeting and two buttons, one opening the drawer and one
 * signing out. The name comes from the user store, and signing out hands the whole set of stores
 * to signOut.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { translate } from '../../../foundation/i18n';
import { useStores } from '../../../state/models/setupRootStore';
import type { DrawerParamList } from '../../navigation/routeParams';
import { signOut } from '../../signin/signOut';
import { placeholderStyles } from './placeholderScreen';

/** Stands in for the home screen: greets the user, opens the menu and signs out as the menu does. */
export const HomeScreen = observer(function HomeScreen() {
  const stores = useStores();
  // openDrawer belongs to the drawer navigator, so this screen has to be rendered somewhere inside
  // one.
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  // Read during an observer's render, so the greeting follows a change of the name; without a
  // store or a name, the greeting stands alone.
  const firstname = stores.userStore?.firstname;
  return (
    <View style={placeholderStyles.screen} testID="placeholder-home">
      <Text style={placeholderStyles.title}>
        {firstname ? `${translate('homeScreen.hi')} ${firstname}` : translate('homeScreen.hi')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={placeholderStyles.button}
        onPress={() => navigation.openDrawer()}
      >
        <Text style={placeholderStyles.buttonText}>Menu</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={placeholderStyles.button}
        onPress={() => void signOut(stores)}
      >
        <Text style={placeholderStyles.buttonText}>{translate('homeScreen.logout')}</Text>
      </Pressable>
    </View>
  );
});
