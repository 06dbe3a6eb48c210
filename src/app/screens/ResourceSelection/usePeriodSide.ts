import type { DateTime } from 'luxon';
import { useEffect, useRef } from 'react';

import { ResourceTypeEnums, TimeslotDurationEnums } from '../../../foundation/constants';
import {
  calcFloorplanTimeslotWithTimeSlot,
  calcInitialTimeslot,
  getTimeslotDurationRange,
  parseStringToLuxon,
  type Period,
} from '../../../foundation/dates';
import type { RootStore } from '../../../state/models/RootStore';
import { getAreaIds } from '../../../state/rules/filters';
import { ServiceHours, type DayConfiguration } from '../../../state/rules/serviceHours';
import {
  applyCustomTimeslot,
  fallbackDuration,
  mergeDayHours,
  newDayFloorplanTimeslot,
  periodList,
  samePeriod,
  type DurationName,
} from './periodRules';

type Hours = Partial<Pick<DayConfiguration, 'startTime' | 'endTime' | 'bookingSlots'>> | null;

/** The screen fields the period side reads and writes. */
export interface PeriodFields {
  selectedDate: DateTime;
  site: { siteId?: unknown; siteTimezone?: string | null } | null;
  bookableHours: Hours;
  timeslotDuration: string;
  timeslotDurationRange: Period[];
  initialTimeslot: Period | null;
  floorplanTimeslot: Period | null;
  isToday: boolean;
  resourceTypes: number[];
  floorplanVisible: boolean;
  areasList: readonly { areaId: string }[];
  selectedArea: { areaId: string } | null;
}

/** What the period side needs of the screen's state and operations. */
export interface PeriodScreen {
  fields: PeriodFields;
  get(): PeriodFields;
  set(change: Partial<PeriodFields> & Record<string, unknown>): void;
  loadResources(siteId: string, types: readonly number[]): Promise<readonly { areaId: string }[]>;
  loadSiteDayConfiguration(siteId: string, date: DateTime, zone: string | undefined): Promise<Hours>;
}

type Stores = Pick<RootStore, 'floorplanStore' | 'userStore'>;

function hoursKey(hours: Hours): string {
  return hours ? `${hours.startTime ?? ''}|${hours.endTime ?? ''}|${hours.bookingSlots ?? ''}` : '';
}

function periodKey(period: Period | null | undefined): string {
  return period
    ? `${period.periodName ?? ''}|${period.startTime.toMillis()}|${period.endTime.toMillis()}|${period.formatted}`
    : '';
}

