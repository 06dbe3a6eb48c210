/*
 * Runs the usePeriodSide hook inside a minimal screen whose fields live in React state, with real
 * stores and stubbed repositories and endpoints. A test renders the screen, changes fields or
 * stored custom times inside act, flushes the pending work, and then reads the fields, the store
 * or the number of downloads. The harness object carries the latest rendered screen out to the
 * test, and a list records the order of the screen's loads. The cases cover the period list,
 * custom times carried between days, and how the chosen period follows a new choice.
 */
import { act } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { useCallback, useRef, useState } from 'react';

import { getTimeslotDurationRange } from '../../../foundation/dates';
import { useStores } from '../../../state/models/setupRootStore';
import { renderWithStores } from '../../../testing/renderWithStores';
import { usePeriodSide, type PeriodFields, type PeriodScreen } from './usePeriodSide';

const ZONE = 'Europe/London';
const SITE = 'a2000000-0000-4000-8000-000000000001';
const AREA = 'a3000000-0000-4000-8000-000000000001';
const on = (date: string, time: string) => DateTime.fromISO(`${date}T${time}`, { zone: ZONE });
const TODAY = '2024-05-06';
const LATER = '2024-05-08';

/**
 * Returns a fresh record on each call, open for ten hours, which is where the ten periods of 60
 * minutes come from.
 */
const hoursOf = (date: string) => ({
  startTime: on(date, '08:00').toISO(),
  endTime: on(date, '18:00').toISO(),
  bookingSlots: 15,
});

/**
 * 480 and 1080 minutes after midnight are 08:00 and 18:00, the same opening as hoursOf gives, so
 * the repository and the screen agree on every weekday.
 */
const weekHours = Object.fromEntries(
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].flatMap((key) => [
    [`${key}StartOffsetFromMidnight`, 480],
    [`${key}EndOffsetFromMidnight`, 1080],
  ]),
);

interface Harness {
  screen: PeriodScreen & { fields: PeriodFields };
}

/**
 * The first argument overrides the screen's fields, the second the stored floor-plan state, which
 * is where custom times belong.
 */
function renderPeriodSide(start: Partial<PeriodFields>, floorplan: Record<string, unknown> = {}) {
  // Empty until the first render fills it. Each render replaces its screen, so tests must read
  // harness.screen again after a change instead of keeping an old copy.
  const harness = {} as Harness;
  const loads: string[] = [];

  function Screen() {
    const stores = useStores();
    const [fields, setFields] = useState<PeriodFields>({
      selectedDate: on(TODAY, '09:00'),
      site: { siteId: SITE, siteTimezone: ZONE },
      bookableHours: hoursOf(TODAY),
      timeslotDuration: 'All day',
      timeslotDurationRange: [],
      initialTimeslot: null,
      floorplanTimeslot: null,
      isToday: true,
      resourceTypes: [0],
      floorplanVisible: true,
      areasList: [{ areaId: AREA }],
      selectedArea: { areaId: AREA },
      ...start,
    });
    // The hook's effects and async steps call get() after a set() that may not have rendered yet.
    // The ref is updated before the state, so they see the newest fields and two sets in a row do
    // not lose a change.
    const latest = useRef(fields);
    const get = useCallback(() => latest.current, []);
    const set = useCallback((change: Partial<PeriodFields>) => {
      latest.current = { ...latest.current, ...change };
      setFields(latest.current);
    }, []);
    const screen: PeriodScreen = {
      fields,
      get,
      set,
      // Returning one resource matters: with an empty list the hook skips the availability
      // download.
      loadResources: async () => {
        loads.push('resources');
        return [{ areaId: AREA }];
      },
      // Every load gives a new record with the same hours, as the screen's own does.
      loadSiteDayConfiguration: async (_site, date) => {
        loads.push('hours');
        const hours = hoursOf(date.setZone(ZONE).toISODate()!);
        set({ bookableHours: hours });
        return hours;
      },
    };
    harness.screen = screen as Harness['screen'];
    usePeriodSide(screen, stores);
    return null;
  }

  // The pinned 09:20 decides which period is current and whether a custom time has already begun.
  // The preset area means the hook need not choose one before it downloads.
  const rendered = renderWithStores(<Screen />, {
    device: { now: `${TODAY}T09:20:00+01:00`, zone: ZONE },
    snapshot: { floorplanStore: { selectedAreaId: AREA, selectedResourceTypes: [0], ...floorplan } },
    repositories: {
      getResourceConfigurationBySiteAndType: async () => ({ bookingSlotUnits: 3, ...weekHours }) as never,
    },
  });
  // Counts calls that reach the availability endpoint, so it measures real downloads and not
  // merely runs of an effect.
  const downloads = () =>
    rendered.services.endpoints.ResourceAvailabiltyApi!.getResourceAvailability!.mock.calls.length;
  return { ...rendered, harness, loads, downloads };
}

