/*
 * Holds the state and operations behind a screen that shows a site's bookable resources by day,
 * type and area, as a list or a floor plan. The fields live both in React state, for drawing, and
 * in a ref, so that code resuming after a wait reads current values. Each new resourceTypes list
 * starts a load that reads resources, areas, opening hours and notice period, then asks the list
 * or floor-plan store for availabilities. Those stores' state changes drive isLoading, while
 * further effects derive the selected area and the filtered groups from what was loaded.
 */
import { DateTime } from 'luxon';
import { reaction } from 'mobx';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  FLOORPLAN_STATUS,
  RESOURCELIST_STATUS,
  ResourceTypeEnums,
  TimeslotDurationEnums,
} from '../../../foundation/constants';
import {
  getAreaByIds,
  getNoticePeriodForSite,
  getResourceListBySiteIdAndType,
  type AreaRecord,
  type ResourceListRecord,
} from '../../../foundation/database';
import { parseStringToLuxon, roundDateTime, type Period } from '../../../foundation/dates';
import { isNilGuid } from '../../../state/models/IdentifierType';
import { siteBookingLocation } from '../../../state/models/CurrentBookingStore';
import type { SelectedSiteSnapshotIn } from '../../../state/models/Location';
import type { RootStore } from '../../../state/models/RootStore';
import {
  applyFilters,
  getAreaIds,
  getEquipmentTypes,
  type EquipmentFilterEntry,
} from '../../../state/rules/filters';
import type { NoticePeriod } from '../../../state/rules/noticePeriods';
import {
  getDaysWithoutServiceEnabled,
  isServiceEnabled,
  ServiceHours,
  type DayConfiguration,
} from '../../../state/rules/serviceHours';
import {
  anyFloorplan,
  chooseMaxNoticePeriod,
  filtersCountAsApplied,
  groupByArea,
  isClosedWeekday,
  mergeDayConfigurations,
  weekdayOf,
  type ScreenDayConfiguration,
} from './resourceSelectionRules';

export type ScreenSite = SelectedSiteSnapshotIn;
export type DurationName = keyof typeof TimeslotDurationEnums & string;

/** Everything the screen keeps while it is open. */
export interface ResourceSelectionFields {
  /**
   * Moved to the site's zone by every write, so its calendar day can be read directly; the instant
   * stays what the caller gave.
   */
  selectedDate: DateTime;
  site: ScreenSite | null;
  isLoading: boolean;
  /**
   * The full list grouped by area. Filters start from it and write their result to
   * shownResourceGroups, so relaxing a filter can bring resources back.
   */
  allResourceGroups: ResourceListRecord[][];
  shownResourceGroups: ResourceListRecord[][];
  /**
   * Null before the first load and also when the day has no configuration, which dayRange treats
   * as the whole day.
   */
  bookableHours: ScreenDayConfiguration | null;
  siteClosed: boolean;
  isToday: boolean;
  floorplanVisible: boolean;
  /**
   * The order matters: the first entry is the list's type and decides the closed check, and the
   * second is the one kept when the floor plan closes. It is empty until the first effect sets a
   * type.
   */
  resourceTypes: number[];
  filtersModalVisible: boolean;
  fixedEquipmentTypeArray: (EquipmentFilterEntry & { checked: boolean })[];
  areasList: AreaRecord[];
  selectedArea: AreaRecord | null;
  timeslotDuration: DurationName;
  timeslotDurationRange: Period[];
  initialTimeslot: Period | null;
  /**
   * While the floor plan shows, changeDate syncs this period instead of the day's opening hours; a
   * change of site clears it.
   */
  floorplanTimeslot: Period | null;
  showFloorplanButton: boolean;
  maxNoticePeriod: NoticePeriod | null;
}

const { desk, room } = ResourceTypeEnums;

/**
 * The chosen day as the site's clock reads it: the date button, the periods and the floor plan take its
 * date, which on a device far from the site is another day than the device's.
 */