/** Both periods start on the same day of the site's clock. */
function sameSiteDay(a: Period, b: Period | null | undefined, zone: string | undefined): boolean {
  if (!b) return false;
  return (
    parseStringToLuxon(a.startTime, zone).toISODate() === parseStringToLuxon(b.startTime, zone).toISODate()
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The period side of the resource selection screen: the day's periods for the chosen duration, the period
 * chosen on the floor plan, a custom time carried to a new day, and the floor plan's download when the
 * chosen period changes. Hours, periods and custom times are compared by value, so a reload that gives the
 * same hours computes nothing and one change of period leads to one download.
 */
export function usePeriodSide(screen: PeriodScreen, stores: Stores): void {
  const { floorplanStore, userStore } = stores;
  const { fields } = screen;
  const zone = () => screen.get().site?.siteTimezone ?? undefined;
  const siteId = () => String(screen.get().site?.siteId ?? '');

  // The floor-plan period the download rule below has seen last.
  const chosenKey = periodKey(fields.floorplanTimeslot);
  const seenChosen = useRef(chosenKey);

  // The period list, whenever the hours, the duration or the stored custom times change.
  const listKey = [
    hoursKey(fields.bookableHours),
    fields.timeslotDuration,
    floorplanStore.customStartTime ?? '',
    floorplanStore.customEndTime ?? '',
    userStore.device24Setting ? '24' : '12',
  ].join('#');
  const choiceKey = [
    fields.timeslotDuration,
    floorplanStore.customStartTime ?? '',
    floorplanStore.customEndTime ?? '',
  ].join('#');
  const seenChoice = useRef(choiceKey);
  useEffect(() => {
    const now = screen.get();
    const choiceChanged = seenChoice.current !== choiceKey;
    seenChoice.current = choiceKey;
    // A period set in the same go as the duration (the search's) is the caller's choice, not one to follow.
    const periodSetWithChoice = seenChosen.current !== periodKey(now.floorplanTimeslot);
    const result = periodList({
      config: now.bookableHours,
      duration: now.timeslotDuration as DurationName,
      customStartTime: floorplanStore.customStartTime,
      customEndTime: floorplanStore.customEndTime,
      zone: zone(),
      use24Hour: userStore.device24Setting === true,
      isToday: now.isToday,
      selectedDate: now.selectedDate,
      floorplanTimeslot: now.floorplanTimeslot,
    });
    if (!result) return;
    const change: Partial<PeriodFields> = {
      timeslotDurationRange: result.range,
      initialTimeslot: result.initialTimeslot ?? null,
    };
    // A new duration or custom time takes the chosen period with it: the period of the new list at the
    // same time of day, so the plan and the carousel never go on from a period the list no longer has.
    const followed =
      result.floorplanTimeslot ??
      (choiceChanged && !periodSetWithChoice && now.floorplanTimeslot
        ? calcFloorplanTimeslotWithTimeSlot(result.range, now.selectedDate, now.floorplanTimeslot)
        : undefined);
    if (followed && !samePeriod(followed, now.floorplanTimeslot)) {
      change.floorplanTimeslot = followed;
      // The download is the whole day's, and the choice that moved the period within the day has
      // downloaded already (the area of the modal's Done): only a period on another day needs one.
      if (sameSiteDay(followed, now.floorplanTimeslot, zone())) seenChosen.current = periodKey(followed);
    }
    screen.set(change);
    // Keyed by value; the screen's access is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey]);

  // A custom time carried to the new day, or dropped when it no longer fits.
  const carryCustomTime = async (): Promise<void> => {
    const now = screen.get();
    try {
      const [desk, room] = await Promise.all([
        ServiceHours.getConfigurationForDay(ResourceTypeEnums.desk, siteId(), now.selectedDate, zone()),
        ServiceHours.getConfigurationForDay(ResourceTypeEnums.room, siteId(), now.selectedDate, zone()),
      ]);
      const carried = applyCustomTimeslot({
        customStartTime: floorplanStore.customStartTime,
        customEndTime: floorplanStore.customEndTime,
        dayHours: mergeDayHours(desk, room),
        zone: zone(),
      });
      if (!carried) return;
      if (carried.kind === 'drop') {
        floorplanStore.setCustomStartTime(null);
        floorplanStore.setCustomEndTime(null);
        screen.set({ timeslotDuration: fallbackDuration(screen.get().resourceTypes) });
        return;
      }
      floorplanStore.setCustomStartTime(carried.start);
      floorplanStore.setCustomEndTime(carried.end);
      const range = getTimeslotDurationRange(
        carried.start,
        carried.end,
        TimeslotDurationEnums.Custom,
        userStore.device24Setting === true,
      );
      screen.set({
        timeslotDurationRange: range,
        initialTimeslot: calcInitialTimeslot(range, screen.get().isToday, screen.get().selectedDate) ?? null,
      });
    } catch (error) {
      console.warn(`Carrying the custom time failed: ${describe(error)}`);
    }
  };

  // A new day.
  // By instant: the same moment read on the site's clock is no new day.
  const dayKey = String(fields.selectedDate.toMillis());
  const seenDay = useRef(dayKey);
  useEffect(() => {
    if (seenDay.current === dayKey) return;
    seenDay.current = dayKey;
    const now = screen.get();
    if (!now.bookableHours?.startTime || !now.bookableHours.endTime) return;
    if (now.timeslotDuration === 'Custom') {
      void carryCustomTime();
      return;
    }
    const next = newDayFloorplanTimeslot({
      config: now.bookableHours,
      duration: now.timeslotDuration as DurationName,
      zone: zone(),
      use24Hour: userStore.device24Setting === true,
      isToday: now.isToday,
      selectedDate: now.selectedDate,
      floorplanTimeslot: now.floorplanTimeslot,
    });
    if (next && !samePeriod(next, now.floorplanTimeslot)) screen.set({ floorplanTimeslot: next });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayKey]);

  // A new floor-plan period reads the resources again and, on the floor plan, downloads the whole day.
  useEffect(() => {
    if (seenChosen.current === chosenKey) return;
    seenChosen.current = chosenKey;
    if (!screen.get().floorplanTimeslot) return;
    void (async () => {
      try {
        const { floorplanVisible, resourceTypes, selectedDate, areasList } = screen.get();
        const resources = await screen.loadResources(
          siteId(),
          floorplanVisible ? resourceTypes : resourceTypes.slice(0, 1),
        );
        if (!floorplanVisible) return;
        if (!floorplanStore.selectedAreaId) {
          const first = getAreaIds(resources)[0];
          const area = areasList.find((entry) => String(entry.areaId) === String(first));
          if (first) floorplanStore.setSelectedAreaId(first);
          if (area) {
            floorplanStore.setSelectedArea(area as never);
            screen.set({ selectedArea: area });
          }
        }
        const config = await screen.loadSiteDayConfiguration(siteId(), selectedDate, zone());
        const areaId = floorplanStore.selectedAreaId;
        if (resources.length > 0 && areaId && config?.startTime && config.endTime) {
          await floorplanStore.syncAvailabilities(
            [String(areaId)],
            floorplanStore.selectedResourceTypes ? [...floorplanStore.selectedResourceTypes] : null,
            parseStringToLuxon(config.startTime, zone()),
            parseStringToLuxon(config.endTime, zone()),
          );
        }
      } catch (error) {
        console.warn(`Loading the chosen period failed: ${describe(error)}`);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenKey]);
}
