import { Pressable, Text, View } from 'react-native';

import { DrawerRoutes, MainRoutes } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import type { DrawerRouteScreenProps } from '../../navigation/routeParams';
import { placeholderStyles } from './placeholderScreen';

/** Stands in for the settings screen; its back button opens the home screen, as the real one's does. */
export function SettingsScreen({ navigation }: DrawerRouteScreenProps<'settings'>) {
  return (
    <View style={placeholderStyles.screen} testID="placeholder-settings">
      <Text style={placeholderStyles.title}>{translate('menuScreen.Settings')}</Text>
      <Pressable
        accessibilityRole="button"
        style={placeholderStyles.button}
        onPress={() => navigation.navigate(DrawerRoutes.AppStack, { screen: MainRoutes.Home })}
      >
        <Text style={placeholderStyles.buttonText}>{translate('common.back')}</Text>
      </Pressable>
    </View>
  );
}
