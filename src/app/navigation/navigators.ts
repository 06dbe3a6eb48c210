import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import type { BookingTabParamList, DrawerParamList, MainStackParamList } from './routeParams';

// Made once and shared by the app; kept apart from the constants so that plain Node code never loads them.
export const Drawer = createDrawerNavigator<DrawerParamList>();
export const Stack = createStackNavigator<MainStackParamList>();
export const BookingTab = createMaterialTopTabNavigator<BookingTabParamList>();

export { LoginStack, MainContainerStack } from './rootStacks';
