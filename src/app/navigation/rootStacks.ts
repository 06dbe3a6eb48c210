import { createStackNavigator } from '@react-navigation/stack';

import type { LoginStackParamList, MainContainerParamList } from './routeParams';

/**
 * The two root containers' stacks: the login container and the main container. Apart from the drawer and
 * the tabs, which only the signed-in app needs, so that the first screen does not load them.
 */
export const LoginStack = createStackNavigator<LoginStackParamList>();
export const MainContainerStack = createStackNavigator<MainContainerParamList>();
