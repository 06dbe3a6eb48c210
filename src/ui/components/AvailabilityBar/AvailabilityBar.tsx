import { LinearGradient } from 'expo-linear-gradient';
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { keepTapProps } from '../../../platform/keepTap';
import { FLOORPLAN_STATUS, RESOURCELIST_STATUS, SYNC_STATUS } from '../../../foundation/constants';
import { useStores } from '../../../state/models/setupRootStore';
import { getSlotLength, type DayConfiguration } from '../../../state/rules/serviceHours';
import type { Palette } from '../../theme/palette';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { barStyles, edgeFadeColors } from './AvailabilityBar.style';
import {
  buildHours,
  getHourRange,
  hourLabel,
  initialScrollOffset,
  isStruckStatus,
  type BarBooking,
  type BarUnavailability,
  type HourRecord,
} from './availabilityHours';
import { BarPlaceholder } from './BarPlaceholder';
import { bookingColor } from './bookingColor';

export interface AvailabilityBarProps {
  /** The day's configuration; without one the bar shows the whole day. */
  serviceConfig?: {
    startTime?: DayConfiguration['startTime'];
    endTime?: DayConfiguration['endTime'];
    bookingSlots?: number | null;
    is24Hours?: boolean | null;
  } | null;
  /** The site's IANA zone. */
  timezone?: string | null;
  resourceId: string;
  isBig?: boolean;
  /** On the booking screen: the hours are read in the zone of the booking location. */
  isBookingScreen?: boolean;
  /** On the grey information view: the ends fade into that grey. */
  isInfoScreen?: boolean;
  isFromInfoTab?: boolean;
  isFromFloorplan?: boolean;
  /** The bar shows today: it opens at the hour before the present one. */
  isToday?: boolean;
  isUnavailable?: boolean;
  isCovidUnavailable?: boolean;
  exceedsMaxNoticePeriod?: boolean;
  /** The shown day, for a bar without a configuration to clip bookings to; today when absent. */
  date?: DateTime | string | null;
}

interface BarSource {
  bookings: readonly BarBooking[] | null;
  unavailabilities: readonly BarUnavailability[] | null;
  failed: boolean;
}

function plain<T>(list: T | null | undefined): T | null {
  if (list === null || list === undefined) return null;
  return isStateTreeNode(list) ? (getSnapshot(list) as T) : list;
}

function ofResource<T extends { resourceId?: unknown }>(list: readonly T[] | null, id: string): T[] | null {
  return list === null ? null : list.filter((record) => String(record.resourceId) === id);
}

/** Where the bar's bookings come from: the booking screen's store, the floor plan's, or the list's index. */
function useBarSource(props: AvailabilityBarProps): BarSource {
  const { resourceListStore, floorplanStore, currentBookingStore } = useStores();
  const id = String(props.resourceId);
  const fromBookingScreen = Boolean(props.isBig && !props.isFromInfoTab);
  const fromFloorplan = Boolean(props.isBig && props.isFromInfoTab && props.isFromFloorplan);
  // Snapshots keep their identity until the list changes, so the filtered copies below are made once per list.
  const floorBookings = plain(fromFloorplan ? floorplanStore?.resourceAvailabilities : null);
  const floorUnavailable = plain(fromFloorplan ? floorplanStore?.resourceUnavailabilities : null);
  const floorplanOwn = useMemo(
    () => ({ bookings: ofResource(floorBookings, id), unavailabilities: ofResource(floorUnavailable, id) }),
    [floorBookings, floorUnavailable, id],
  );
  if (fromBookingScreen) {
    return {
      bookings: plain(currentBookingStore?.resourceBookings),
      unavailabilities: plain(currentBookingStore?.unavailabilities?.resourceUnavailabilityList),
      failed: currentBookingStore?.availabilityState === SYNC_STATUS.SYNCFAILED,
    };
  }
  if (fromFloorplan) {
    return { ...floorplanOwn, failed: floorplanStore?.state === FLOORPLAN_STATUS.SYNCFAILED };
  }
  return {
    bookings: resourceListStore?.availabilitiesOf(id) ?? null,
    unavailabilities: resourceListStore?.unavailabilitiesOf(id) ?? null,
    failed: resourceListStore?.state === RESOURCELIST_STATUS.SYNCFAILED,
  };
}

/**
 * One resource's bookable day as a strip of slot cells grouped by hour, coloured by status, with booked and
 * unavailable runs struck through; small in resource rows, large on the information view and the booking
 * screen.
 */
