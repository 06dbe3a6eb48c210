/*
 * Draws one booking and hands nearly every touch to functions in the neighbouring modules.
 * useBookingScreen supplies ctx, whose state is read once per render; handlers receive ctx and
 * write back through ctx.update or the stores. The booking and its location come from
 * currentBookingStore, and the component is a MobX observer, so changes to the store values it
 * reads redraw it. Whether this is an edit, whether the booking is a series, and whether the user
 * is editing the series or one occurrence together decide which parts appear and what back does.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BookingTabRoutes, ResourceTypeEnums } from '../../../foundation/constants';
import { parseStringToLuxon, parseStringToQmLuxon } from '../../../foundation/dates';
import { identifierText } from '../../../state/models/IdentifierType';
import { useStores } from '../../../state/models/setupRootStore';
import { AvailabilityBar, BookingTabBar, Button, CapacityBadge, Text } from '../../../ui';
import type { SiteRecord } from '../../../foundation/database';
import { Banner } from '../../../ui/components/Banner/Banner';
import { DotIndicator } from '../../../ui/components/ButtonWithDotIndicator/DotIndicator';
import { BaseModal } from '../../../ui/components/BaseModal/BaseModal';
import { DateButton } from '../../../ui/components/DateButton/DateButton';
import { LocationModal } from '../../../ui/components/LocationModal/LocationModal';
import { RepeatsModal } from '../../../ui/components/RepeatsModal/RepeatsModal';
import { ResourceInformationModal } from '../../../ui/components/ResourceInformationModal/ResourceInformationModal';
import { ShowLocationButton } from '../../../ui/components/ShowLocationButton/ShowLocationButton';
import { NoPhotoDesks, NoPhotoRooms } from '../../../ui/pictures/noPhoto';
import { Header } from '../../../ui/components/Header/Header';
import { Notification, useDrawnRecord } from '../../../ui/components/Notification/Notification';
import { SwitchComponent } from '../../../ui/components/SwitchComponent/SwitchComponent';
import { DisabledAccessIcon, InfoIcon, RestrictionOpenIcon } from '../../../ui/icons/bookingIcons';
import { WarningIcon } from '../../../ui/icons/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { BookingTab } from '../../navigation/navigators';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import {
  answerYes,
  askToCancel,
  canEditOneOccurrence,
  chooseThisOccurrence,
  chooseWholeSeries,
  clearNotification,
  handleClose,
  handleConfirmBook,
  handleDeleteOrCancel,
  handleEditRepeats,
  handleOnBehalfOfClear,
  handleOnChangeBookingNotes,
  handleOnChangeBookingTitle,
  handleSave,
  handleSearchSelect,
  leavePage,
  openRepeatsModal,
  toggleInfoModal,
  toggleIsPrivate,
  toggleSearchModal,
} from './bookingActions';
import { runExclusive } from './bookingContext';
import { BookingFooter } from './BookingFooter';
import { BookingInfo } from './BookingInfo';
import { BookingOccurrences } from './BookingOccurrences';
import {
  checkInRow,
  firstLineStatus,
  headerTitle,
  innerScrollView,
  isSeriesBooking,
  seriesBannerKey,
  siteZone,
  type BookingRouteParams,
} from './bookingScreenState';
import { BookingStyle, orTextStyle, SwitchStyle } from './BookingScreen.style';
import {
  dateButtonLocked,
  handleDateChange,
  handleEndDateChange,
  handleStartDateChange,
  selectDayPeriod,
  switchLocks,
} from './bookingTimes';
import { DateTimeSpinnersPreview } from './DateTimeSpinnersPreview';
import { Equipment } from './Equipment';
import { useBookingScreen } from './useBookingScreen';

/**
 * Ties navigation and route to the 'booking' entry of the main stack, so the params are typed by
 * the navigator's own list.
 */
type Props = MainStackScreenProps<'booking'>;

