import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BOOKING_STATUS, MainRoutes } from '../../../foundation/constants';
import { getBookings } from '../../../foundation/database';
import { translate } from '../../../foundation/i18n';
import { useStores } from '../../../state/models/setupRootStore';
import { Accordion } from '../../../ui/components/Accordion/Accordion';
import { Header } from '../../../ui/components/Header/Header';
import { Screen } from '../../../ui/components/Screen/Screen';
import { Text } from '../../../ui/components/Text/Text';
import { UpcomingBookingCard } from '../../../ui/components/UpcomingBookingCard/UpcomingBookingCard';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import { upcomingItems } from '../Home/homeList';
import { groupUpcomingBookings, type UpcomingGroup } from './groupBookings';
import { UpcomingBookingsStyle } from './UpcomingBookingsScreen.style';

/**
 * All upcoming bookings of the database in four groups by the day they start. Each refresh downloads the
 * bookings first; one runs when the screen shows, after every change of the current booking but a cancel
 * under way, and on a pull.
 */
export const UpcomingBookingsScreen = observer(function UpcomingBookingsScreen({
  navigation,
}: MainStackScreenProps<'upcomingBookings'>) {
  const { currentBookingStore, settingsStore, userBookingsStore } = useStores();
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const styles = UpcomingBookingsStyle(colors, window.height);
  const [groups, setGroups] = useState<UpcomingGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const showOBO = settingsStore.showOBO;
  // Refreshes overlap (a change of the current booking during the first one, a pull): only the latest
  // may write, so an older reply that comes last cannot put older bookings back, and the busy state lasts
  // until the latest has ended, however it ends.
  const latestRefresh = useRef(0);
  const refresh = useCallback(async () => {
    const ticket = ++latestRefresh.current;
    const isLatest = () => live.current && ticket === latestRefresh.current;
    setLoading(true);
    try {
      await userBookingsStore.syncBookings();
      const items = upcomingItems(await getBookings(), { showOBO, leaveOutCurtailed: true });
      if (isLatest()) setGroups(groupUpcomingBookings(items));
    } catch {
      // A failed read (logged by the repository) keeps the groups as they were.
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [userBookingsStore, showOBO]);

  const state = currentBookingStore.state;
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  // The first run is the screen's first showing, whatever the state then.
  const shownOnce = useRef(false);
  useEffect(() => {
    const first = !shownOnce.current;
    shownOnce.current = true;
    if (first || state !== BOOKING_STATUS.CANCELLING) void refreshRef.current();
  }, [state]);

  const shown = groups.filter((group) => group.items.length > 0);

  return (
    <Screen preset="fixed">
      <Header
        tx="upcomingBookingsScreen.upcomingBookings"
        onBackButtonPress={() => navigation.navigate(MainRoutes.Home, undefined, { pop: true })}
      />
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="small" color={colors.qmSupportingColor2} testID="upcoming-busy" />
        </View>
      ) : (
        <GestureHandlerRootView style={styles.list}>
          <ScrollView refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}>
            {shown.length === 0 ? (
              <View style={styles.empty}>
                <Text preset="light" tx="upcomingBookingsScreen.noUpcomingBookings" />
              </View>
            ) : (
              shown.map((group) => (
                <Accordion
                  key={group.name}
                  accordionTitle={translate(group.titleTx)}
                  isExpanded={group.openAtFirst}
                  buttonColor="grey"
                  style={styles.group}
                >
                  {group.items.map((item) => (
                    <UpcomingBookingCard key={item.id} item={{ ...item }} navigation={navigation} />
                  ))}
                </Accordion>
              ))
            )}
          </ScrollView>
        </GestureHandlerRootView>
      )}
    </Screen>
  );
});
