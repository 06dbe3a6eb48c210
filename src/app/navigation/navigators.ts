import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import type {
  BookingTabParamList,
  DrawerParamList,
  LoginStackParamList,
  MainContainerParamList,
  MainStackParamList,
} from './routeParams';

// Made once and shared by the app; kept apart from the constants so that plain Node code never loads them.
export const Drawer = createDrawerNavigator<DrawerParamList>();
export const Stack = createStackNavigator<MainStackParamList>();
export const BookingTab = createMaterialTopTabNavigator<BookingTabParamList>();

/** The two root containers' stacks: the login container and the main container. */
export const LoginStack = createStackNavigator<LoginStackParamList>();
export const MainContainerStack = createStackNavigator<MainContainerParamList>();