/** The screen where a reservation is booked and a booking, series or occurrence changed or cancelled. */
export const BookingScreen = observer(function BookingScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // Rebuilt on each render from the current colours, so a theme change reaches every style without
  // further work.
  const styles = BookingStyle(colors);
  // The insets are applied in one of two places: as padding on the root view, or as top padding on
  // the concurrent-booking banner. See padded below for the choice.
  const insets = useSafeAreaInsets();
  const { currentBookingStore, userStore, organisationStructureStore, floorplanStore } = useStores();
  // A route opened without params becomes an empty object, so later reads give undefined instead
  // of failing. The footer then gets null passed to the date parser for both start and end, and
  // the location button is not held back by isFromFloorplan.
  const params: BookingRouteParams = route.params ?? {};
  // The actions reach navigation only through these three callbacks, so they depend on ctx and not
  // on the navigation library. Anything new they need from the navigator has to be added here.
  const ctx = useBookingScreen(params, {
    goBack: () => navigation.goBack(),
    popToTop: () => navigation.popToTop(),
    // The typed navigate accepts only known route names, while the actions pass a plain string.
    // The cast drops that check, so a misspelt name is not caught by the compiler.
    navigate: (name, next) => (navigation.navigate as (name: string, params?: object) => void)(name, next),
  });
  // The values for this render. A callback that may run later and needs the current value must
  // call ctx.state() again, as toggleLocationModal does, since this constant stays as it was when
  // the callback was created.
  const state = ctx.state();

  // With no current booking the check-in row, date button, time spinners and switches are left
  // out, but the header, picture, tabs and footer are still drawn.
  const booking = currentBookingStore.currentBooking;
  // May be absent, so it is read with optional chaining: the resource name falls back to empty
  // text, area and site names that are missing are filtered out before joining, and the
  // information modal stays empty.
  const location = currentBookingStore.bookingLocationInformation;
  // An edit closes directly on back, opens the tab bar and swiping, and keeps the
  // concurrent-booking banner away. A new reservation has its tab bar disabled, so the user stays
  // on the first tab.
  const isEdit = currentBookingStore.isEdit;
  // Describes the booking itself. It is not the same as state.isEditingSeries, which records the
  // chosen scope of the edit: a series can be on screen with its times still shown, and they go
  // only when the whole series is being edited.
  const series = isSeriesBooking(booking);
  // Times are read on the site's clock, not the device's. The availability bar, the banner's range
  // and the footer's start and end all use this one zone, so they cannot disagree.
  const zone = siteZone(ctx.stores);
  // False when no location is known, which leads to the desk picture if there is a resource
  // without a thumbnail. It also goes into the height calculation of the scrolled content.
  const isRoom = location?.resourceType === ResourceTypeEnums.room;
  // Both the dot's colour and the text beside it are worked out from this one status, which keeps
  // them in step.
  const status = firstLineStatus(booking);
  const bannerKey = seriesBannerKey(series, state);
  // Each switch has its own lock, so AM may be barred while PM can still be chosen.
  const locks = switchLocks(ctx);
  // One open wheel is enough to count. The scrolled content has an explicit height instead of
  // growing with its children, so innerScrollView has to be told about anything that changes the
  // space needed, this included.
  const wheelOpen = state.showStartSpinner || state.showEndSpinner;
  // Needs all three: the flag set, a new reservation, and a range to name. The JSX tests the range
  // once more, which narrows its type before start and end are read.
  const showConcurrentBanner = state.concurrentBannerShown && !isEdit && state.shownConcurrentRange !== null;
  // Safe-area padding goes on the root only for a single booking without the concurrent flag. The
  // concurrent banner pads itself instead: a top inset of 47 gives 47, and an inset of 0 gives 20
  // so the text does not touch the edge.
  const padded = !series && !state.concurrentBannerShown;
  // Holds either a translation key or literal text. The Header call looks for 'tx' in it and
  // passes just the matching prop.
  const title = headerTitle(ctx.stores);

  // Only a new single reservation asks before leaving; an edit or a series goes through the same
  // handleClose as the footer. The header disables its back button while a booking or save is
  // busy, so this cannot run from there in the middle of one.
  const back = () => (isEdit || series ? handleClose(ctx) : askToCancel(ctx));
  // Formats one end of the range in the banner: the text is parsed in the site's zone, then
  // written in 24-hour form or not, according to the user's setting.
  const rangeTime = (text: string) => {
    const value = parseStringToQmLuxon(text, zone);
    return userStore.device24Setting ? value.time24h() : value.time();
  };

  // Looks up the picture of the first resource in the list, comparing ids as text on both sides.
  // The result has three outcomes below: an empty resource list draws nothing, a thumbnail with a
  // URL draws the photo, and anything else draws the room or desk placeholder.
  const thumbnail = organisationStructureStore.resourceThumbnails?.find(
    (item) => identifierText(item.id) === (state.resourceList[0]?.resourceImageId ?? null),
  );
  // Whether the record has a title picks the buttons. A titled one asks about the scope of an edit
  // and offers the whole series, plus one occurrence where allowed; an untitled one is a yes or no
  // question.
  const dialog = state.dialog;
  // While the dialog slides away its record is already cleared: it keeps the question's own buttons, which
  // then do nothing.
  const drawnDialog = useDrawnRecord(dialog ?? null);
  // Serves both the button that opens the location modal and the modal's own close. The area is
  // selected before the flag flips, so the floorplan store already points at this booking's area
  // when the modal appears.
  const toggleLocationModal = () => {
    floorplanStore.setSelectedAreaId(identifierText(location?.areaId) ?? '');
    // Reads the flag afresh at press time, so a toggle works from the current value and not from
    // the one this render captured.
    ctx.update({ locationModalVisible: !ctx.state().locationModalVisible });
  };
  // The configuration in use wins and the loaded one is the fallback; with neither, the bar's row
  // stays empty. This applies to the availability bar alone: the spinners and the repeats modal
  // get only the one in use, and the information modal only the loaded one.
  const dayConfig = state.dayConfigInUse ?? state.loadedDayConfig;

  return (
    <View
      style={[styles.screen, padded ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null]}
      testID="booking-screen"
    >
      {showConcurrentBanner && state.shownConcurrentRange ? (
        <View style={[styles.concurrentBanner, { paddingTop: insets.top === 0 ? 20 : insets.top }]}>
          <WarningIcon
            width={24}
            height={24}
            color={colors.qmExtendedColor27}
            markColor={colors.qmMonoColor1}
          />
          <Text
            style={styles.concurrentText}
            testID="concurrent-banner"
            text={`You do not have permission to book desks at the same time. The next available range is: ${rangeTime(
              state.shownConcurrentRange.start,
            )} - ${rangeTime(state.shownConcurrentRange.end)}`}
          />
        </View>
      ) : null}
      {bannerKey ? <Banner text={bannerKey} /> : null}

      <Notification
        notification={dialog ? { title: dialog.title, text: dialog.text, type: dialog.type } : null}
        clearNotification={() => clearNotification(ctx)}
        showCloseIcon={drawnDialog?.title != null}
      >
        <View style={styles.dialogButtons}>
          {drawnDialog?.title != null ? (
            <>
              <Button
                tx="notifications.wholeSeries"
                preset="gold"
                style={[styles.dialogButton, { width: 220 }]}
                onPress={() => {
                  // Tests dialog and not drawnDialog, because drawnDialog is still set during the
                  // slide. A second tap in that time would otherwise choose the series again after
                  // the question was answered.
                  if (dialog) chooseWholeSeries(ctx);
                }}
              />
              {canEditOneOccurrence(ctx) ? (
                <Button
                  tx="notifications.thisOccurrence"
                  style={[styles.dialogButton, { width: 220 }]}
                  onPress={() => {
                    // The button exists only while canEditOneOccurrence allows it; otherwise the
                    // whole series is the sole choice. The same guard against late taps applies.
                    if (dialog) chooseThisOccurrence(ctx);
                  }}
                />
              ) : null}
            </>
          ) : (
            <>
              <Button
                tx="common.no"
                preset="grey"
                style={[styles.dialogButton, { width: 120 }]}
                onPress={() => {
                  // No does the same as dismissing the notification: it runs clearNotification and
                  // starts no other action.
                  if (dialog) clearNotification(ctx);
                }}
              />
              <Button
                tx="common.yes"
                preset="gold"
                style={[styles.dialogButton, { width: 120 }]}
                onPress={() => {
                  // The button passes nothing but ctx, so answerYes has to learn from there which
                  // question was answered. It runs asynchronously and its result is not awaited;
                  // the guard keeps a late tap from starting it again once the record is cleared.
                  if (dialog) void answerYes(ctx);
                }}
              />
            </>
          )}
        </View>
      </Notification>

      <Header
        {...('tx' in title ? { tx: title.tx } : { text: title.text })}
        onBackButtonPress={back}
        showHeaderLine={state.headerLine}
        disableBackButton={state.bookSaveBusy}
      />

      {state.isRepeatsClicked ? (
        <View style={styles.overlay} testID="repeats-check-overlay">
          <DotIndicator count={5} size={10} color={colors.qmSupportingColor7} />
        </View>
      ) : null}

      <ScrollView
        style={styles.scroll}
        scrollEventThrottle={200}
        onScroll={(event) => {
          // True as soon as the content has moved at all: an offset of 1 counts, while 0 or the
          // negative offset of an overscroll at the top, such as -12, does not.
          const down = event.nativeEvent.contentOffset.y > 0;
          // Scroll events keep coming during a drag, so state is written only when the answer
          // changes. Offsets of 0, 40, 180 and 300 cause one update, at 40, and returning to 0
          // causes one more; without the comparison each event would update the screen's state.
          if (down !== state.headerLine) ctx.update({ headerLine: down });
        }}
        nestedScrollEnabled
      >
        <View
          style={[
            styles.content,
            {
              height: innerScrollView(
                booking?.isRepeat === true,
                isRoom,
                wheelOpen,
                state.isEditingSeries,
                state.isEditingOccurrence,
              ),
            },
          ]}
        >
          <Text
            style={styles.resourceName}
            text={location?.resourceName ?? ''}
            testID="booking-resource-name"
          />
          <Text
            style={styles.location}
            text={[location?.areaName, location?.siteName].filter(Boolean).join(' - ')}
          />

          <View style={styles.barRow}>
            {state.availabilityLoading ? (
              <View style={styles.barPlaceholder} testID="availability-placeholder" />
            ) : dayConfig ? (
              <AvailabilityBar
                resourceId={identifierText(location?.resourceId) ?? ''}
                serviceConfig={dayConfig}
                timezone={zone}
                isBookingScreen
                isInfoScreen={false}
                isToday={state.chosenDayIsToday}
                isBig
              />
            ) : null}
          </View>

          <Pressable
            style={styles.picture}
            accessibilityRole="button"
            accessibilityLabel="resource information"
            onPress={() => toggleInfoModal(ctx)}
          >
            <View style={styles.pictureCircle}>
              {state.resourceList.length === 0 ? null : thumbnail?.imageUrl ? (
                <Image source={{ uri: thumbnail.imageUrl }} style={styles.pictureImage} />
              ) : isRoom ? (
                <NoPhotoRooms width={120} height={120} />
              ) : (
                <NoPhotoDesks width={120} height={120} />
              )}
            </View>
            <View style={styles.infoIcon}>
              <InfoIcon width={30} height={30} color={colors.qmSupportingColor6} />
            </View>
          </Pressable>

          <View style={styles.icons}>
            {location?.capacity ? <CapacityBadge capacity={location.capacity} isBooking /> : null}
            {location?.disabledAccess ? (
              <View style={styles.icon}>
                <DisabledAccessIcon
                  width={24}
                  height={24}
                  color={colors.qmSupportingColor2}
                  testID="disabled-access-icon"
                />
              </View>
            ) : null}
            {location?.restricted === 1 ? (
              <View style={styles.icon}>
                <RestrictionOpenIcon
                  width={24}
                  height={24}
                  color={colors.qmSupportingColor2}
                  testID="restricted-icon"
                />
              </View>
            ) : null}
          </View>

          {location?.areaHasFloorplan && !params.isFromFloorplan ? (
            <ShowLocationButton handlePress={toggleLocationModal} type="primary" />
          ) : null}

          {booking && !state.isEditingSeries ? (
            <>
              <View style={styles.rule} />
              <View style={styles.checkInRow}>
                <View style={[styles.dot, { backgroundColor: colors[checkInRow(status).color] }]} />
                <Text style={styles.checkInText} tx={checkInRow(status).tx} />
              </View>
              <DateButton
                selectedDate={state.chosenDay.date}
                setSelectedDate={(day) => void handleDateChange(ctx, day)}
                maxNoticePeriod={state.maxNoticePeriod}
                isBookingScreen
                disabled={dateButtonLocked(ctx)}
              />
              <DateTimeSpinnersPreview
                selectedStartDate={state.chosenStart}
                selectedEndDate={state.chosenEnd}
                showStartSpinner={state.showStartSpinner}
                setShowStartSpinner={(open) => ctx.update({ showStartSpinner: open })}
                showEndSpinner={state.showEndSpinner}
                setShowEndSpinner={(open) => ctx.update({ showEndSpinner: open })}
                handleStartDateChange={(value) => handleStartDateChange(ctx, value)}
                handleEndDateChange={(value) => handleEndDateChange(ctx, value)}
                selectedQmLuxonDate={state.chosenDay}
                selectedDateBookableHours={state.dayConfigInUse}
                bookSaveBusy={state.bookSaveBusy}
                isRepeatsConfigured={state.isRepeatsConfigured}
                isEditingOccurrence={state.isEditingOccurrence}
                isEditingSeries={state.isEditingSeries}
              />
              <View style={styles.switchRow}>
                <SwitchComponent
                  testID="switch-all-day"
                  labelTx="bookingScreen.allDay"
                  value={state.allDay}
                  size="small"
                  style={SwitchStyle}
                  onChange={() => selectDayPeriod(ctx, 'AD')}
                  isDisabled={locks.allDay}
                />
                <Text style={orTextStyle(colors, series)} tx="bookingScreen.or" />
                <SwitchComponent
                  testID="switch-am"
                  labelTx="bookingScreen.am"
                  value={state.am}
                  size="small"
                  style={SwitchStyle}
                  onChange={() => selectDayPeriod(ctx, 'AM')}
                  isDisabled={locks.am}
                />
                <SwitchComponent
                  testID="switch-pm"
                  labelTx="bookingScreen.pm"
                  value={state.pm}
                  size="small"
                  style={SwitchStyle}
                  onChange={() => selectDayPeriod(ctx, 'PM')}
                  isDisabled={locks.pm}
                />
              </View>
            </>
          ) : null}

          <View style={styles.tabs}>
            <NavigationIndependentTree>
              <NavigationContainer documentTitle={{ enabled: false }}>
                <BookingTab.Navigator
                  initialRouteName={BookingTabRoutes.BookingInfo}
                  tabBar={(props) => <BookingTabBar {...props} disabled={!isEdit} />}
                >
                  <BookingTab.Screen
                    name={BookingTabRoutes.BookingInfo}
                    options={{ tabBarLabel: 'Booking', swipeEnabled: isEdit }}
                  >
                    {() => (
                      <BookingInfo
                        bookingTitle={state.title}
                        onBehalfOfPerson={state.onBehalfOfPerson}
                        notesValue={state.notes}
                        handleOnChangeBookingTitle={(text) => handleOnChangeBookingTitle(ctx, text)}
                        showOnBehalfOfInput={state.showOnBehalfOfInput}
                        handleOnBehalfOfClear={() => handleOnBehalfOfClear(ctx)}
                        attendeeCount={state.attendeeCount}
                        setAttendeeCount={(count) => ctx.update({ attendeeCount: count })}
                        setBookingHasChanged={(changed) => ctx.update({ bookingHasChanged: changed })}
                        handleOnChangeBookingNotes={(text) => handleOnChangeBookingNotes(ctx, text)}
                        toggleSearchModal={() => toggleSearchModal(ctx)}
                        searchModalVisible={state.searchModalVisible}
                        handleSearchSelect={(person) => handleSearchSelect(ctx, person)}
                        allowPrivateBookings={state.allowPrivateBookings}
                        toggleIsPrivate={() => toggleIsPrivate(ctx)}
                        setAllBookingsAsPrivate={state.setAllBookingsAsPrivate}
                        openRepeatsModal={() => void openRepeatsModal(ctx)}
                        isEditingOccurrence={state.isEditingOccurrence}
                        isEditingSeries={state.isEditingSeries}
                      />
                    )}
                  </BookingTab.Screen>
                  {location?.equipment && location.equipment.length > 0 ? (
                    <BookingTab.Screen
                      name={BookingTabRoutes.Equipment}
                      component={Equipment}
                      options={{ tabBarLabel: 'Equipment' }}
                    />
                  ) : null}
                  {state.isRepeatsEnabled ? (
                    <BookingTab.Screen name={BookingTabRoutes.Repeats} options={{ tabBarLabel: 'Repeats' }}>
                      {() => <BookingOccurrences selectedDate={state.chosenDay.date} />}
                    </BookingTab.Screen>
                  ) : null}
                </BookingTab.Navigator>
              </NavigationContainer>
            </NavigationIndependentTree>
          </View>
        </View>
      </ScrollView>

      <BookingFooter
        handleClose={() => handleClose(ctx)}
        bookSaveBusy={state.bookSaveBusy}
        setBookSaveBusy={(busy) => ctx.update({ bookSaveBusy: busy })}
        bookingHasChanged={state.bookingHasChanged}
        isOccurringNow={state.isOccurringNow}
        deleting={state.deleting}
        handleDeleteOrCancel={(kind) => handleDeleteOrCancel(ctx, kind)}
        deleteEnable={state.deleteEnable}
        checkinEnable={state.checkinEnable}
        bookSaveEnable={state.bookSaveEnable}
        handleSave={() => void handleSave(ctx)}
        handleConfirmBook={() => void handleConfirmBook(ctx)}
        leavePage={(resync) => leavePage(ctx, resync)}
        isRepeatsClicked={state.isRepeatsClicked}
        isEditingSeries={state.isEditingSeries}
        isEditingOccurrence={state.isEditingOccurrence}
        handleEditRepeats={() => handleEditRepeats(ctx)}
        selectedStartDateTime={parseStringToLuxon(params.startDateTime ?? null, zone)}
        selectedEndDateTime={parseStringToLuxon(params.endDateTime ?? null, zone)}
        runExclusive={(job) => void runExclusive(ctx, job)}
      />

      <BaseModal modalVisible={state.infoModalVisible}>
        {location ? (
          <ResourceInformationModal
            toggleInfoModal={() => toggleInfoModal(ctx)}
            bookableHoursArray={state.loadedDayConfig ? [state.loadedDayConfig] : []}
            bookingLocationInformation={location}
            floorplanPin={false}
            showInfoStrip={false}
          />
        ) : null}
      </BaseModal>
      <BaseModal modalVisible={state.locationModalVisible}>
        <LocationModal
          chosenSite={state.siteRecord as SiteRecord | null}
          selectedSiteId={identifierText(location?.siteId)}
          selectedAreaName={location?.areaName}
          handleClose={toggleLocationModal}
          resourceList={state.resourceList.map((entry) => ({
            ...entry,
            disabledAccess: entry.disabledAccess === true || entry.disabledAccess === 1 ? 1 : 0,
            restricted: location?.restricted ?? null,
          }))}
          locationResourceId={params.resourceId}
          useBookingTypeColour={false}
        />
      </BaseModal>
      <BaseModal modalVisible={state.repeatsModalVisible}>
        <RepeatsModal
          selectedStartDate={state.chosenStart}
          selectedEndDate={state.chosenEnd}
          bookableHours={state.dayConfigInUse}
          maxNoticePeriod={state.maxNoticePeriod}
          isEditingSeries={state.isEditingSeries}
          setIsRepeatsModalVisible={(visible) => ctx.update({ repeatsModalVisible: visible })}
          setIsRepeatsConfigured={(configured) => ctx.update({ isRepeatsConfigured: configured })}
          setBookingHasChanged={(changed) => ctx.update({ bookingHasChanged: changed })}
          setIsBookingDateChanged={(changed) => ctx.update({ isBookingDateChanged: changed })}
        />
      </BaseModal>
    </View>
  );
});
