import { MainRoutes } from '../../foundation/constants';
import * as Screens from '../screens';
import { Stack } from './navigators';

/** Initial parameters fill the keys that an opener does not give. */
export const MAIN_STACK_INITIAL_PARAMS = Object.freeze({
  ResourceUnavailable: Object.freeze({ fromQR: false }),
  checkInOrOutResponse: Object.freeze({ hasBookedAndCheckedIn: false }),
});

/** The main stack of the signed-in app: ten routes, no navigation header, starting at "home". */
export function MainStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={MainRoutes.Home}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen
        name={MainRoutes.Home}
        component={Screens.HomeScreen}
        options={{ gestureEnabled: true }}
      />
      <Stack.Screen name={MainRoutes.QRScanner} component={Screens.QrCodeScannerScreen} />
      <Stack.Screen name={MainRoutes.QRCodeInvalid} component={Screens.QrCodeInvalidScreen} />
      <Stack.Screen
        name={MainRoutes.ResourceUnavailable}
        component={Screens.ResourceUnavailableScreen}
        initialParams={MAIN_STACK_INITIAL_PARAMS.ResourceUnavailable}
      />
      <Stack.Screen
        name={MainRoutes.ResourceSelection}
        component={Screens.ResourceSelectionScreen}
        // On the web a card otherwise grows with its content and the page scrolls, which would draw every
        // row of a long list; this mode keeps the card to the window, so the list scrolls and stays virtualised.
        options={{ headerMode: 'float' }}
      />
      <Stack.Screen name={MainRoutes.Booking} component={Screens.BookingScreen} />
      <Stack.Screen
        name={MainRoutes.CheckInOrOutResponse}
        component={Screens.CheckInOrOutResponseScreen}
        initialParams={MAIN_STACK_INITIAL_PARAMS.checkInOrOutResponse}
      />
      <Stack.Screen name={MainRoutes.CheckOutWarning} component={Screens.CheckOutWarningScreen} />
      <Stack.Screen name={MainRoutes.EarlyCheckIn} component={Screens.EarlyCheckInScreen} />
      <Stack.Screen name={MainRoutes.UpcomingBookings} component={Screens.UpcomingBookingsScreen} />
    </Stack.Navigator>
  );
}
