/*
 * Lets the user choose an area and, on the floor plan, a duration with optional custom times.
 * Choices are held as local drafts, started from the props, and Done passes them to the setters
 * and the store after a check that can refuse them. Opening loads the desk and room hours, which
 * an effect combines with any stored custom times to fill the "Custom" row. That effect runs again
 * when the hours arrive, so the order of choosing "Custom" and loading does not matter.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResourceTypeEnums } from '../../../foundation/constants';
import { useStores } from '../../../state/models/setupRootStore';
import { ServiceHours } from '../../../state/rules/serviceHours';
import { CloseIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { FloorplanFilterItem } from '../FloorplanFilterItem/FloorplanFilterItem';
import { Text } from '../Text/Text';
import { defaultCustomTimes, doneDecision, modalBookableHours, type ModalBookableHours } from './customTimes';
import { FloorplanFiltersModalStyle } from './FloorplanFiltersModal.style';

/** An area as the screen lists it. */
export interface FilterArea {
  /**
   * May be an object, so ids are turned into strings before they are compared or used as keys.
   */
  areaId: string | { toString(): string };
  areaName: string | null;
  areaFloorPlanImage?: string | null;
}

/**
 * These names are labels and values at once: the modal, the filter row and the carousel compare
 * against the literal text, so renaming one means changing those comparisons too.
 */
export const DURATIONS = ['All day', 'AM/PM', '60 mins', '30 mins', 'Custom'] as const;

export interface FloorplanFiltersModalProps {
  handleClose: () => void;
  timeslotDuration: string;
  setTimeslotDuration: (duration: string) => void;
  areasList: readonly FilterArea[];
  selectedArea: FilterArea | null | undefined;
  setSelectedArea: (area: FilterArea) => void;
  floorplanVisible: boolean;
  selectedDate: DateTime;
}

/**
 * Stands in for the Done bar's height until its first layout reports the real one.
 */
const INITIAL_DONE_BAR_HEIGHT = 109;

