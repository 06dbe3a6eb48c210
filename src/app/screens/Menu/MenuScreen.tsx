/*
 * Draws the drawer's content and turns its presses into store changes and navigation. The profile
 * and the sites are read from the local database into component state when the menu mounts and
 * whenever a resync starts or ends, while the user's site and the site chosen for bookings live in
 * the stores. A picked default site reaches the row and the stores only after the service accepts
 * it. Store calls report failure through flags on the store, so the handlers await them first and
 * read the flag afterwards.
 */
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DrawerRoutes,
  MainRoutes,
  ResourceTypeEnums,
  SYNC_STATUS,
  TOAST_STATUS,
} from '../../../foundation/constants';
import {
  getAllSites,
  getUserInfo,
  type SiteWithCountsRecord,
  type UserInfoRecord,
} from '../../../foundation/database';
import type { TxKeyPath } from '../../../foundation/i18n';
import { getAppVersion } from '../../../platform/appVersion';
import { useInert } from '../../../platform/inertBehind';
import { useStores } from '../../../state/models/setupRootStore';
import { siteBookingLocation } from '../../../state/models/CurrentBookingStore';
import { split } from '../../../state/rules/textFunctions';
import { BaseModal } from '../../../ui/components/BaseModal/BaseModal';
import { Button } from '../../../ui/components/Button/Button';
import { Notification, type MessageDialogRecord } from '../../../ui/components/Notification/Notification';
import { sameSiteLists } from '../../../ui/components/SiteSelectorModal/siteGroups';
import { SiteSelectorModal } from '../../../ui/components/SiteSelectorModal/SiteSelectorModal';
import { Text } from '../../../ui/components/Text/Text';
import {
  AvatarIcon,
  DeskIcon,
  ForwardIcon,
  RefreshIcon,
  RoomIcon,
  ScannerIcon,
  SettingsIcon,
  SiteIcon,
} from '../../../ui/icons/homeIcons';
import type { IconProps } from '../../../ui/icons/icons';
import { CloseIcon } from '../../../ui/icons/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { OPEN_IN_MAIN_STACK } from '../../navigation/navigationUtilities';
import { signOut } from '../../signin/signOut';
import { defaultSiteOf } from './defaultSite';
import { menuControlColor, MenuStyle } from './MenuScreen.style';

type MenuButtonName = 'desk' | 'room' | 'scanner' | 'settings';

/**
 * How long a pressed button keeps its highlight. A timer ends it, not the release of the finger,
 * so a quick tap can still be seen.
 */
const HIGHLIGHT_MS = 250;

const SIGN_OUT_QUESTION: MessageDialogRecord = { text: 'notifications.signoutitle', type: 'warning' };

/**
 * Loose enough to fit both a database row and the site held by the booking store. Its fields are
 * optional, so code that reads them has to allow for a missing name or time zone.
 */
type SiteLike = {
  siteId?: unknown;
  siteName?: string | null;
  siteTimezone?: string | null;
};