export const AvailabilityBar = observer(function AvailabilityBar(props: AvailabilityBarProps) {
  const { colors } = useTheme();
  const { userStore, settingsStore, currentBookingStore } = useStores();
  const source = useBarSource(props);
  const { serviceConfig, isBig = false, isInfoScreen = false } = props;
  const zone =
    (props.isBookingScreen ? currentBookingStore?.bookingLocationInformation?.timezone : null) ??
    props.timezone ??
    null;
  const slotMinutes = getSlotLength(serviceConfig);
  const markedUnavailable = Boolean(
    props.isUnavailable || props.isCovidUnavailable || props.exceedsMaxNoticePeriod,
  );
  const userId = userStore?.id ?? null;
  const showOBO = settingsStore?.showOBO ?? true;

  const range = useMemo(
    () => getHourRange(serviceConfig, zone, props.date),
    [serviceConfig, zone, props.date],
  );
  // After a failed download the lists are old or missing: the placeholder stays rather than a bar of free
  // cells that nobody asked the service about.
  const bookings = source.failed ? null : source.bookings;
  const hours = useMemo(
    () =>
      bookings === null
        ? null
        : buildHours({
            range,
            slotMinutes,
            bookings,
            unavailabilities: source.unavailabilities,
            userId,
            showOBO,
            markedUnavailable,
          }),
    [bookings, source.unavailabilities, range, slotMinutes, userId, showOBO, markedUnavailable],
  );

  const styles = barStyles(colors, isBig);
  const scroller = useRef<ScrollView>(null);
  const scrolledFor = useRef<HourRecord[] | null>(null);
  const onContentSizeChange = useCallback(() => {
    if (hours === null || scrolledFor.current === hours) return;
    scrolledFor.current = hours;
    const x = initialScrollOffset(Boolean(props.isToday), range.startHour, styles.sizes.hourWidth, zone);
    scroller.current?.scrollTo({ x, animated: false });
  }, [hours, props.isToday, range.startHour, styles.sizes.hourWidth, zone]);

  if (hours === null) return <BarPlaceholder style={styles.placeholder} />;

  const mark: CellMark = props.isCovidUnavailable ? 'covid' : props.isUnavailable ? 'unavailable' : null;
  const is24Hours = serviceConfig?.is24Hours === true;
  const use24Hour = userStore?.device24Setting ?? false;
  const [inside, outside] = edgeFadeColors(colors, isInfoScreen);

  return (
    <View testID={`availability-bar-${props.resourceId}`}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={[styles.row, { paddingHorizontal: styles.sizes.endMargin }]}
      >
        {hours.map((hour, index) => (
          <HourGroup
            key={hour.startHour}
            hour={hour}
            colors={colors}
            isBig={isBig}
            slotMinutes={slotMinutes}
            isFirst={index === 0}
            isLast={index === hours.length - 1}
            mark={mark}
            markedUnavailable={markedUnavailable}
            startLabel={index === 0 && is24Hours ? null : hourLabel(hour.startHour, use24Hour)}
            endLabel={index === hours.length - 1 && !is24Hours ? hourLabel(hour.endHour, use24Hour) : null}
          />
        ))}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[outside, inside]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.leftGradientViewStyle(isInfoScreen)}
      />
      <View pointerEvents="none" style={styles.leftSolidViewStyle(isInfoScreen)} />
      <LinearGradient
        pointerEvents="none"
        colors={[inside, outside]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.rightGradientViewStyle(isInfoScreen)}
      />
      <View pointerEvents="none" style={styles.rightSolidViewStyle(isInfoScreen)} />
    </View>
  );
});

interface HourGroupProps {
  hour: HourRecord;
  colors: Palette;
  isBig: boolean;
  slotMinutes: number;
  isFirst: boolean;
  isLast: boolean;
  mark: CellMark;
  markedUnavailable: boolean;
  startLabel: string | null;
  endLabel: string | null;
}

/** A mark for the whole resource that colours every cell. */
type CellMark = 'covid' | 'unavailable' | null;

function cellColor(colors: Palette, status: number, mark: CellMark): string {
  if (mark === 'covid') return colors.qmCoreSecondary;
  if (mark === 'unavailable') return colors.qmMonoColor11;
  return bookingColor(colors, status, false);
}

const HourGroup = memo(function HourGroup(props: HourGroupProps) {
  const { hour, slotMinutes } = props;
  const styles = barStyles(props.colors, props.isBig);
  const struck = props.markedUnavailable || hour.slots.some((slot) => isStruckStatus(slot.status));
  return (
    // Keeps the touches that start on it, so a drag scrolls the bar and a tap does not reach the row behind.
    <View style={styles.hourRow} {...keepTapProps} testID={`bar-hour-${hour.startHour}`}>
      <View style={styles.row}>
        {hour.slots.map((slot, index) => (
          <View
            key={slot.startTime}
            testID={`bar-slot-${slot.startTime}`}
            accessibilityValue={{ text: String(slot.status) }}
            style={styles.slotStyle({
              slotMinutes,
              color: cellColor(props.colors, slot.status, props.mark),
              isFirst: props.isFirst && index === 0,
              isLast: props.isLast && index === hour.slots.length - 1,
            })}
          />
        ))}
      </View>
      {struck && hour.noBookedSlots > 0 ? (
        <View
          testID={`bar-strike-${hour.startHour}`}
          style={styles.strikethroughStyle({
            from: hour.startSlot ?? 0,
            cells: hour.noBookedSlots,
            slotMinutes,
          })}
        />
      ) : null}
      {props.startLabel !== null ? (
        <Text text={props.startLabel} style={[styles.labelText, styles.slotTextStyle(false)]} />
      ) : null}
      {props.endLabel !== null ? (
        <Text text={props.endLabel} style={[styles.labelText, styles.slotTextStyle(true)]} />
      ) : null}
    </View>
  );
});
