/*
 * Draws one resource of a list as a pressable row and starts a booking from it. The item, the
 * selected day and the store's bookings go through `workOutRowStatus`, whose status decides the
 * overlay, the disabled state and what the bar shows. Each calculation leaves a memory in a ref,
 * which the next one receives as `previous`. A tap hands the row's data to `quickBook`, while a
 * tap on the picture loads the location record and then shows the sheet. Both continue after the
 * tap has returned, so their callbacks check `live` before they set the row's state.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { MainRoutes, RESOURCELIST_STATUS, ResourceTypeEnums } from '../../../foundation/constants';
import { LocationInformation, type ResourceListRecord } from '../../../foundation/database';
import { useStores } from '../../../state/models/setupRootStore';
import type { NoticePeriod } from '../../../state/rules/noticePeriods';
import type { DayConfiguration } from '../../../state/rules/serviceHours';
import {
  DeskIcon,
  DisabledAccessIcon,
  InfoIcon,
  RestrictionClosedIcon,
  RestrictionOpenIcon,
  RoomIcon,
} from '../../icons/resourceIcons';
import type { Palette } from '../../theme/palette';
import { useTheme } from '../../theme/ThemeProvider';
import { AvailabilityBar } from '../AvailabilityBar/AvailabilityBar';
import { BarPlaceholder } from '../AvailabilityBar/BarPlaceholder';
import { BaseModal } from '../BaseModal/BaseModal';
import { CapacityBadge } from '../CapacityBadge/CapacityBadge';
import { ResourceInformationModal } from '../ResourceInformationModal/ResourceInformationModal';
import { Text } from '../Text/Text';
import { BusyDots } from './BusyDots';
import { quickBook, type RowDayConfiguration } from './quickBooking';
import { btnContainer, ResourceListItemStyle } from './ResourceListItem.style';
import { workOutRowStatus, type RowMemory } from './rowStatus';

/** A resource of the screen's list, as the row reads it. */
export type ResourceListItemRecord = Pick<
  ResourceListRecord,
  | 'resourceId'
  | 'resourceName'
  | 'resourceType'
  | 'capacity'
  | 'disabledAccess'
  | 'restricted'
  | 'unavailableUntilFurtherNotice'
  | 'unavailableUntilFurtherNoticeCategory'
  | 'noticePeriodUnit'
  | 'noticePeriodDuration'
  | 'isSetupCleardownEnabled'
  | 'setupTimeInSeconds'
  | 'cleardownTimeInSeconds'
  | 'resourceImageId'
  | 'areaId'
  | 'areaName'
>;

/** What the row asks of the navigation: only to open the booking screen. */
export interface RowNavigation {
  navigate(
    route: typeof MainRoutes.Booking,
    params: { resourceId: string; bookableHourConfig: DayConfiguration | null },
  ): void;
}

/**
 * A missing `bookableHours` does not block the row: `quickBook` then books within midnight to
 * midnight, and the sheet receives an empty array. `selectedDate` and `maxNoticePeriod` are
 * compared by identity in the row's memo, so a new object for the same day causes a new
 * calculation.
 */
export interface ResourceListItemProps {
  item: ResourceListItemRecord;
  navigation: RowNavigation;
  bookableHours: RowDayConfiguration | null | undefined;
  isToday: boolean;
  selectedDate: DateTime;
  maxNoticePeriod: NoticePeriod | null | undefined;
  timezone: string;
}

/**
 * Taken from the reader's own return type, so `fallbackLocation` stops compiling if the record
 * gains a required field it does not fill.
 */
type Location = Awaited<ReturnType<typeof LocationInformation.getLocationInformation>>;

/**
 * Milliseconds the pressed look lasts after a tap, however long the booking itself takes.
 */
const PRESSED_MS = 500;

/** The location record of the row's resource, from the row itself when the database cannot give it. */
function fallbackLocation(item: ResourceListItemRecord, timezone: string): Location {
  // The database number becomes a boolean here: 1 gives true, while 0 and null give false.
  // Equipment and the picture's address are not among the row's fields, so they are left empty.
  return {
    resourceId: item.resourceId,
    resourceName: item.resourceName,
    resourceType: item.resourceType,
    capacity: item.capacity,
    areaId: item.areaId,
    areaName: item.areaName,
    timezone,
    disabledAccess: item.disabledAccess === 1,
    restricted: item.restricted,
    equipment: [],
    resourceImageUrl: null,
  };
}

/**
 * Drawn either inside the row or, with `style`, on top of the overlay. Being an observer of its
 * own, it takes the thumbnail lookup on itself, so the surrounding row does not track the
 * thumbnail list.
 */
