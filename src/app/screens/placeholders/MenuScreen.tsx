/*
 * Draws a simple drawer menu of three buttons that act on the navigation object the drawer passes
 * to its content.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, Text, View } from 'react-native';

import { DrawerRoutes, MainRoutes } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import { placeholderStyles } from './placeholderScreen';

/** Stands in for the menu, the drawer's content: opens the settings or the home screen, or closes. */
export function MenuScreen({ navigation }: DrawerContentComponentProps) {
  // Settings is a route of the drawer itself, so its name is enough. Home lies one level down, in
  // the stack under AppStack, and has to be named through the screen parameter; AppStack alone
  // would not say which of its screens to show. Closing leaves the current route as it is.
  return (
    <View style={placeholderStyles.screen} testID="placeholder-menu">
      <Pressable
        accessibilityRole="button"
        style={placeholderStyles.button}
        onPress={() => navigation.navigate(DrawerRoutes.Settings)}
      >
        <Text style={placeholderStyles.buttonText}>{translate('menuScreen.Settings')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={placeholderStyles.button}
        onPress={() => navigation.navigate(DrawerRoutes.AppStack, { screen: MainRoutes.Home })}
      >
        <Text style={placeholderStyles.buttonText}>Home</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={placeholderStyles.button}
        onPress={() => navigation.closeDrawer()}
      >
        <Text style={placeholderStyles.buttonText}>{translate('common.close')}</Text>
      </Pressable>
    </View>
  );
}