/** A plain copy of a site, as route parameters and the booking location take it. */
function plainSite<T extends object>(site: T): T {
  // A state tree node is live and tied to its store, whereas route parameters should be plain,
  // serialisable data. Anything else gets a shallow copy, so nested objects would still be shared.
  return (isStateTreeNode(site) ? getSnapshot(site) : { ...site }) as T;
}

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The drawer's content: who is signed in, the default site, booking, scanner, settings, resync, sign-out. */
export const MenuScreen = observer(function MenuScreen({ navigation }: DrawerContentComponentProps) {
  const stores = useStores();
  const { userStore, currentBookingStore, notificationStore, resourceListStore } = stores;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = MenuStyle(colors);

  const [dialog, setDialog] = useState<MessageDialogRecord | null>(null);
  const [profile, setProfile] = useState<UserInfoRecord>();
  const [defaultSite, setDefaultSite] = useState<SiteWithCountsRecord>();
  const [highlighted, setHighlighted] = useState<MenuButtonName | null>(null);
  // Does two jobs: it blocks a second resync and, as a dependency of the reading effect, makes the
  // menu read the database again when it changes.
  const [resyncing, setResyncing] = useState(false);
  const [synced, setSynced] = useState(false);
  const [selectorShown, setSelectorShown] = useState(false);
  const [sites, setSites] = useState<SiteWithCountsRecord[]>([]);
  // The site picked in the selector, which is shown there in place of the default site until the
  // service has answered. After a refusal it stays set; the next database read clears it.
  const [pendingSite, setPendingSite] = useState<SiteWithCountsRecord | null>(null);
  // Regrouped only when `sites` is a new array, which is why the setters below keep the old array
  // if the content is the same.
  const grouped = useMemo(() => split(sites), [sites]);
  // Held in a ref so that the timer survives redraws and changing it causes none.
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A closed drawer stays drawn beside the window: neither the keyboard nor a screen reader may reach it.
  const hidden = useContext(DrawerStatusContext) === 'closed';
  const page = useRef<View>(null);
  useInert(page, hidden);

  // The device may have moved to another zone since the menu was last drawn.
  useEffect(() => {
    // There is no dependency list, so this runs after every render of the menu, not just the
    // first.
    userStore.updateDeviceTimezone();
  });

  // Read when the menu is built and again around each resync.
  useEffect(() => {
    // The cleanup turns this off, so a read that finishes after the menu is gone, or after
    // `resyncing` has changed, is dropped. Otherwise a slow older read could overwrite the result
    // of a newer one.
    let live = true;
    (async () => {
      try {
        const readProfile = await getUserInfo();
        const all = await getAllSites();
        if (!live) return;
        // For example, with Head office and Leeds stored and a user's site that is neither, Head
        // office is returned for adoption. `site` can be missing, and then the user's id is left
        // alone.
        const { site, adopt } = defaultSiteOf(all, userStore.siteId);
        // Without a stored site of the user's id, the first stored site becomes the user's site.
        if (adopt && site) userStore.setSiteId(String(site.siteId));
        setProfile(readProfile);
        // Returning the kept array lets React treat the state as unchanged, which also spares the
        // regrouping.
        setSites((kept) => (sameSiteLists(kept, all) ? kept : all));
        setDefaultSite(site);
        setPendingSite(null);
      } catch (error) {
        // A failed read leaves what was already on screen; the user gets no toast for it.
        console.warn(`Menu: reading the profile and sites failed: ${describe(error)}`);
      }
    })();
    return () => {
      live = false;
    };
  }, [resyncing, userStore]);

  // Stops a pending timer from setting state after the menu has been removed.
  useEffect(() => () => clearTimeout(highlightTimer.current), []);

  const highlight = useCallback((button: MenuButtonName) => {
    setHighlighted(button);
    // Without this, pressing desk at 0 ms and room at 200 ms would end room's highlight at 250 ms
    // through desk's timer. Cleared first, it lasts until 450 ms.
    clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => setHighlighted(null), HIGHLIGHT_MS);
  }, []);

  // Lowers the background flag together with the dialog. Both "No" and "Yes" go through here, so
  // the flag does not stay raised once the question has been answered.
  const closeDialog = () => {
    notificationStore.setFadeBackground(false);
    setDialog(null);
  };

  const askSignOut = () => {
    notificationStore.setFadeBackground(true);
    setDialog(SIGN_OUT_QUESTION);
  };

  const confirmSignOut = () => {
    // Closing comes first, so the dialog and the dimmed background are gone before the sign-out,
    // which is not awaited, starts changing the stores.
    closeDialog();
    void signOut(stores);
  };

  // Reads the sites again, as they may have changed since the menu last did. If that fails, the
  // selector still opens with the list already held.
  const openSelector = async () => {
    try {
      const all = await getAllSites();
      setSites((kept) => (sameSiteLists(kept, all) ? kept : all));
    } catch (error) {
      console.warn(`Menu: reading the sites failed: ${describe(error)}`);
    }
    setSelectorShown(true);
  };

  const pickDefaultSite = async (site: SiteWithCountsRecord) => {
    // Set before the request so that the tick moves to the new site at once, while the row keeps
    // showing the old one.
    setPendingSite(site);
    // A refusal is reported through `updateFailed`, so that flag has to be read after this await
    // and before anything else changes.
    await userStore.updateUserProfile(String(site.siteId));
    // Refused: the selector stays open on the picked site, the default site as it was.
    if (userStore.updateFailed) return;
    setSelectorShown(false);
    setDefaultSite(site);
    userStore.setSiteId(String(site.siteId));
    // Without this a site chosen earlier would still win over the new default when the next
    // booking starts.
    currentBookingStore.setCurrentSelectedSite(site);
  };

  const startBooking = (resourceType: number) => {
    highlight(resourceType === ResourceTypeEnums.room ? 'room' : 'desk');
    // A site already chosen for booking wins over the default one. It belongs to the store, so a
    // plain copy is taken, while `defaultSite` is a database row already.
    const chosen = currentBookingStore.currentSelectedSite;
    const site: SiteLike | undefined = chosen ? plainSite(chosen) : defaultSite;
    // There is no site until the first read has finished, or when none is stored. The button then
    // lights up and nothing else happens.
    if (!site) return;
    // The location and the resource type are stored before navigating, so the selection screen
    // finds both when it opens.
    currentBookingStore.setBookingLocation(siteBookingLocation(site, resourceType));
    resourceListStore.setResourceType(resourceType);
    navigation.navigate(DrawerRoutes.AppStack, {
      screen: MainRoutes.ResourceSelection,
      params: { chosenSite: plainSite(site) },
      ...OPEN_IN_MAIN_STACK,
    });
    // The main stack is the drawer's focused route already, so opening a screen in it leaves the drawer open.
    navigation.closeDrawer();
  };

  const openScanner = () => {
    highlight('scanner');
    // Not awaited, so the scanner opens at once while the bookings refresh in the background.
    void stores.userBookingsStore.syncBookings();
    navigation.navigate(DrawerRoutes.AppStack, { screen: MainRoutes.QRScanner, ...OPEN_IN_MAIN_STACK });
    navigation.closeDrawer();
  };

  // Settings is a drawer route of its own, and React Navigation closes the drawer when it switches
  // to a different route, so no explicit close is needed.
  const openSettings = () => {
    highlight('settings');
    navigation.navigate(DrawerRoutes.Settings);
  };

  const resync = async () => {
    // Ignores presses while a resync is running; the button stays pressable and only its content
    // changes.
    if (resyncing) return;
    setResyncing(true);
    // Starts as a failure, so missing tokens, an exception or a store left unsynced all end in the
    // error toast. Only the check after both downloads can turn it true.
    let done = false;
    try {
      // Without fresh tokens the downloads cannot run: the resync ends here.
      if (await userStore.refreshToken()) {
        const { organisationStructureStore, userBookingsStore } = stores;
        // The organisation structure is awaited before the bookings, so the two downloads run one
        // after the other. The attribute values are spread into an ordinary array, so the call
        // does not receive the store's live one.
        await organisationStructureStore.getOrganisationStructureBySiteIdandResourceType(
          userStore.roles,
          String(userStore.siteId),
          userStore.companyAttributeValues ? [...userStore.companyAttributeValues] : null,
          true,
          null,
          true,
        );
        await userBookingsStore.syncBookings();
        // Neither call's return value is used: the outcome is read from the two stores' states,
        // and one that is not synced makes the whole resync a failure.
        done =
          organisationStructureStore.state === SYNC_STATUS.SYNCED &&
          userBookingsStore.state === SYNC_STATUS.SYNCED;
      }
    } finally {
      // Runs for every outcome, so the spinner cannot get stuck. Clearing `resyncing` also starts
      // the effect that reads the profile and sites again, which brings newly downloaded sites
      // into the menu.
      setSynced(done);
      if (!done) notificationStore.setNotificationToast('errorToasts.generalError', TOAST_STATUS.ERROR, 500);
      setResyncing(false);
    }
  };

  // The comparisons with `true` below hide the desk and room buttons when permissions are missing
  // as well as when they are refused. Scanner and settings depend on no permission.
  const permissions = userStore.accessPermissions;
  const buttons: {
    name: MenuButtonName;
    tx: TxKeyPath;
    Icon: ComponentType<IconProps>;
    onPress: () => void;
    shown: boolean;
  }[] = [
    {
      name: 'desk',
      tx: 'menuScreen.Desk',
      Icon: DeskIcon,
      onPress: () => startBooking(ResourceTypeEnums.desk),
      shown: permissions?.desk === true,
    },
    {
      name: 'room',
      tx: 'menuScreen.Room',
      Icon: RoomIcon,
      onPress: () => startBooking(ResourceTypeEnums.room),
      shown: permissions?.room === true,
    },
    { name: 'scanner', tx: 'menuScreen.Scanner', Icon: ScannerIcon, onPress: openScanner, shown: true },
    { name: 'settings', tx: 'menuScreen.Settings', Icon: SettingsIcon, onPress: openSettings, shown: true },
  ];

  // Missing names can be stored as the text "null", so both that and empty parts are dropped
  // before joining. "Riley" with a surname of "null" gives "Riley", without a trailing space.
  const fullName = [profile?.firstname, profile?.surname].filter((part) => part && part !== 'null').join(' ');
  const company = profile?.company && profile.company !== 'null' ? profile.company : null;

  // The two accessibility properties on the page hide a closed drawer from screen readers, the
  // first on iOS and the second on Android. The scroll content grows to at least the page's
  // height, which the footer needs to reach the bottom. The selector and the sign-out question sit
  // outside the scroll view, so they do not scroll with the menu.
  return (
    <View
      ref={page}
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="menu"
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.closeDrawer()}
            style={styles.close}
          >
            {({ pressed }) => <CloseIcon width={20} height={20} color={menuControlColor(colors, pressed)} />}
          </Pressable>
          <Pressable accessibilityRole="button" onPress={askSignOut}>
            {({ pressed }) => (
              <Text
                tx="menuScreen.logout"
                style={[styles.logout, { color: menuControlColor(colors, pressed) }]}
              />
            )}
          </Pressable>
        </View>

        <View style={styles.profile}>
          <AvatarIcon width={56} height={56} color={colors.qmSupportingColor2} />
          {profile ? <Text numberOfLines={1} style={styles.name} text={fullName} /> : null}
          {company ? <Text numberOfLines={1} style={styles.company} text={company} /> : null}
        </View>

        <Pressable
          accessibilityRole="button"
          testID="default-site"
          onPress={openSelector}
          style={styles.siteRow}
        >
          <SiteIcon width={28} height={28} color={colors.qmSupportingColor2} />
          <View style={styles.siteTexts}>
            <Text tx="menuScreen.defaultSite" style={styles.siteLabel} />
            <Text numberOfLines={1} style={styles.siteName} text={defaultSite?.siteName ?? ''} />
          </View>
          <ForwardIcon width={9} height={16} color={colors.qmSupportingColor2} />
        </Pressable>

        <View style={styles.buttons}>
          {buttons
            .filter((button) => button.shown)
            .map(({ name, tx, Icon, onPress }) => (
              <Pressable key={name} accessibilityRole="button" onPress={onPress} style={styles.button}>
                <Icon width={64} height={64} color={menuControlColor(colors, highlighted === name)} />
                <Text tx={tx} style={styles.buttonLabel} />
              </Pressable>
            ))}
          <Pressable accessibilityRole="button" testID="resync" onPress={resync} style={styles.button}>
            {resyncing ? (
              <>
                <View style={styles.busy}>
                  <ActivityIndicator size="large" color={colors.qmSupportingColor2} />
                </View>
                <Text tx="menuScreen.Resyncing" style={styles.buttonLabel} />
              </>
            ) : (
              <>
                <RefreshIcon width={64} height={64} color={colors.qmSupportingColor2} />
                <Text tx={synced ? 'menuScreen.Synced' : 'menuScreen.Resync'} style={styles.buttonLabel} />
              </>
            )}
          </Pressable>
        </View>

        <View style={styles.footer}>
          <Text style={styles.footerText} text="mobile app" />
          <Text style={styles.footerText} text={`v.${getAppVersion()}`} />
        </View>
      </ScrollView>

      <BaseModal modalVisible={selectorShown}>
        <SiteSelectorModal
          groupedSiteList={grouped}
          selectedSite={pendingSite ?? defaultSite}
          siteSelection={(site) => void pickDefaultSite(site)}
          handleClose={() => setSelectorShown(false)}
        />
      </BaseModal>

      <Notification notification={dialog} clearNotification={closeDialog}>
        <View style={styles.dialogButtons}>
          <Button tx="common.no" preset="grey" style={styles.dialogButton} onPress={closeDialog} />
          <Button tx="common.yes" preset="gold" style={styles.dialogButton} onPress={confirmSignOut} />
        </View>
      </Notification>
    </View>
  );
});