const ResourcePicture = observer(function ResourcePicture(props: {
  item: ResourceListItemRecord;
  colors: Palette;
  onPress: () => void;
  style?: object;
}) {
  const { organisationStructureStore } = useStores();
  const styles = ResourceListItemStyle(props.colors);
  // No image id skips the search, and an id without a loaded thumbnail gives undefined. Both are
  // falsy and end in the drawn icon below.
  const thumbnail = props.item.resourceImageId
    ? organisationStructureStore?.resourceThumbnails?.find((t) => t.id === props.item.resourceImageId)
        ?.imageUrl
    : null;
  // Only rooms get the room drawing; every other type, parking included, falls to the desk.
  const Drawing = props.item.resourceType === ResourceTypeEnums.room ? RoomIcon : DeskIcon;
  return (
    <Pressable
      style={[styles.pictureBox, props.style]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={`Information about ${props.item.resourceName}`}
      testID={`row-picture-${props.item.resourceId}`}
    >
      <View style={styles.picture}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.image} resizeMode="cover" />
        ) : (
          <Drawing width={34} height={34} color={props.colors.qmSupportingColor6} />
        )}
      </View>
      <View style={styles.infoIcon}>
        <InfoIcon width={25} height={25} color={props.colors.qmSupportingColor6} />
      </View>
    </Pressable>
  );
});

/**
 * One resource of the list: picture, name, marks and the day's bar. A tap books it at the first free time;
 * the picture opens its information sheet.
 */