export function onSiteClock(date: DateTime, site: ScreenSite | null | undefined): DateTime {
  const zone = site?.siteTimezone;
  // The same object is returned when there is nothing to convert, which also makes repeated calls
  // on a converted date free of copies.
  if (!zone || date.zoneName === zone) return date;
  const moved = date.setZone(zone);
  // An unknown zone name makes luxon return an invalid DateTime, whose date and time cannot be
  // formatted, so the original is kept instead.
  return moved.isValid ? moved : date;
}

/**
 * The busy indicator is on from the start, and the empty resourceTypes holds back the site load
 * until the first effect has picked a type.
 */
function initialFields(site: ScreenSite | null, floorplanVisible: boolean): ResourceSelectionFields {
  return {
    selectedDate: onSiteClock(roundDateTime(DateTime.now(), 15), site),
    site,
    isLoading: true,
    allResourceGroups: [],
    shownResourceGroups: [],
    bookableHours: null,
    siteClosed: false,
    isToday: true,
    floorplanVisible,
    resourceTypes: [],
    filtersModalVisible: false,
    fixedEquipmentTypeArray: [],
    areasList: [],
    selectedArea: null,
    timeslotDuration: 'All day',
    timeslotDurationRange: [],
    initialTimeslot: null,
    floorplanTimeslot: null,
    showFloorplanButton: true,
    maxNoticePeriod: null,
  };
}

