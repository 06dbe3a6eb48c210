// The navigation module: navigators, the back-button rule, the route tables and the navigation functions
// that the app root uses.
export { AppNavigator } from './AppNavigator';
export { MainStackNavigator, MAIN_STACK_INITIAL_PARAMS } from './MainStackNavigator';
export { canExit } from './canExit';
export { RootNavigator } from '../signin/RootNavigator';
export { BookingTab, Drawer, LoginStack, MainContainerStack, Stack } from './navigators';
export { BookingTabRoutes, DrawerRoutes, MainRoutes } from '../../foundation/constants';
export {
  initialStateFor,
  keyValueNavigationStorage,
  NAVIGATION_PERSISTENCE_KEY,
  navigationRef,
  returnMainStackToFirstRoute,
  useBackButtonHandler,
  useNavigationPersistence,
} from './navigationUtilities';
export type * from './routeParams';