/** The area and, on the floor plan, the duration; nothing applies before Done. */
export const FloorplanFiltersModal = observer(function FloorplanFiltersModal({
  handleClose,
  timeslotDuration,
  setTimeslotDuration,
  areasList,
  selectedArea,
  setSelectedArea,
  floorplanVisible,
  selectedDate,
}: FloorplanFiltersModalProps) {
  const { colors } = useTheme();
  const styles = FloorplanFiltersModalStyle(colors);
  const insets = useSafeAreaInsets();
  const { floorplanStore, currentBookingStore } = useStores();
  // The drafts take the props only on mount; a later change of the props does not reach them.
  // Closing without Done passes none of them on.
  const [duration, setDuration] = useState(timeslotDuration);
  const [area, setArea] = useState(selectedArea ?? null);
  // Null until both lookups have succeeded, and still null if either fails.
  const [hours, setHours] = useState<ModalBookableHours | null>(null);
  const [from, setFrom] = useState<DateTime | null>(null);
  const [to, setTo] = useState<DateTime | null>(null);
  const [doneBarHeight, setDoneBarHeight] = useState(INITIAL_DONE_BAR_HEIGHT);
  const site = currentBookingStore?.currentSelectedSite;
  const siteZone = site?.siteTimezone ?? undefined;
  // The booking location's zone comes first; an empty one counts as missing and gives way to the
  // site's.
  const zone = currentBookingStore?.bookingLocationInformation?.timezone || siteZone;

  // The hours of desks and rooms, once.
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late is dropped.
    let current = true;
    const siteId = site?.siteId ? String(site.siteId) : '';
    const day = DateTime.isDateTime(selectedDate) ? selectedDate.toUTC() : DateTime.now().toUTC();
    Promise.all([
      ServiceHours.getConfigurationForDay(ResourceTypeEnums.desk, siteId, day, siteZone),
      ServiceHours.getConfigurationForDay(ResourceTypeEnums.room, siteId, day, siteZone),
    ])
      .then(([desk, room]) => {
        if (current) setHours(modalBookableHours(desk, room));
      })
      .catch((error: unknown) => {
        // A failure is only logged. The modal stays usable, and areas and the other durations can
        // still be chosen.
        console.warn(
          `Filters: reading the hours failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    return () => {
      current = false;
    };
    // Read when the modal opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const storedStart = floorplanStore?.customStartTime;
  const storedEnd = floorplanStore?.customEndTime;
  // Runs when "Custom" is chosen, when the hours arrive and when a stored time changes, and each
  // time it gets a result it replaces both drafts. Under another duration it returns early and
  // leaves earlier times in place, so Done still checks them.
  useEffect(() => {
    if (duration !== 'Custom') return;
    const times = defaultCustomTimes({ storedStart, storedEnd, hours, selectedDate, zone });
    // Without a result the drafts stay as they are; while either is null, the "Custom" row shows
    // no pickers.
    if (times) {
      setFrom(times.from);
      setTo(times.to);
    }
    // The day is the modal's for as long as it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [duration, hours, storedStart, storedEnd]);

  // Decides before writing anything, so a refusal leaves the store and the caller untouched and
  // the modal open. The modal closes last, after the custom times, duration and area are passed
  // on.
  const done = () => {
    const decision = doneDecision({ duration, from, to, selectedDate, zone });
    if (decision.kind === 'refused') return;
    // Undefined means leave the stored time alone, while null is a real value that clears it:
    // changing from a custom range to "AM/PM" stores null for both ends.
    if (decision.customStart !== undefined) floorplanStore.setCustomStartTime(decision.customStart);
    if (decision.customEnd !== undefined) floorplanStore.setCustomEndTime(decision.customEnd);
    setTimeslotDuration(duration);
    // With no area chosen the setter is skipped, as it takes no null.
    if (area) setSelectedArea(area);
    handleClose();
  };

  const chosenAreaId = area?.areaId ? String(area.areaId) : null;
  // The bottom padding follows the measured Done bar, so the last rows can scroll clear of it.
  return (
    <View style={[styles.page, { paddingBottom: doneBarHeight }]} testID="floorplan-filters-modal">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={handleClose}
        style={styles.close}
        hitSlop={10}
      >
        <CloseIcon width={20} height={20} color={colors.qmSupportingColor2} />
      </Pressable>
      <Text
        style={styles.title}
        tx={floorplanVisible ? 'resourceListFilters.duration&Location' : 'resourceListFilters.location'}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        {floorplanVisible ? (
          <View style={[styles.section, styles.sectionGap]}>
            <Text style={styles.sectionTitle} tx="resourceListFilters.timeslotDuration" />
            {DURATIONS.map((name) => (
              <FloorplanFilterItem
                key={name}
                value={name}
                checked={duration === name}
                handleClick={() => setDuration(name)}
                customTimeSlot={
                  name === 'Custom'
                    ? {
                        from,
                        to,
                        // A turned wheel changes only the draft; the store gets the time on Done.
                        setFrom: (value) => setFrom(value),
                        setTo: (value) => setTo(value),
                        bookableHours: hours,
                      }
                    : undefined
                }
              />
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.sectionTitle} tx="resourceListFilters.location" />
          {areasList.map((item) => (
            <FloorplanFilterItem
              key={String(item.areaId)}
              value={item.areaName ?? ''}
              checked={chosenAreaId === String(item.areaId)}
              handleClick={() => {
                // Unlike the area itself, this reset does not wait for Done: the search view is
                // left at once and stays left if the modal is then closed.
                floorplanStore.reset();
                setArea(item);
              }}
            />
          ))}
        </View>
      </ScrollView>
      <View
        style={[styles.doneBar, { paddingBottom: insets.bottom < 40 ? 40 : 18 }]}
        onLayout={(event) => setDoneBarHeight(event.nativeEvent.layout.height)}
      >
        <Pressable
          accessibilityRole="button"
          onPress={done}
          style={({ pressed }) => [
            styles.doneButton,
            { backgroundColor: pressed ? colors.qmCorePrimary : colors.qmSupportingColor6 },
          ]}
        >
          <Text style={styles.doneText} tx="resourceListFilters.done" />
        </Pressable>
      </View>
    </View>
  );
});