export const ResourceListItem = memo(
  observer(function ResourceListItem(props: ResourceListItemProps) {
    const { item, bookableHours, timezone } = props;
    const { colors } = useTheme();
    const stores = useStores();
    const { resourceListStore, settingsStore } = stores;
    const styles = ResourceListItemStyle(colors);
    // Kept in a ref because writing it must not cause another render.
    const memory = useRef<RowMemory<unknown> | null>(null);
    const [busy, setBusy] = useState(false);
    const [pressed, setPressed] = useState(false);
    const [infoVisible, setInfoVisible] = useState(false);
    const [location, setLocation] = useState<Location | null>(null);
    // False once the row is unmounted. Reservations and location reads can finish after that, when
    // the row's state must no longer be set.
    const live = useRef(true);
    const pressedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(() => {
      // Set again here although the ref starts as true: React's strict mode in development runs
      // the cleanup and then the effect once more on the same refs, which would otherwise leave it
      // false.
      live.current = true;
      return () => {
        live.current = false;
        if (pressedTimer.current) clearTimeout(pressedTimer.current);
      };
    }, []);

    const storeState = resourceListStore?.state;
    // Read during render and not inside the memo, because MobX tracks only what the latest render
    // has read. A render that skipped the memo's callback would lose the subscription. The
    // fallback to null matters too, as null and an empty list are drawn differently: an empty list
    // still gets a bar.
    const storeBookings = resourceListStore?.availabilitiesOf(item.resourceId) ?? null;
    const storeUnavailabilities = resourceListStore?.unavailabilitiesOf(item.resourceId) ?? null;
    const showUnavailable = settingsStore?.showUnavailableResources ?? false;
    const { status, bookings } = useMemo(() => {
      const worked = workOutRowStatus({
        resource: item,
        storeState,
        bookings: storeBookings,
        unavailabilities: storeUnavailabilities,
        previous: memory.current,
        showUnavailableResources: showUnavailable,
        selectedDate: props.selectedDate,
        maxNoticePeriod: props.maxNoticePeriod,
        timezone,
      });
      // The bookings drawn below are taken from this memory and not straight from the store.
      memory.current = worked.memory;
      return { status: worked.status, bookings: worked.memory.bookings };
    }, [
      item,
      storeState,
      storeBookings,
      storeUnavailabilities,
      showUnavailable,
      props.selectedDate,
      props.maxNoticePeriod,
      timezone,
    ]);

    // A failed sync shows the placeholder even when the memory still holds bookings.
    const failed = storeState === RESOURCELIST_STATUS.SYNCFAILED;
    // Exceeding the notice period is not part of this: it is only passed to the bar, and the row
    // can still be tapped.
    const unavailable = status.isUnavailable || status.isCovidUnavailable;

    // The restriction details are reset on opening and on closing alike, before the visibility
    // changes.
    const toggleInfo = (visible: boolean) => {
      resourceListStore?.resetResourceRestrictionsInfo();
      setInfoVisible(visible);
    };
    // The sheet appears only once a record is there, so `location` is set before `infoVisible`. A
    // read that fails and a read that yields a record without an id both end in the row's own
    // data.
    const openInfo = () => {
      void LocationInformation.getLocationInformation(item.resourceId)
        .catch(() => fallbackLocation(item, timezone))
        .then((record) => {
          // Checked before the store is touched as well, so a row that has gone does not replace
          // the booking location another row may have set.
          if (!live.current) return;
          const shown = record.resourceId ? record : fallbackLocation(item, timezone);
          stores.currentBookingStore?.setBookingLocation(shown);
          setLocation(shown);
          toggleInfo(true);
        });
    };

    const book = () => {
      setPressed(true);
      // A new tap restarts the time: with taps at 0 and 300 ms the pressed look ends at 800 ms,
      // not at 500.
      if (pressedTimer.current) clearTimeout(pressedTimer.current);
      pressedTimer.current = setTimeout(() => live.current && setPressed(false), PRESSED_MS);
      // Not awaited, since `quickBook` turns its failures into a toast. The store's bookings are
      // preferred, and the remembered ones fill in when the store has none.
      void quickBook({
        resource: item,
        bookableHours,
        timezone,
        selectedDate: props.selectedDate,
        bookings: storeBookings ?? (bookings as never),
        unavailabilities: storeUnavailabilities,
        stores,
        navigate: (route, params) => props.navigation.navigate(route, params),
        // Only the busy flag depends on the row still being mounted; the reservation and the
        // navigation go on without it.
        setBusy: (flag) => live.current && setBusy(flag),
      });
    };

    // Out of use, the picture is drawn above the overlay instead, so the sheet still opens.
    const picture = unavailable ? (
      <View style={styles.pictureBox} />
    ) : (
      <ResourcePicture item={item} colors={colors} onPress={openInfo} />
    );
    // `unavailable` disables the whole press area, while `busy` only takes the handler away and
    // swaps the content for the dots. The marks follow exact values: `restricted` 0 draws the
    // closed icon, 1 the open one and null neither, and a capacity of 0 or null draws no badge.
    return (
      <View testID={`resource-row-${item.resourceId}`}>
        <Pressable
          style={btnContainer(colors, pressed)}
          onPress={unavailable || busy ? undefined : book}
          disabled={unavailable}
          accessibilityRole="button"
          accessibilityLabel={item.resourceName}
          accessibilityState={{ disabled: unavailable, busy }}
        >
          {busy ? (
            <BusyDots color={colors.qmSupportingColor7} />
          ) : (
            <View style={styles.content}>
              <View style={styles.top}>
                {picture}
                <View style={styles.texts}>
                  <Text text={item.resourceName} style={styles.name} numberOfLines={1} />
                  {status.isUnavailable ? (
                    <Text text={status.note || 'Unavailable'} style={styles.note} numberOfLines={1} />
                  ) : null}
                  <View style={styles.marks}>
                    {item.capacity ? (
                      <View style={styles.mark}>
                        <CapacityBadge capacity={item.capacity} />
                      </View>
                    ) : null}
                    {item.disabledAccess === 1 ? (
                      <View style={styles.mark} testID="row-disabled-access">
                        <DisabledAccessIcon width={18} height={18} color={colors.qmSupportingColor2} />
                      </View>
                    ) : null}
                    {item.restricted === 0 ? (
                      <View style={styles.mark} testID="row-restricted-closed">
                        <RestrictionClosedIcon width={16} height={16} color={colors.qmSupportingColor2} />
                      </View>
                    ) : null}
                    {item.restricted === 1 ? (
                      <View style={styles.mark} testID="row-restricted-open">
                        <RestrictionOpenIcon width={16} height={16} color={colors.qmSupportingColor2} />
                      </View>
                    ) : null}
                  </View>
                </View>
              </View>
              <View style={styles.bar}>
                {/* Without a day configuration the bar spans the whole day. */}
                {bookings !== null && !failed ? (
                  <AvailabilityBar
                    resourceId={item.resourceId}
                    serviceConfig={bookableHours}
                    isBookingScreen={false}
                    isUnavailable={status.isUnavailable}
                    isCovidUnavailable={status.isCovidUnavailable}
                    isInfoScreen={false}
                    isToday={props.isToday}
                    timezone={timezone}
                    isBig={false}
                    exceedsMaxNoticePeriod={status.exceedsMaxNoticePeriod}
                    date={props.selectedDate}
                  />
                ) : (
                  <BarPlaceholder style={styles.placeholderBar} testID="row-bar-placeholder" />
                )}
              </View>
            </View>
          )}
          {unavailable ? <View pointerEvents="none" style={styles.overlay} testID="row-overlay" /> : null}
        </Pressable>
        {unavailable && !busy ? (
          <ResourcePicture item={item} colors={colors} onPress={openInfo} style={styles.pictureOnTop} />
        ) : null}
        <BaseModal modalVisible={infoVisible}>
          {location ? (
            <ResourceInformationModal
              toggleInfoModal={() => toggleInfo(false)}
              bookableHoursArray={bookableHours ? [bookableHours] : []}
              bookingLocationInformation={location}
              floorplanPin={false}
              showInfoStrip={false}
            />
          ) : null}
        </BaseModal>
      </View>
    );
  }),
);
