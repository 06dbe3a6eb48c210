/*
 * Draws the home screen from what the local database and the stores hold, and keeps it up to date.
 * All list readings go through `loadUpcomingBookings`, whether started by the first showing, a
 * changed setting or store state, a refresh or a reminder tap; it hands the upcoming items to the
 * reminders and keeps the first few for the cards. The site in use is the one picked in the modal,
 * or else the user's default site. Work that outlives a draw reaches current values through refs
 * and checks `live` before setting state. The window height chooses between a tall and a short
 * arrangement.
 */
import { observer } from 'mobx-react-lite';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  View,
  useWindowDimensions,
  type AppStateStatus,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentSession } from '../../../foundation/auth/session';
import { MainRoutes, RESOURCELIST_STATUS, ResourceTypeEnums } from '../../../foundation/constants';
import {
  getAllSites,
  getBookings,
  getUserInfo,
  type SiteWithCountsRecord,
  type UserInfoRecord,
} from '../../../foundation/database';
import { deviceUses24HourClock } from '../../../platform/clockSetting';
import { localNotifications, type LocalNotification } from '../../../platform/notifications';
import { useStores } from '../../../state/models/setupRootStore';
import { siteBookingLocation } from '../../../state/models/CurrentBookingStore';
import type { BookingListItem } from '../../../state/rules/occurrences';
import { split } from '../../../state/rules/textFunctions';
import { BaseModal } from '../../../ui/components/BaseModal/BaseModal';
import { BookingCard } from '../../../ui/components/BookingCard/BookingCard';
import { openBooking } from '../../../ui/components/BookingCard/openBooking';
import { Carousel } from '../../../ui/components/Carousel/Carousel';
import { sameSiteLists } from '../../../ui/components/SiteSelectorModal/siteGroups';
import { SiteSelectorModal } from '../../../ui/components/SiteSelectorModal/SiteSelectorModal';
import { Text } from '../../../ui/components/Text/Text';
import { Wallpaper } from '../../../ui/components/Wallpaper/Wallpaper';
import {
  DeskIcon,
  ForwardIcon,
  LogoIcon,
  RefreshIcon,
  RoomIcon,
  ScannerIcon,
} from '../../../ui/icons/homeIcons';
import { MenuIcon } from '../../../ui/icons/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import { bookingReminders, onNotification } from '../../reminders';
import {
  carouselCardHeight,
  HOME_LIST_LENGTH,
  homeArrangement,
  newBookingButtons,
  sequencePosition,
  showsViewAll,
  topBlockHeight,
  upcomingItems,
} from './homeList';
import { HomeStyle } from './HomeScreen.style';

type Site = SiteWithCountsRecord;

/**
 * Anything can be thrown, so a value that is not an Error is turned into a string.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Detaches a site from its source: a store node becomes its snapshot, any other object a shallow
 * copy. Navigation parameters therefore never hold a live node of the state tree.
 */
function plain<T extends object>(value: T): T {
  return (isStateTreeNode(value) ? getSnapshot(value) : { ...value }) as T;
}

/**
 * The first screen after sign-in: the greeting and the site in use, the scanner and the new-booking buttons,
 * and the next five upcoming bookings from the database. Every reload of the list brings the reminders of
 * all upcoming bookings up to date; the screen also takes the taps on those reminders.
 */
