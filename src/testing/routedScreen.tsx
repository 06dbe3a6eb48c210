import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A screen as its navigator draws it, given the navigation and route of the harness around it:
 *   renderWithStores(<Routed screen={QrCodeInvalidScreen} />, { route: { name: 'qrCodeInvalid' } })
 */
export function Routed({ screen: Screen }: { screen: ComponentType<{ navigation: never; route: never }> }) {
  const navigation = useNavigation();
  const route = useRoute();
  return <Screen navigation={navigation as never} route={route as never} />;
}
