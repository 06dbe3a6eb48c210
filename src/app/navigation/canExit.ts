import { MainRoutes } from '../../foundation/constants';

/** The hardware back button may leave the app only from the home screen. */
export function canExit(routeName: string | undefined): boolean {
  return routeName === MainRoutes.Home;
}