/**
 * An empty async act lets waiting promises and the renders they cause settle. Some tests flush
 * twice, as the first round can start further work.
 */
const flush = () => act(async () => {});

describe('usePeriodSide', () => {
  it('lists the day’s periods for the duration and picks today’s one', async () => {
    const { harness } = renderPeriodSide({ timeslotDuration: '60 mins' });
    await flush();
    expect(harness.screen.fields.timeslotDurationRange).toHaveLength(10);
    // 09:20 lies within 09:00 to 10:00, so that period is picked and not the day's first one at
    // 08:00.
    expect(harness.screen.fields.initialTimeslot?.formatted).toBe('09:00 - 10:00');
  });

  it('downloads once for one change of the custom period, although the hours come back as new records', async () => {
    const custom = { customStartTime: on(TODAY, '10:00').toISO(), customEndTime: on(TODAY, '12:00').toISO() };
    const { harness, downloads, loads } = renderPeriodSide({ timeslotDuration: 'Custom' }, custom);
    await flush();
    const [customPeriod] = harness.screen.fields.timeslotDurationRange;
    expect(customPeriod?.periodName).toBe('Time');

    // Setting the period changes its key and starts the resource load, then the hours load, then
    // the download. The hours arrive as a new object but yield the same key, so the period list is
    // not computed again.
    act(() => harness.screen.set({ floorplanTimeslot: customPeriod }));
    await flush();
    await flush();
    expect(downloads()).toBe(1);
    expect(loads).toEqual(['resources', 'hours']);
  });

  it('carries a custom time to a later day', async () => {
    const custom = { customStartTime: on(TODAY, '10:00').toISO(), customEndTime: on(TODAY, '12:00').toISO() };
    const { harness, store } = renderPeriodSide({ timeslotDuration: 'Custom' }, custom);
    await flush();
    // Hours, date and isToday go in together because the new-day effect fires on the date and
    // reads the other two at that moment. Without opening hours it would stop before carrying the
    // time.
    act(() =>
      harness.screen.set({ bookableHours: hoursOf(LATER), selectedDate: on(LATER, '00:00'), isToday: false }),
    );
    await flush();
    // The stored text is read in the site's zone first, so the comparison does not depend on the
    // offset it was written with.
    expect(DateTime.fromISO(store.floorplanStore.customStartTime!).setZone(ZONE).toISO()).toBe(
      on(LATER, '10:00').toISO(),
    );
    expect(harness.screen.fields.timeslotDurationRange.map((p) => p.formatted)).toEqual(['10:00 - 12:00']);
    expect(harness.screen.fields.timeslotDuration).toBe('Custom');
  });

  it('drops a custom time that has begun when carried to today, and falls back to the type’s duration', async () => {
    const custom = { customStartTime: on(LATER, '09:00').toISO(), customEndTime: on(LATER, '11:00').toISO() };
    const { harness, store } = renderPeriodSide(
      {
        timeslotDuration: 'Custom',
        selectedDate: on(LATER, '00:00'),
        bookableHours: hoursOf(LATER),
        isToday: false,
      },
      custom,
    );
    await flush();
    // Carried to today, 09:00 to 11:00 would have started 20 minutes before the pinned 09:20. Both
    // stored times are therefore cleared and the duration falls back to the one for desks.
    act(() =>
      harness.screen.set({ bookableHours: hoursOf(TODAY), selectedDate: on(TODAY, '00:00'), isToday: true }),
    );
    await flush();
    expect(harness.screen.fields.timeslotDuration).toBe('All day');
    expect(store.floorplanStore.customStartTime).toBeNull();
    expect(store.floorplanStore.customEndTime).toBeNull();
  });

  it('keeps the time of day of the chosen period on a new day', async () => {
    const { harness } = renderPeriodSide({ timeslotDuration: '60 mins' });
    await flush();
    // The range begins at 14:00, so its first entry is a period starting then.
    const [held] = getTimeslotDurationRange(on(TODAY, '14:00'), on(TODAY, '15:00'), 2, true);
    act(() => harness.screen.set({ floorplanTimeslot: held }));
    await flush();
    act(() =>
      harness.screen.set({ bookableHours: hoursOf(LATER), selectedDate: on(LATER, '00:00'), isToday: false }),
    );
    await flush();
    // The new date was set at midnight, so the 14:00 can only come from the period held before.
    expect(harness.screen.fields.floorplanTimeslot?.startTime.toISO()).toBe(on(LATER, '14:00').toISO());
  });

  // The followed period is the one in the new list at the old period's time of day: 14:00 to 15:00
  // becomes PM, and a custom 10:00 to 12:00 becomes 10:00 to 10:30 under 30 mins.
  describe('the chosen period follows a new choice of duration or custom time', () => {
    const custom = { customStartTime: on(TODAY, '10:00').toISO(), customEndTime: on(TODAY, '12:00').toISO() };

    // Each case: the duration and stored custom times at first, the period tapped, then the new choice.
    it.each([
      ['60 mins to AM/PM', '60 mins', {}, '14:00 - 15:00', 'AM/PM', null, 'PM'],
      ['60 mins to a custom time', '60 mins', {}, '10:00 - 11:00', 'Custom', custom, 'Time'],
      [
        'a custom time dropped for the whole day',
        'Custom',
        custom,
        '10:00 - 12:00',
        'All day',
        null,
        'All day',
      ],
      [
        'a custom time dropped for 30 mins',
        'Custom',
        custom,
        '10:00 - 12:00',
        '30 mins',
        null,
        '10:00 - 10:30',
      ],
    ])('%s', async (_, duration, stored, tapped, next, storedNext, expected) => {
      const { harness, store, downloads } = renderPeriodSide({ timeslotDuration: duration }, stored);
      // The list is filled by an effect, so the tapped period can be looked up only after this.
      await flush();
      const period = harness.screen.fields.timeslotDurationRange.find((p) => p.formatted === tapped);
      act(() => harness.screen.set({ floorplanTimeslot: period }));
      await flush();
      await flush();
      // This one download belongs to the tap. It is the baseline for the last check, which shows
      // that following the choice adds none.
      expect(downloads()).toBe(1);

      // The custom times and the duration change in one act, so the hook sees a single new choice
      // rather than a half-changed one.
      act(() => {
        store.floorplanStore.setCustomStartTime(storedNext?.customStartTime ?? null);
        store.floorplanStore.setCustomEndTime(storedNext?.customEndTime ?? null);
        harness.screen.set({ timeslotDuration: next });
      });
      await flush();
      await flush();
      const chosen = harness.screen.fields.floorplanTimeslot;
      // Named periods such as PM or Time are compared by name, the others by their formatted
      // times.
      expect(chosen?.periodName ?? chosen?.formatted).toBe(expected);
      // toContain compares by identity, so the chosen period must be the very object in the new
      // list, not an equal copy.
      expect(harness.screen.fields.timeslotDurationRange).toContain(chosen);
      // The whole day is downloaded already: the period moved within it asks for nothing more.
      expect(downloads()).toBe(1);
    });

    it('keeps a period set together with the duration, as the search does', async () => {
      const { harness } = renderPeriodSide({ timeslotDuration: 'All day' });
      await flush();
      const [allDay] = harness.screen.fields.timeslotDurationRange;
      // Both fields change in one set, so when the list effect runs the period differs from the
      // one the hook saw last. It takes that as the caller's own choice and leaves it, although
      // the 60-minute list has no whole-day period.
      act(() => harness.screen.set({ timeslotDuration: '60 mins', floorplanTimeslot: allDay }));
      await flush();
      expect(harness.screen.fields.floorplanTimeslot).toBe(allDay);
    });
  });
});