/** The screen's fields with a way to read them as they stand now, which waits in operations need. */
function useFields(initial: () => ResourceSelectionFields) {
  const [fields, setFields] = useState(initial);
  const latest = useRef(fields);
  const set = useCallback((change: Partial<ResourceSelectionFields>) => {
    // Merging into the ref rather than the drawn fields lets several writes before the next draw
    // add up; with the drawn fields the later write would undo the earlier one.
    const next = { ...latest.current, ...change };
    // The date is converted on every change, so writing only a new site moves it too: Sunday 22:40
    // in Honolulu becomes Monday 08:40 once a London site is set.
    latest.current = { ...next, selectedDate: onSiteClock(next.selectedDate, next.site) };
    setFields(latest.current);
  }, []);
  const get = useCallback(() => latest.current, []);
  return { fields, get, set };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The day's bookable range in the zone; a day without any configuration asks for the whole day. */
export function dayRange(
  config: ScreenDayConfiguration | null,
  date: DateTime,
  zone: string | null | undefined,
): { start: DateTime; end: DateTime } | null {
  if (config === null) {
    // Midnight is taken in the site's zone. Luxon adds a calendar day here, so the range also ends
    // at a midnight when the clocks change and the day lasts 23 or 25 hours.
    const day = parseStringToLuxon(date, zone).startOf('day');
    return { start: day, end: day.plus({ days: 1 }) };
  }
  // A configuration without a start or an end means the day has no bookable range. Callers must
  // treat null as "nothing to sync", unlike a missing configuration, which gives the whole day.
  if (config.startTime == null || config.endTime == null) return null;
  return { start: parseStringToLuxon(config.startTime, zone), end: parseStringToLuxon(config.endTime, zone) };
}

/** The duration a change of types starts from: "Custom" stays, rooms or both take hours, desks the day. */
export function durationForTypes(current: DurationName, types: readonly number[]): DurationName {
  if (current === 'Custom') return 'Custom';
  // [desk] gives "All day"; [room] and [desk, room] both give "60 mins", because the desk must be
  // the only type.
  return types.length === 1 && types[0] === desk ? 'All day' : '60 mins';
}

function plainSite(site: unknown): ScreenSite | null {
  if (!site) return null;
  // A live state tree node is turned into its snapshot, so later changes to the node do not alter
  // the screen's fields behind React's back.
  return (isStateTreeNode(site) ? getSnapshot(site) : site) as ScreenSite;
}

/**
 * The resource selection screen's state and operations over the stores and the database. The floor-plan
 * side (periods, the floor plan's own downloads) works on the same fields.
 */
export function useResourceSelection(
  store: RootStore,
  params: { chosenSite?: unknown; floorplanVisible?: boolean } | undefined,
) {
  // The initialiser runs on the first draw only, so parameters that change later do not replace
  // the site or the view.
  const { set, get, fields } = useFields(() =>
    initialFields(plainSite(params?.chosenSite), params?.floorplanVisible === true),
  );
  const {
    filteringStore,
    floorplanStore,
    resourceListStore,
    organisationStructureStore,
    currentBookingStore,
    userStore,
  } = store;
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React can run an effect a second time after its cleanup, as strict
    // mode does in development; otherwise write would stay blocked.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Waits that end after the screen has closed write nothing.
  const write = useCallback(
    (change: Partial<ResourceSelectionFields>) => {
      if (live.current) set(change);
    },
    [set],
  );
  // Read through get on each call, not captured once: the operations below are created a single
  // time and must still see the site chosen last.
  const zone = () => get().site?.siteTimezone ?? undefined;
  const siteId = () => String(get().site?.siteId ?? '');

  // Created once, so the functions keep their identity between draws. They must therefore read
  // fields through get, never from the fields value of a draw, which would stay that of the first
  // one.
  const ops = useMemo(() => {
    // Clears both halves of the filter state: the settings in the store and the check marks kept
    // in the screen's fields. The equipment entries themselves stay.
    const resetFilters = () => {
      filteringStore.resetStore();
      filteringStore.setFiltersApplied(false);
      write({
        fixedEquipmentTypeArray: get().fixedEquipmentTypeArray.map((entry) => ({ ...entry, checked: false })),
      });
    };

    const loadResources = async (id: string, types: readonly number[]) => {
      const resources = await getResourceListBySiteIdAndType(id, types);
      const groups = groupByArea(resources);
      // The shown list is the full one for the moment; the new allResourceGroups array then
      // triggers the filter effect, which narrows it again if filters count as applied.
      write({ allResourceGroups: groups, shownResourceGroups: groups });
      return resources;
    };

    const loadAreas = async (areaIds: readonly string[]) => {
      const areas = await getAreaByIds(areaIds);
      write({ areasList: areas });
      return areas;
    };

    const loadSiteDayConfiguration = async (id: string, date: DateTime, timeZone: string | undefined) => {
      const types = get().resourceTypes;
      let config: ScreenDayConfiguration | null;
      // With more than one type shown, desk and room hours are fetched side by side and merged
      // into one configuration. Otherwise the single type is asked, or desk while no type is set.
      if (types.length > 1) {
        const [deskConfig, roomConfig] = await Promise.all([
          ServiceHours.getConfigurationForDay(desk, id, date, timeZone),
          ServiceHours.getConfigurationForDay(room, id, date, timeZone),
        ]);
        config = mergeDayConfigurations(deskConfig, roomConfig);
      } else {
        config = await ServiceHours.getConfigurationForDay(types[0] ?? desk, id, date, timeZone);
      }
      write({ bookableHours: config });
      return config;
    };

    // Judges the weekday of the given date, or of the selected one, in the site's zone. Only the
    // first shown type is asked, and a failed lookup leaves the site counted as open.
    const checkSiteClosed = async (_config: ScreenDayConfiguration | null, date?: DateTime) => {
      const weekday = weekdayOf(date ?? get().selectedDate, zone());
      let closed = false;
      try {
        const type = get().resourceTypes[0] ?? desk;
        closed = isClosedWeekday(
          weekday,
          await getDaysWithoutServiceEnabled(siteId(), type),
          await isServiceEnabled(siteId(), type),
        );
      } catch {
        // No configuration stored for the type: nothing says the site is closed.
      }
      write({ siteClosed: closed });
    };

    // The choice goes to the floor-plan store and to the fields together, since syncs read the
    // store and the screen reads the fields. An empty list changes neither.
    const selectFirstArea = (areas: readonly AreaRecord[]) => {
      const first = areas[0];
      if (!first) return;
      floorplanStore.setSelectedAreaId(first.areaId);
      floorplanStore.setSelectedArea(first);
      write({ selectedArea: first });
    };

    const syncList = async (range: { start: DateTime; end: DateTime }, areaId: string | null | undefined) => {
      if (!areaId) {
        // No area to ask for: nothing to wait for either.
        write({ isLoading: false });
        return;
      }
      await resourceListStore.syncAvailabilities(resourceListStore.resourceType, range.start, range.end, [
        areaId,
      ]);
    };

    const syncListAvailabilities = async (resources: readonly ResourceListRecord[]) => {
      await loadAreas(getAreaIds(resources));
      const config = await loadSiteDayConfiguration(siteId(), get().selectedDate, zone());
      // Checked after the waits, because the user may have opened the floor plan meanwhile and the
      // list's download would no longer be wanted.
      if (get().floorplanVisible) return;
      const range = dayRange(config, get().selectedDate, zone());
      // The store's area object is preferred; its separate id serves when only the id is known.
      if (range) await syncList(range, floorplanStore.selectedArea?.areaId ?? floorplanStore.selectedAreaId);
    };

    const setEmptyBookingLocation = (site: ScreenSite) => {
      currentBookingStore.setBookingLocation(siteBookingLocation(site, get().resourceTypes[0] ?? desk));
    };

    const loadSiteResources = async (site: ScreenSite, types: readonly number[]) => {
      resetFilters();
      // The site is written before anything is awaited: zone and siteId read it from the fields,
      // and the write also moves the selected date to the new site's clock.
      write({ isLoading: true, site });
      try {
        const id = String(site.siteId ?? '');
        await organisationStructureStore.getOrganisationStructureBySiteIdandResourceType(
          userStore.roles ?? null,
          id,
          userStore.companyAttributeValues ? [...userStore.companyAttributeValues] : null,
          false,
          [...types],
          false,
        );
        currentBookingStore.setCurrentSelectedSite(site);
        // The calendar reads the site and zone of this location, on open and closed days alike.
        setEmptyBookingLocation(site);
        const resources = await loadResources(id, types);
        const areas = await loadAreas(getAreaIds(resources));
        const selected = floorplanStore.selectedAreaId;
        // An area kept from another site is no area of this one.
        const known = areas.some((area) => String(area.areaId) === String(selected));
        // The kept area survives only if it is among the areas just loaded. This is how an area
        // chosen on the floor plan is still selected back in the list, while a missing, nil or
        // foreign id gives way to the first area.
        if (areas.length > 0 && (!selected || isNilGuid(selected) || !known)) selectFirstArea(areas);

        const config = await loadSiteDayConfiguration(id, get().selectedDate, zone());
        const entries = await getEquipmentTypes(id);
        // The entries are fetched anew for this site, so none starts out checked.
        write({ fixedEquipmentTypeArray: entries.map((entry) => ({ ...entry, checked: false })) });

        const range = dayRange(config, get().selectedDate, zone());
        // No opening hours on this day: no sync will start and report its end, so the busy
        // indicator is switched off by hand after the closed check.
        if (range === null) {
          await checkSiteClosed(config);
          write({ isLoading: false });
          return;
        }
        const notice = await getNoticePeriodForSite('desk, room', id);
        // The notice period is chosen for the types being loaded, so it has to be worked out again
        // on every load.
        write({ maxNoticePeriod: chooseMaxNoticePeriod(notice, types) });
        if (get().floorplanVisible) {
          floorplanStore.setState(FLOORPLAN_STATUS.SYNCREQUIRED);
          // Without resources no sync is requested, and the indicator has to be ended here instead
          // of by the store's state.
          if (resources.length > 0) {
            await floorplanStore.syncAvailabilities(
              areas.map((area) => area.areaId),
              floorplanStore.selectedResourceTypes ? [...floorplanStore.selectedResourceTypes] : null,
              range.start,
              range.end,
            );
          } else {
            write({ isLoading: false });
          }
          return;
        }
        await checkSiteClosed(config);
        resourceListStore.setState(RESOURCELIST_STATUS.SYNCREQUIRED);
        if (resources.length > 0) await syncListAvailabilities(resources);
        else write({ isLoading: false });
      } catch (error) {
        // Whatever was written before the failure stays in the fields; only the busy state is
        // ended, so the screen remains usable.
        console.warn(`Loading the site failed: ${describe(error)}`);
        write({ isLoading: false });
      }
    };

    const changeDate = async (date: DateTime) => {
      const now = parseStringToLuxon(DateTime.now(), zone());
      // Both days are compared in the site's zone: late on Sunday in Honolulu already counts as
      // Monday for a London site.
      write({ isLoading: true, isToday: parseStringToLuxon(date, zone()).toISODate() === now.toISODate() });
      try {
        const { floorplanVisible, resourceTypes } = get();
        const resources = await loadResources(
          siteId(),
          floorplanVisible ? resourceTypes : resourceTypes.slice(0, 1),
        );
        const firstAreaId = getAreaIds(resources)[0];
        // Looked up among the areas already in the fields, which this operation does not reload.
        // If the area is not there, the store still receives the id, but selectedArea becomes
        // null.
        const area = get().areasList.find((entry) => String(entry.areaId) === String(firstAreaId)) ?? null;
        if (firstAreaId) {
          floorplanStore.setSelectedAreaId(firstAreaId);
          if (area) floorplanStore.setSelectedArea(area);
          write({ selectedArea: area });
        }
        // The new date is passed in explicitly because selectedDate is written only after this
        // wait.
        const config = await loadSiteDayConfiguration(siteId(), date, zone());
        filteringStore.setSelectedDate(date.toJSDate());
        write({ selectedDate: date });
        const periodRange = get().floorplanTimeslot
          ? { start: get().floorplanTimeslot!.startTime, end: get().floorplanTimeslot!.endTime }
          : null;
        // On the floor plan without a chosen period the range is null, and no availabilities are
        // requested here.
        const range = floorplanVisible ? periodRange : dayRange(config, date, zone());
        if (range && firstAreaId) {
          await resourceListStore.syncAvailabilities(resourceListStore.resourceType, range.start, range.end, [
            firstAreaId,
          ]);
        }
        if (config) await checkSiteClosed(config, date);
      } catch (error) {
        console.warn(`Changing the day failed: ${describe(error)}`);
      }
      // Placed after the try block so that it runs on success, on failure and when there was
      // nothing to sync.
      write({ isLoading: false });
    };

    // The types stay the same here, so the effect on resourceTypes does not fire and the load is
    // called directly. Area, period and custom times of the former site are cleared before it
    // starts.
    const changeSite = async (site: ScreenSite) => {
      write({
        selectedArea: null,
        floorplanTimeslot: null,
        timeslotDuration: get().resourceTypes[0] === desk ? 'All day' : '60 mins',
      });
      floorplanStore.setCustomStartTime(null);
      floorplanStore.setCustomEndTime(null);
      await loadSiteResources(site, get().resourceTypes);
      floorplanStore.reset();
    };

    const selectArea = async (area: AreaRecord) => {
      // The choice is recorded before the wait, so the screen answers at once and keeps the area
      // even if the download fails or the day has no hours.
      write({ selectedArea: area });
      floorplanStore.setSelectedAreaId(area.areaId);
      floorplanStore.setSelectedArea(area);
      try {
        const config = await loadSiteDayConfiguration(siteId(), get().selectedDate, zone());
        const range = dayRange(config, get().selectedDate, zone());
        if (range === null) return;
        // The floor plan asks for all its selected types in this area, the list only for the list
        // store's one type.
        if (get().floorplanVisible) {
          await floorplanStore.syncAvailabilities(
            [area.areaId],
            floorplanStore.selectedResourceTypes ? [...floorplanStore.selectedResourceTypes] : null,
            range.start,
            range.end,
          );
        } else {
          await resourceListStore.syncAvailabilities(resourceListStore.resourceType, range.start, range.end, [
            area.areaId,
          ]);
        }
      } catch (error) {
        console.warn(`Choosing the area failed: ${describe(error)}`);
      }
    };

    const toggleResourceType = (type: number) => {
      filteringStore.setFiltersApplied(false);
      resetFilters();
      const { floorplanVisible, resourceTypes } = get();
      let next: number[];
      if (floorplanVisible) {
        floorplanStore.reset();
        // The floor plan never ends up with no type: from [desk], pressing room gives [desk,
        // room], then pressing desk gives [room], and pressing room again swaps to [desk].
        const other = type === desk ? room : desk;
        if (resourceTypes.includes(type)) {
          next = resourceTypes.length > 1 ? resourceTypes.filter((t) => t !== type) : [other];
        } else {
          next = [...resourceTypes, type];
        }
        floorplanStore.setSelectedResourceTypes(next);
      } else {
        const shown = resourceTypes[0];
        // The list holds exactly one type, so pressing the one already shown switches to the
        // other.
        next = [type === shown ? (type === desk ? room : desk) : type];
        resourceListStore.setResourceType(next[0]);
      }
      // Writing the new list is what starts the reload, through the effect on resourceTypes.
      write({ resourceTypes: next });
    };

    const toggleFloorplan = () => {
      floorplanStore.reset();
      const { floorplanVisible, resourceTypes } = get();
      // The value read is the one before the switch, so this hands the types over on opening; on
      // closing, the effect on floorplanVisible takes care of them.
      if (!floorplanVisible) floorplanStore.setSelectedResourceTypes(resourceTypes);
      write({ floorplanVisible: !floorplanVisible });
    };

    const toggleFiltersModal = (visible: boolean) => write({ filtersModalVisible: visible });

    // Only marks the entry. The shown list follows when the panel closes, because refiltering
    // waits while it is open. Ids are compared as text, so 3 and "3" match.
    const handleCheckEquipment = (id: EquipmentFilterEntry['id']) =>
      write({
        fixedEquipmentTypeArray: get().fixedEquipmentTypeArray.map((entry) =>
          String(entry.id) === String(id) ? { ...entry, checked: !entry.checked } : entry,
        ),
      });

    const doneFilters = () => {
      const { resourceTypes, fixedEquipmentTypeArray, areasList } = get();
      // Decided before the panel is closed below: closing it triggers the filter effect, which
      // reads filtersApplied to choose between the filtered and the full list.
      filteringStore.setFiltersApplied(
        filtersCountAsApplied(
          resourceTypes[0],
          filteringStore.disabledAccess,
          filteringStore.roomCapacity,
          fixedEquipmentTypeArray,
        ),
      );
      write({ showFloorplanButton: anyFloorplan(areasList), filtersModalVisible: false });
    };

    /** The filters over every group while they count as applied; the whole list otherwise. */
    const refilter = () => {
      const { allResourceGroups, resourceTypes, fixedEquipmentTypeArray } = get();
      if (filteringStore.filtersApplied) {
        applyFilters(
          allResourceGroups,
          (groups) => write({ shownResourceGroups: groups }),
          resourceTypes,
          fixedEquipmentTypeArray,
          filteringStore.disabledAccess,
          filteringStore.roomCapacity,
        );
      } else {
        // Clears leftover settings that do not count as applied. These writes touch none of the
        // values the filter effect depends on, so it is not started again by them.
        resetFilters();
        write({ shownResourceGroups: allResourceGroups });
      }
    };

    return {
      resetFilters,
      loadResources,
      loadAreas,
      loadSiteDayConfiguration,
      checkSiteClosed,
      syncListAvailabilities,
      setEmptyBookingLocation,
      loadSiteResources,
      changeDate,
      changeSite,
      selectArea,
      toggleResourceType,
      toggleFloorplan,
      toggleFiltersModal,
      handleCheckEquipment,
      doneFilters,
      refilter,
    };
    // The stores and the field access are stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The screen first shows: the list store's type, alone; the list view shows no floor-plan types.
  useEffect(() => {
    const type = resourceListStore.resourceType ?? desk;
    // A floor-plan store that already has types keeps them; the list's type is set only where
    // there are none.
    if (!get().floorplanVisible) floorplanStore.setSelectedResourceTypes([]);
    else if (!floorplanStore.selectedResourceTypes?.length) floorplanStore.setSelectedResourceTypes([type]);
    write({ resourceTypes: [type] });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every setting of the types resets the duration and reloads the site, also when they stay the same (each
  // setting is a new list): the way back from the floor plan reloads the list of the area chosen there.
  useEffect(() => {
    const { site, timeslotDuration, resourceTypes } = get();
    if (resourceTypes.length === 0 || !site) return;
    const duration = durationForTypes(timeslotDuration, resourceTypes);
    // "Custom" keeps the times the user entered. Under any other duration old custom times would
    // have no meaning, so they are dropped.
    if (duration !== 'Custom') {
      floorplanStore.setCustomStartTime(null);
      floorplanStore.setCustomEndTime(null);
    }
    write({ timeslotDuration: duration });
    // Not awaited, since an effect cannot wait; loadSiteResources catches its own loading errors.
    void ops.loadSiteResources(site, resourceTypes);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fields.resourceTypes]);

  // Back to the list: one type, the one added second when two were shown; the list store follows it.
  const shownFloorplan = useRef(fields.floorplanVisible);
  useEffect(() => {
    const was = shownFloorplan.current;
    shownFloorplan.current = fields.floorplanVisible;
    // Acts only on the step from floor plan to list, which is why the previous value is
    // remembered; the first draw and the opening of the floor plan pass by.
    if (!was || fields.floorplanVisible) return;
    const { resourceTypes } = get();
    const type = resourceTypes.length > 1 ? resourceTypes[1]! : (resourceTypes[0] ?? desk);
    floorplanStore.setSelectedResourceTypes([]);
    // With the types written right after, the effect on storeType finds this type already shown
    // and does nothing. From [desk, room] the list goes on with room.
    resourceListStore.setResourceType(type);
    write({ resourceTypes: [type] });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fields.floorplanVisible]);

  // The list store's type changed elsewhere (the menu, the home screen): show that type alone.
  const storeType = resourceListStore.resourceType;
  useEffect(() => {
    if (
      typeof storeType === 'number' &&
      get().resourceTypes.length > 0 &&
      !get().resourceTypes.includes(storeType)
    ) {
      write({ resourceTypes: [storeType] });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeType]);

  // New areas: choose the first when none is chosen; offer the floor plan when any area has one.
  useEffect(() => {
    const { areasList, selectedArea } = get();
    if (areasList.length === 0) return;
    if (!selectedArea) {
      const first = areasList[0]!;
      floorplanStore.setSelectedAreaId(first.areaId);
      floorplanStore.setSelectedArea(first);
      write({ selectedArea: first });
    }
    write({ showFloorplanButton: anyFloorplan(areasList) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fields.areasList]);

  // Filters: applied again whenever they, the panel or the loaded resources change, so chips and list agree.
  const { filtersApplied } = filteringStore;
  useEffect(() => {
    // The list stays still while the panel is open. Closing it changes filtersModalVisible and
    // runs this effect again, now with the final settings.
    if (!get().filtersModalVisible) ops.refilter();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtersApplied, fields.filtersModalVisible, fields.allResourceGroups]);

  // The downloads end or start the busy indicator: every change counts, also those within one draw.
  useEffect(() => {
    // States other than these three leave the indicator alone.
    const follow = (state: string | undefined) => {
      if (state === 'SYNCED' || state === 'SYNCFAILED') write({ isLoading: false });
      else if (state === 'SYNCREQUIRED') write({ isLoading: true });
    };
    // A MobX reaction does not fire for the state found at set-up, only for later changes. Both
    // must be stopped on closing, because the stores belong to the caller and can outlive the
    // screen.
    const stopList = reaction(() => resourceListStore.state, follow);
    const stopFloor = reaction(() => floorplanStore.state, follow);
    return () => {
      stopList();
      stopFloor();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each draw refreshes the device's zone.
  useEffect(() => {
    userStore.updateDeviceTimezone();
  });

  // Callers receive the guarded write as set, so their own late waits are also ignored after the
  // screen closes.
  return { fields, get, set: write, ...ops };
}

export type ResourceSelection = ReturnType<typeof useResourceSelection>;
export type { DayConfiguration };