export const HomeScreen = observer(function HomeScreen({ navigation }: MainStackScreenProps<'home'>) {
  const stores = useStores();
  const { userStore, userBookingsStore, currentBookingStore, settingsStore, notificationStore } = stores;
  const { colors } = useTheme();
  const styles = HomeStyle(colors);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const arrangement = homeArrangement(window.height);

  const [upcoming, setUpcoming] = useState<BookingListItem[]>([]);
  const [profile, setProfile] = useState<UserInfoRecord>();
  const [defaultSite, setDefaultSite] = useState<Site>();
  const [sites, setSites] = useState<Site[]>([]);
  const [selectorShown, setSelectorShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [sitesRead, setSitesRead] = useState(false);
  // Grouped again only when the `sites` array itself is replaced, which `keepSites` avoids for
  // equal lists.
  const grouped = useMemo(() => split(sites), [sites]);

  // Turns false when the screen is removed, so that asynchronous work still under way can stop
  // before it sets state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Several readings can bring the same list. Returning the kept array then leaves the state
  // untouched, and nothing is drawn or grouped anew.
  const keepSites = useCallback((read: Site[]) => {
    setSites((kept) => (sameSiteLists(kept, read) ? kept : read));
  }, []);

  const showOBO = settingsStore.showOBO;
  // Ids become strings, or null when missing, so that effects compare them by value and they can
  // be matched with `String(site.siteId)`.
  const userId = userStore.id ? String(userStore.id) : null;
  const siteId = userStore.siteId ? String(userStore.siteId) : null;

  /** A: reads the list again, hands every upcoming item to the reminders, shows the first five. */
  const loadUpcomingBookings = useCallback(async (): Promise<BookingListItem[]> => {
    // Taken before the database is read, so the reminders receive the session under which the
    // reading began, even if it changes in the meantime.
    const session = currentSession();
    let items: BookingListItem[];
    try {
      items = upcomingItems(await getBookings(), { showOBO });
    } catch {
      // The repository has logged it; the list keeps what it showed.
      return [];
    }
    // Not awaited: the cards need not wait for the scheduling. It gets all items, while the screen
    // keeps only the first HOME_LIST_LENGTH.
    void bookingReminders.refreshBookingReminders(
      items,
      { deviceTimezone: userStore.deviceTimezone, device24Setting: userStore.device24Setting },
      session,
    );
    const shown = items.slice(0, HOME_LIST_LENGTH);
    // The screen may have gone during the reading; the caller still gets the items.
    if (live.current) setUpcoming(shown);
    return shown;
  }, [showOBO, userStore]);

  // Renewed on every draw, so that effects set up once, and listeners, call the function with the
  // present `showOBO` without having to run again when it changes.
  const loadRef = useRef(loadUpcomingBookings);
  loadRef.current = loadUpcomingBookings;
  const siteIdRef = useRef(siteId);
  siteIdRef.current = siteId;

  // B: the first showing.
  useEffect(() => {
    notificationStore.setFadeBackground(false);
    // A separate reading, so the site selector can fill without waiting for the profile.
    void getAllSites()
      .then((read) => live.current && keepSites(read))
      .catch(() => undefined);
    // Stored before the list is loaded, because the loading passes this setting on to the
    // reminders.
    userStore.updateDevice24Setting(deviceUses24HourClock());
    void (async () => {
      try {
        const readProfile = await getUserInfo();
        const read = await getAllSites();
        if (!live.current) return;
        // Opens the gate for the effect that reloads on store changes.
        setSitesRead(true);
        await loadRef.current();
        if (!live.current) return;
        // Compared through the ref, since the user's site may have changed during the readings
        // above. Without a match the default site is undefined and the site line stays empty.
        setDefaultSite(read.find((site) => String(site.siteId) === siteIdRef.current));
        setProfile(readProfile);
        // Comes last, so a failure here costs only a warning; list, site and name are already set.
        await localNotifications.clearDelivered();
      } catch (error) {
        console.warn(`Home: the first reading failed: ${describe(error)}`);
      }
    })();
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // D: the user (or the user's default site) changed.
  useEffect(() => {
    // Belongs to this run of the effect. When user or site changes, the cleanup sets it to false,
    // and a late reply for the former site cannot overwrite the newer one.
    let current = true;
    getAllSites()
      .then((read) => {
        if (!current) return;
        keepSites(read);
        setDefaultSite(read.find((site) => String(site.siteId) === siteId));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [userId, siteId, keepSites]);

  // D: the setting, and every change of the two stores' states once the sites are read.
  useEffect(() => {
    // Also runs on the first showing. Later it runs when `showOBO` changes, because that gives
    // `loadUpcomingBookings` a new identity.
    void loadUpcomingBookings();
  }, [loadUpcomingBookings]);
  // Reading both states while drawing makes the observer redraw when they change; the values serve
  // only to trigger the effect below.
  const bookingsState = userBookingsStore.state;
  const currentState = currentBookingStore.state;
  useEffect(() => {
    if (sitesRead) void loadRef.current();
  }, [bookingsState, currentState, sitesRead]);

  // F: back in the foreground, the device may have changed its zone or clock.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        // The stores are updated before `setAppState` gives the bookings section a new key, so the
        // rebuilt cards already find the new zone and clock setting.
        userStore.updateDeviceTimezone();
        userStore.updateDevice24Setting(deviceUses24HourClock());
      }
      setAppState(next);
    });
    return () => subscription.remove();
  }, [userStore]);

  // G: reminder taps, from now on; a reminder that launched the app is handed over once.
  const onTap = useCallback(
    (notification: Pick<LocalNotification, 'body' | 'data'>) =>
      onNotification(notification, {
        // Goes through the ref, so a tap long after the subscription still loads with the present
        // setting.
        reload: () => loadRef.current(),
        open: (item) => openBooking(stores, navigation, item),
      }),
    [stores, navigation],
  );
  // The value returned by the subscription serves as the effect's cleanup, so a new `onTap`
  // replaces the old listener instead of adding a second one.
  useEffect(() => localNotifications.onTap((notification) => void onTap(notification)), [onTap]);
  useEffect(() => {
    void (async () => {
      try {
        await localNotifications.configure();
        const launched = await localNotifications.takeLaunchNotification();
        // Awaited, so that an error while opening the booking ends in the warning below.
        if (launched) await onTap(launched);
      } catch (error) {
        console.warn(`Home: setting up notifications failed: ${describe(error)}`);
      }
    })();
    // Once: the launching notification is handed over a single time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // C: the refresh button, or a pull in the tall arrangement.
  const refresh = async () => {
    // A further press while a refresh is shown as running does nothing.
    if (refreshing) return;
    setRefreshing(true);
    // The download must finish before the list is read, because the reading only sees what is in
    // the database.
    await userBookingsStore.syncBookings();
    if (!live.current) return;
    // The spinner goes before the reading, so the former cards show again until the new ones are
    // in.
    setRefreshing(false);
    await loadRef.current();
  };

  const chosenSite = currentBookingStore.currentSelectedSite;
  // The picked site wins. With "Second office" picked and "Head office" as default, the screen
  // shows and books at "Second office". Undefined until the default site has been read, if nothing
  // was picked.
  const siteInUse = chosenSite ? plain(chosenSite) : defaultSite;

  const openSelector = async () => {
    // Reads the sites again before opening, so the modal starts with the current list; it opens
    // even when the reading fails.
    try {
      keepSites(await getAllSites());
    } catch {
      // The repository has logged it; the kept list stays.
    }
    setSelectorShown(true);
  };

  const startBooking = (resourceType: number) => {
    const site = siteInUse;
    // No site is known before the first reading ends, or when the default id matches none; the
    // press then does nothing.
    if (!site) return;
    // Location, resource type and list state are all set before navigating, so the next screen
    // finds them in place from its first draw.
    currentBookingStore.setBookingLocation(siteBookingLocation(site, resourceType));
    stores.resourceListStore.setResourceType(resourceType);
    stores.resourceListStore.setState(RESOURCELIST_STATUS.SYNCREQUIRED);
    // Copied once more, so the route parameters do not share an object with this screen's state.
    navigation.navigate(MainRoutes.ResourceSelection, { chosenSite: plain(site) as never });
  };

  const openScanner = async () => {
    // The scanner opens only once the bookings have been synchronised, so the press takes effect
    // after that wait.
    await userBookingsStore.syncBookings();
    navigation.navigate(MainRoutes.QRScanner);
  };

  const newBooking = newBookingButtons(userStore.accessPermissions, window.width);
  // One height for all cards, worked out from the bookings shown and the device's zone.
  const cardHeight = carouselCardHeight(upcoming, userStore.deviceTimezone);

  // The height comes from platform, window and insets, and the top inset is padding within it, so
  // the wallpaper's block reaches up to the screen's edge.
  const topBlock = (
    <View
      style={[
        styles.topBlock,
        { height: topBlockHeight(Platform.OS, window.height, insets), paddingTop: insets.top },
      ]}
    >
      <Wallpaper />
      <View style={styles.headerRow}>
        <LogoIcon width={155} height={36} color={colors.qmMonoColor1} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => navigation.openDrawer()}
          style={styles.drawerButton}
        >
          <MenuIcon width={24} height={18} color={colors.qmMonoColor1} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" testID="greeting" onPress={openSelector} style={styles.greeting}>
        <Text preset="header" style={styles.greetingText}>
          <Text tx="homeScreen.hi" preset="header" style={styles.greetingText} />
          {profile?.firstname && profile.firstname !== 'null' ? ` ${profile.firstname}` : ''}
        </Text>
        <Text numberOfLines={1} style={styles.siteLine} testID="site-line" text={siteInUse?.siteName ?? ''} />
      </Pressable>
      <View>
        <Pressable accessibilityRole="button" onPress={openScanner} style={styles.scannerButton}>
          <ScannerIcon width={78} height={78} color={colors.qmMonoColor17} />
          <Text tx="homeScreen.QRScanner" style={styles.scannerText} />
        </Pressable>
        {newBooking.desk || newBooking.room ? (
          <>
            <View style={styles.newBookingTitleRow}>
              <View style={styles.rule} />
              <Text tx="bookingScreen.newBooking" style={styles.newBookingTitle} />
              <View style={styles.rule} />
            </View>
            <View style={styles.newBookingRow}>
              {newBooking.desk ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => startBooking(ResourceTypeEnums.desk)}
                  style={[styles.newBookingButton, { width: newBooking.width }]}
                >
                  <DeskIcon width={64} height={64} color={colors.qmMonoColor17} />
                  <Text tx="resources.desk" style={styles.newBookingText} />
                </Pressable>
              ) : null}
              {newBooking.room ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => startBooking(ResourceTypeEnums.room)}
                  style={[styles.newBookingButton, { width: newBooking.width }]}
                >
                  <RoomIcon width={64} height={64} color={colors.qmMonoColor17} />
                  <Text tx="resources.room" style={styles.newBookingText} />
                </Pressable>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );

  // The tall arrangement refreshes by pulling the list, so its title is plain text. The short one
  // has no such pull and makes the title the refresh button.
  const title = arrangement.tall ? (
    <Text tx="homeScreen.upcomingBookings" style={styles.bookingsTitle} />
  ) : (
    <Pressable
      accessibilityRole="button"
      testID="refresh-bookings"
      onPress={refresh}
      style={styles.bookingsTitleButton}
    >
      <Text tx="homeScreen.upcomingBookings" style={styles.bookingsTitle} />
      <View style={styles.refreshIcon}>
        <RefreshIcon width={16} height={16} color={colors.qmMonoColor17} />
      </View>
    </Pressable>
  );

  // Only the short arrangement swaps the list for a spinner; in the tall one the pull control
  // shows the progress and the cards stay visible.
  const list =
    !arrangement.tall && refreshing ? (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={colors.qmSupportingColor2} testID="bookings-busy" />
      </View>
    ) : upcoming.length === 0 ? (
      <View style={styles.empty}>
        <Text preset="light" tx="homeScreen.noBookings" />
      </View>
    ) : (
      <Carousel
        horizontalScroll
        intervals={upcoming.length}
        cardHeight={cardHeight}
        totalCardWidthIncludingMargin={arrangement.cardPitch}
        additionalMarginWidth={arrangement.extraWidth}
        customSnapAdjustment={arrangement.snapAdjustment}
      >
        {upcoming.map((item, index) => (
          <BookingCard
            key={item.id}
            item={{ ...item }}
            navigation={navigation}
            sequencePosition={sequencePosition(index, upcoming.length)}
          />
        ))}
      </Carousel>
    );

  // The foreground state keys the section: coming back builds the cards anew, in the current zone and clock.
  const bookingsSection = (
    <View
      key={appState}
      style={[
        styles.bookings,
        arrangement.bookingsSectionHeight ? { height: arrangement.bookingsSectionHeight } : { flex: 1 },
      ]}
    >
      <View style={styles.bookingsTitleRow}>
        {title}
        {showsViewAll(arrangement, upcoming.length) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate(MainRoutes.UpcomingBookings)}
            style={styles.viewAll}
          >
            <Text tx="homeScreen.viewMore" style={styles.viewAllText} />
            <ForwardIcon width={7} height={12} color={colors.qmSupportingColor2} />
          </Pressable>
        ) : null}
      </View>
      {arrangement.tall ? (
        <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
          {list}
        </ScrollView>
      ) : (
        list
      )}
    </View>
  );

  // Tall: the top block stays put and only the bookings scroll. Short: the whole page scrolls, and
  // the bookings section is not wrapped in a second vertical scroll view.
  return (
    <View style={styles.page} testID="home">
      {arrangement.tall ? (
        <>
          {topBlock}
          {bookingsSection}
        </>
      ) : (
        <ScrollView>
          {topBlock}
          {bookingsSection}
        </ScrollView>
      )}
      <BaseModal modalVisible={selectorShown}>
        <SiteSelectorModal
          groupedSiteList={grouped}
          selectedSite={siteInUse as Site | undefined}
          siteSelection={(site) => {
            // Kept in the current booking's store, not as the user's default. The observer then
            // redraws, and `siteInUse` follows the pick.
            currentBookingStore.setCurrentSelectedSite(site);
            setSelectorShown(false);
          }}
          handleClose={() => setSelectorShown(false)}
        />
      </BaseModal>
    </View>
  );
});
