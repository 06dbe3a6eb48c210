/*
 * Draws an area's floor plan in a zoomable view and lets the user book a resource from its pin. A
 * change of the store's selected area first loads the area, its resources and its picture size;
 * the new resource list then starts the download of bookings into the store, from which the pin
 * statuses are worked out together with hours, notice periods and rights. A tap re-reads the
 * rights, decides what the sheet may show and opens it; booking continues from the sheet. The
 * floor-plan store holds what the search, the location view and the drawing share. Refs carry the
 * newest values into callbacks that must keep their identity, and they are refreshed after each
 * render, before anything can call those callbacks.
 */
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, View, type LayoutChangeEvent } from 'react-native';

import {
  BookingTypeEnums,
  FLOORPLAN_STATUS,
  MainRoutes,
  ResourceTypeEnums,
  SearchTypeEnums,
  TOAST_STATUS,
  type BookingType,
} from '../../foundation/constants';
import { getDeskBookingPermissions, getRoomBookingPermissions } from '../../foundation/auth';
import {
  getAreaById,
  getNoticePeriodForSite,
  getResourceListByArea,
  LocationInformation,
  type AreaRecord,
  type AreaResourceListRecord,
  type LocationInformationRecord,
} from '../../foundation/database';
import { calcFloorplanTimeslot, parseStringToLuxon, type Period } from '../../foundation/dates';
import { getImageSize } from '../../platform/imageSize';
import { useStores } from '../../state/models/setupRootStore';
import { applyFloorplanFilters, getAreaIds, type EquipmentFilterEntry } from '../../state/rules/filters';
import type { SiteNoticePeriods } from '../../state/rules/noticePeriods';
import { ServiceHours, type DayConfiguration } from '../../state/rules/serviceHours';
import { isNil } from '../../state/rules/textFunctions';
import { BaseModal } from '../components/BaseModal/BaseModal';
import { ResourceInformationModal } from '../components/ResourceInformationModal/ResourceInformationModal';
import { SearchModal, type SearchResult } from '../components/SearchModal/SearchModal';
import { Text } from '../components/Text/Text';
import { useTheme } from '../theme/ThemeProvider';
import { ui } from '../theme/ui';
import { bookFromPin, type BookingRouteParams } from './bookFromPin';
import { FloorplanMiniMap } from './FloorplanMiniMap';
import { FloorplanPin } from './FloorplanPin';
import { FloorplanSearchButton } from './FloorplanSearchButton';
import { container, FloorplanStyle, toolTipContainer, zoomContainer } from './FloorplanStyle';
import {
  bookingClock,
  idText,
  indexAvailabilities,
  indexUnavailabilities,
  noticeTest,
  periodWindow,
  pinStatuses,
  serviceHoursByType,
  viewStatus,
  type PinStatus,
} from './pinStatus';
import { decideTap, type SheetValues } from './pinTap';
import { centringMove, searchDuration } from './searchMoves';
import { ToolTip } from './ToolTip';
import { useBusySpells } from './useBusySpells';
import {
  QuillmerZoomableView,
  type QuillmerZoomableViewHandle,
  type ZoomableViewEvent,
} from './zoom/QuillmerZoomableView';

/** The site the plan belongs to. */
export interface FloorplanSite {
  /**
   * Turned into text before use; without an id the calls below receive an empty string.
   */
  siteId?: string | { toString(): string } | null;
  /**
   * When nil, the device's zone is used instead, so days and hours are then read in the user's own
   * time.
   */
  siteTimezone?: string | null;
}

export interface FloorplanViewProps {
  chosenSite?: FloorplanSite | null;
  selectedResourceTypes: readonly number[];
  /** The screen's resources of the area; absent when the site has none of the chosen type. */
  resources?: readonly unknown[] | null;
  /** In the location view, the resource to show. */
  locationResourceId?: string | { toString(): string } | null;
  navigation?: { navigate: (route: string, params?: object) => void };
  filtersModalVisible?: boolean;
  /**
   * Called when the filter effect finds no filters applied while the filter modal is closed, which
   * includes the first show, so it has to tolerate being called with nothing to reset.
   */
  reset?: () => void;
  fixedEquipmentTypeArray?: readonly EquipmentFilterEntry[];
  floorplanTimeslot?: Period | null;
  initialTimeslot?: Period | null;
  setFloorplanTimeslot?: (period: Period) => void;
  setTimeslotDuration?: (duration: string) => void;
  /**
   * The slots among which the start time of a found person's booking is looked up.
   */
  timeslotDurationRange?: readonly Period[];
  /** Off: every pin is drawn in the location colour. */
  useBookingTypeColour?: boolean;
  /**
   * Defaults to the current moment, which is a new object on each render. Effects and memos
   * therefore compare the calendar date taken from it and not the value itself.
   */
  selectedDate?: DateTime;
  /**
   * Called with true once an area turns out to have no picture, or no area record was found.
   */
  setShowFloorplanButton?: (flag: boolean) => void;
}

type AreaResource = AreaResourceListRecord;

const MAX_ZOOM = 3;
const PAN_PADDING = 100;
const TOOLTIP_HEIGHT = 24;
/**
 * Used to place tooltips until one has been laid out and its real width is known.
 */
const DEFAULT_TOOLTIP_WIDTH = 100;
const SLIDE_MS = 500;
/**
 * Stands in until the picture is measured. It is not zero, so the centre and the zoom worked out
 * from it stay finite.
 */
const NO_SIZE = { width: 1, height: 1 };

/**
 * What the open sheet shows: the outcome of the tap decision plus the tapped resource and its
 * location, stored as one value so they can't come from different taps.
 */
interface Sheet extends SheetValues {
  resource: AreaResource;
  location: LocationInformationRecord;
}

/**
 * Failures end here as a console warning. Callers carry on or return, so a failed read does not
 * reach React as an error.
 */
function reportFailure(step: string, error: unknown): void {
  console.warn(`Floor plan: ${step} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** Whether the user may see private desk and room bookings; without a readable token, neither. */
async function privateViewRights(): Promise<{ desk: boolean; room: boolean }> {
  // The two reads run together, and if either one fails both rights come back false. Nothing is
  // thrown, so a missing right neither stops the area load nor keeps a tap from opening its sheet.
  try {
    const [desk, room] = await Promise.all([getDeskBookingPermissions(), getRoomBookingPermissions()]);
    return { desk: desk.ViewPrivateBookings, room: room.ViewPrivateBookings };
  } catch {
    return { desk: false, room: false };
  }
}

/**
 * A type guard: after it the compiler knows that the area exists and that its image is a string,
 * which the drawing below relies on.
 */
function hasImage(area: AreaRecord | null): area is AreaRecord & { areaFloorPlanImage: string } {
  return !!area && !isNil(area.areaFloorPlanImage);
}

/**
 * The zoomable floor plan of the floor-plan store's selected area: one pin per resource, coloured by its
 * status for the selected period. A tap opens the resource's sheet, from which the user books; the search
 * marks a found resource and the location view shows one resource alone.
 */
export const FloorplanView = observer(function FloorplanView(props: FloorplanViewProps) {
  const {
    chosenSite,
    selectedResourceTypes,
    locationResourceId,
    filtersModalVisible = false,
    fixedEquipmentTypeArray,
    useBookingTypeColour,
    selectedDate = DateTime.now(),
  } = props;
  const { colors } = useTheme();
  const styles = FloorplanStyle(colors);
  const {
    floorplanStore,
    filteringStore,
    userStore,
    resourceListStore,
    currentBookingStore,
    notificationStore,
  } = useStores();

  const siteId = chosenSite?.siteId ? String(chosenSite.siteId) : '';
  // The zone is taken from the site, then the user's stored device zone, then the runtime's own
  // zone, and finally UTC, so it is never empty of a value further down.
  const zone = !isNil(chosenSite?.siteTimezone)
    ? chosenSite!.siteTimezone!
    : (userStore?.deviceTimezone ?? DateTime.local().zoneName ?? 'UTC');
  const isLocationView = floorplanStore.isLocationView;
  // The location view wins when the store has both flags set, so the two modes are never active
  // together here.
  const isSearchView = floorplanStore.isSearchView && !isLocationView;
  const selectedAreaId = floorplanStore.selectedAreaId ? String(floorplanStore.selectedAreaId) : null;
  // The period chosen on the screen takes precedence over the initial one. Pins, a tap, the sheet
  // and the search modal all start from this value.
  const period = props.floorplanTimeslot ?? props.initialTimeslot ?? undefined;

  const [area, setArea] = useState<AreaRecord | null>(null);
  const [areaLoaded, setAreaLoaded] = useState(false);
  // The area whose resources and picture size have been read: until the chosen area's are, neither the
  // old area's pins nor the new picture at 1 × 1 are shown, only the busy cover.
  const [readyAreaId, setReadyAreaId] = useState<string | null>(null);
  const [imageSize, setImageSize] = useState(NO_SIZE);
  // The smallest zoom allowed; it stays at 1 until the picture has been measured.
  const [minZoom, setMinZoom] = useState(1);
  // The full list for the area. Taps and search look resources up here, so a filter can't make
  // them miss a row.
  const [areaResources, setAreaResources] = useState<AreaResource[]>([]);
  // The part of the area's list that passes the filters; statuses are computed for these rows
  // only.
  const [shownResources, setShownResources] = useState<AreaResource[]>([]);
  const [siteNotice, setSiteNotice] = useState<SiteNoticePeriods | null>(null);
  const [privateRights, setPrivateRights] = useState({ desk: false, room: false });
  // The day's configuration of the first chosen type. Its slot length feeds the clock used for
  // statuses and for taps.
  const [heldConfig, setHeldConfig] = useState<DayConfiguration | null>(null);
  // One entry per chosen type, in the order of the chosen types; null where a type has no
  // configuration for the day.
  const [configList, setConfigList] = useState<(DayConfiguration | null)[]>([]);
  const [zoomLevel, setZoomLevel] = useState(1);
  const [tooltipWidth, setTooltipWidth] = useState(DEFAULT_TOOLTIP_WIDTH);
  // Set at most once and not cleared while the component is mounted. It replaces the plan by a
  // message and keeps the availability load from running.
  const [noResources, setNoResources] = useState(false);
  const [searchVisible, setSearchVisible] = useState(false);
  // Blocks a second tap while the first one is still being worked out. Each way out of a tap has
  // to lift it again, or the pins stay dead.
  const [pinsDisabled, setPinsDisabled] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [bookBusy, setBookBusy] = useState(false);
  const { busy, spell, start: busyOn, endSoon: busyOffSoon, stop: busyOff } = useBusySpells(true);

  const zoomView = useRef<QuillmerZoomableViewHandle>(null);
  // No pin takes a press while the plan is dragged or pinched.
  const interacting = useRef(false);
  // Written to a ref rather than to state, so starting or ending a drag doesn't redraw the pins.
  // The press handler reads the ref at the moment of the tap.
  const onInteractionChange = useCallback((active: boolean) => {
    interacting.current = active;
  }, []);
  // Where the last finished gesture left the plan. Centring subtracts it, so it must go back to
  // zero whenever a new area starts.
  const lastOffsets = useRef({ x: 0, y: 0 });

  // The latest properties and values, for callbacks handed to memoised children.
  const latest = useRef({ props, period, zone, siteId, selectedDate, areaResources, shownResources });
  // Has no dependency list, so it runs after each render. As a layout effect it comes before the
  // ordinary effects of the same render, which can therefore rely on fresh values.
  useLayoutEffect(() => {
    latest.current = { props, period, zone, siteId, selectedDate, areaResources, shownResources };
  });

  // --- Loading the area -------------------------------------------------------------------------------
  const areaLoad = useRef(0);
  useEffect(() => {
    // Each run takes the next number, and a result is written only while that number is the
    // newest. If area A starts load 1 and the user moves to B, load 2, A's late answer compares 1
    // with 2 and is dropped.
    const load = ++areaLoad.current;
    const current = () => load === areaLoad.current;
    setAreaLoaded(false);
    (async () => {
      let record: AreaRecord | undefined;
      try {
        record = selectedAreaId ? await getAreaById(selectedAreaId) : undefined;
        const notice = await getNoticePeriodForSite('desk, room', siteId);
        // Tested again after each wait, because the area can change during any of them.
        if (!current()) return;
        setSiteNotice(notice);
        const rights = await privateViewRights();
        if (!current()) return;
        setPrivateRights(rights);
      } catch (error) {
        reportFailure('reading the area', error);
        return;
      }
      if (!current()) return;
      if (record) {
        setArea(record);
        // The new area starts unmeasured and uncentred. The zoom view is keyed by the area id and
        // mounts afresh at zoom 1, so the size, the zoom and the offsets kept here must return to
        // their starting values with it.
        setImageSize(NO_SIZE);
        setMinZoom(1);
        setZoomLevel(1);
        lastOffsets.current = { x: 0, y: 0 };
        try {
          const rows = await getResourceListByArea(record.areaId);
          if (!current()) return;
          // Both lists start out equal. Applied filters narrow the shown one at the end of the
          // availability load, which a changed number of rows sets off.
          setAreaResources(rows);
          setShownResources(rows);
        } catch (error) {
          reportFailure('reading the resources', error);
          return;
        }
      } else {
        setArea(null);
      }
      if (hasImage(record ?? null)) {
        try {
          const size = await getImageSize(record!.areaFloorPlanImage!);
          // A size of 0 keeps the 1 × 1 default rather than dividing by nothing.
          if (current() && size.width > 0 && size.height > 0) {
            setImageSize(size);
            // At the smallest zoom the picture is exactly as wide as the map frame, which is 10
            // less than the screen. On a screen 400 wide, a picture 1300 wide gives 390 / 1300 =
            // 0.3.
            setMinZoom((ui.width - 10) / size.width);
          }
        } catch (error) {
          reportFailure('measuring the floor-plan image', error);
        }
      } else {
        latest.current.props.setShowFloorplanButton?.(true);
      }
    })().finally(() => {
      // Runs after the early returns too. A replaced load must not mark itself finished, or the
      // cover would lift while the newer area is still being read; a failed but current load does
      // finish, so the cover can't hang on it.
      if (!current()) return;
      setAreaLoaded(true);
      setReadyAreaId(selectedAreaId);
    });
    // The site is read with the area; a new site comes with a new area.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedAreaId]);

  // --- No resources of the one chosen type ---------------------------------------------------------------
  useEffect(() => {
    if (selectedResourceTypes.length === 1 && !props.resources) {
      setNoResources(true);
      floorplanStore.setState(FLOORPLAN_STATUS.SYNCED);
      busyOff();
    }
    // Tested once, at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // --- Busy spells -----------------------------------------------------------------------------------------
  const storeState = floorplanStore.state;
  const singleResource = floorplanStore.singleResource;
  // Empty outside the location view, when no resource is given, or when the id matches none of the
  // shown rows; in those cases the location view draws no pin. Memoised because the effect below
  // treats a new array as a change.
  const locationList = useMemo(() => {
    if (!isLocationView || isNil(idText(locationResourceId))) return [];
    const wanted = idText(locationResourceId);
    return shownResources.filter((resource) => resource.resourceId === wanted);
  }, [isLocationView, locationResourceId, shownResources]);
  useEffect(() => {
    // The dependencies serve as triggers: a change of the store's state, the tooltip width, the
    // searched resource or the location list starts another spell. With no resources there is
    // nothing to wait for, so the busy state is stopped instead.
    if (noResources) busyOff();
    else spell();
  }, [storeState, tooltipWidth, singleResource, locationList, spell, busyOff, noResources]);

  // --- Filters ---------------------------------------------------------------------------------------------
  const applyFilters = useCallback(() => {
    if (!filteringStore) return;
    // Nothing is applied while the modal is open. Closing it changes this flag, which runs the
    // filter effect again and puts the user's choices into force at once.
    if (filtersModalVisible) return;
    if (filteringStore.filtersApplied) {
      // The area's rows may not have arrived yet; the availability load applies the filters once
      // they have.
      if (areaResources.length === 0) return;
      applyFloorplanFilters(
        areaResources,
        floorplanStore.selectedResourceTypes,
        setShownResources,
        fixedEquipmentTypeArray,
        filteringStore.disabledAccess,
        filteringStore.roomCapacity,
      );
    } else {
      // Without filters the caller's own filter state is reset and the full list comes back. Going
      // through the ref keeps a new reset function from giving this callback a new identity.
      latest.current.props.reset?.();
      setShownResources(areaResources);
    }
  }, [areaResources, filteringStore, filtersModalVisible, fixedEquipmentTypeArray, floorplanStore]);
  const filtersApplied = filteringStore?.filtersApplied;
  useEffect(() => {
    applyFilters();
    // Run on the filter switches; a new area's resources are filtered by the availability load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtersApplied, filtersModalVisible]);

  // --- Loading availability --------------------------------------------------------------------------------
  const typeCount = selectedResourceTypes.length;
  useEffect(() => {
    if (noResources) return;
    // Starts the busy state before the early exits below, and each of those ends it again. A new
    // exit added here has to do the same.
    busyOn();
    // The location view draws one stored resource and downloads nothing.
    if (floorplanStore.isLocationView) {
      busyOffSoon();
      return;
    }
    // The download uses the store's types, with the chosen types as a fallback when the store
    // holds null or undefined. An empty list in the store is kept as it is.
    const types = floorplanStore.selectedResourceTypes ?? selectedResourceTypes;
    if (areaResources.length === 0 || selectedResourceTypes.length === 0) {
      busyOffSoon();
      return;
    }
    (async () => {
      // Tells the two endings apart. Without a download the busy state is ended at the foot of
      // this effect; with one it is left to the effect that watches the store's state.
      let downloaded = false;
      try {
        // Read through the ref because the day isn't among the dependencies: changing the day
        // alone doesn't repeat this load.
        const day = latest.current.selectedDate;
        const [first] = selectedResourceTypes;
        // The first chosen type supplies the slot length and the span of the download. The list is
        // known to be non-empty from the test above.
        const config = await ServiceHours.getConfigurationForDay(first!, siteId, day, zone);
        setHeldConfig(config);
        setConfigList(
          await Promise.all(
            selectedResourceTypes.map((type) => ServiceHours.getConfigurationForDay(type, siteId, day, zone)),
          ),
        );
        setSiteNotice(await getNoticePeriodForSite('desk, room', siteId));
        // A day without a start or an end time has no span to ask for, so nothing is downloaded.
        if (config?.startTime && config.endTime) {
          downloaded = true;
          // Asks for the bookings between the day's opening and closing times, both read in the
          // site's zone. Hours of 08:00 to 18:00 cover those ten hours of the site's day, wherever
          // the device is.
          await floorplanStore.syncAvailabilities(
            getAreaIds(areaResources),
            types,
            parseStringToLuxon(config.startTime, zone),
            parseStringToLuxon(config.endTime, zone),
          );
        }
        // Loading the area put the full list on show, so applied filters have to be run over it
        // again here. With the modal open this waits until it is closed.
        if (filteringStore?.filtersApplied && !latest.current.props.filtersModalVisible) applyFilters();
      } catch (error) {
        reportFailure('loading availability', error);
      }
      if (!downloaded) busyOffSoon();
    })();
    // The download follows the number of resources and types and the site, not every new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [areaResources.length, typeCount, siteId]);

  // A new day brings its own hours and slot length: the statuses, a tap's rounding and the sheet's bar read
  // them, and the first show's configurations belong to the first day only.
  const siteDay = parseStringToLuxon(selectedDate, zone).toISODate();
  // Holds the day already dealt with, so the first run returns at once: the first show's hours are
  // fetched by the load above.
  const seenDay = useRef(siteDay);
  useEffect(() => {
    if (seenDay.current === siteDay) return;
    seenDay.current = siteDay;
    if (floorplanStore.isLocationView || selectedResourceTypes.length === 0) return;
    let current = true;
    (async () => {
      try {
        const day = latest.current.selectedDate;
        const list = await Promise.all(
          selectedResourceTypes.map((type) => ServiceHours.getConfigurationForDay(type, siteId, day, zone)),
        );
        if (!current) return;
        // The first entry takes the same role as in the load above, so the slot length and the
        // list always change together to the new day.
        setHeldConfig(list[0] ?? null);
        setConfigList(list);
      } catch (error) {
        reportFailure('reading the day’s hours', error);
      }
    })();
    // Leafing quickly from one day to the next leaves older requests running. Each cleanup marks
    // its own request as outdated, so a slow answer for the earlier day can't overwrite the later
    // one.
    return () => {
      current = false;
    };
    // The types and the site come with their own load above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [siteDay]);

  // --- Statuses ----------------------------------------------------------------------------------------------
  const bookingsIndex = useMemo(
    () => indexAvailabilities(floorplanStore.resourceAvailabilities),
    [floorplanStore.resourceAvailabilities],
  );
  const unavailableIndex = useMemo(
    () => indexUnavailabilities(floorplanStore.resourceUnavailabilities),
    [floorplanStore.resourceUnavailabilities],
  );
  const userId = userStore?.id ? String(userStore.id) : '';
  // When this is not null, the one status applies to all pins and the whole calculation below is
  // skipped.
  const forcedStatus = viewStatus(isLocationView, useBookingTypeColour);
  const slotMinutes = heldConfig?.bookingSlots;

  const statuses = useMemo(() => {
    if (forcedStatus !== null) return null;
    // One moment serves both the period window and the clock, so they can't disagree. It is taken
    // when the statuses are computed; time passing alone doesn't recompute them.
    const now = DateTime.now();
    return pinStatuses(shownResources, {
      period: periodWindow(period, now.toMillis()),
      clock: bookingClock(now, zone, slotMinutes),
      userId,
      privateRights,
      bookings: bookingsIndex,
      unavailabilities: unavailableIndex,
      serviceHours: serviceHoursByType(configList),
      beyondNotice: noticeTest(siteNotice, parseStringToLuxon(selectedDate, zone), zone),
    });
    // The day is compared by its date, so a new value for the same day computes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    forcedStatus,
    shownResources,
    period,
    zone,
    slotMinutes,
    userId,
    privateRights,
    bookingsIndex,
    unavailableIndex,
    configList,
    siteNotice,
    siteDay,
  ]);

  // The order is the forced status, then the computed one, then free. A row missing from the map
  // is drawn as free, which matters for a searched resource that the filters have hidden, since
  // statuses cover the shown rows only.
  const statusOf = useCallback(
    (resource: { resourceId: string }): PinStatus =>
      forcedStatus !== null
        ? { status: forcedStatus, bookedBy: '' }
        : (statuses?.get(resource.resourceId) ?? { status: BookingTypeEnums.free, bookedBy: '' }),
    [forcedStatus, statuses],
  );
  // Lets the tap handler use the newest statuses without depending on them. Otherwise each status
  // change would give the memoised pins a new handler.
  const statusRef = useRef(statusOf);
  useLayoutEffect(() => {
    statusRef.current = statusOf;
  });

  // --- Tapping a pin ---------------------------------------------------------------------------------------
  const handlePinPress = useCallback(
    async (resourceId: string) => {
      const { areaResources: rows, period: selected, zone: siteZone } = latest.current;
      // Looked up in the full list, because a searched resource can be on the plan although the
      // filters exclude it.
      const resource = rows.find((row) => row.resourceId === resourceId);
      if (!resource) return;
      if (interacting.current) return;
      const { status, bookedBy } = statusRef.current(resource);
      // From here on no other pin reacts. The block is lifted when the sheet has appeared, when
      // the tap is refused as past, or when something fails.
      setPinsDisabled(true);
      try {
        // Whatever isn't a desk is handled as a room from here on, the permission included.
        const isDesk = resource.resourceType === ResourceTypeEnums.desk;
        // The permission of the tapped resource's type, read again for this tap.
        const rights = await privateViewRights();
        const mayView = isDesk ? rights.desk : rights.room;
        const now = DateTime.now();
        // The decision gets the right for the tapped type only, with the other one set to false,
        // and just this resource's own bookings and unavailable times. A resource without any gets
        // empty lists.
        const decision = decideTap({
          status,
          bookedBy,
          period: periodWindow(selected, now.toMillis()),
          clock: bookingClock(now, siteZone, heldConfigRef.current?.bookingSlots),
          userId: userIdRef.current,
          privateRights: isDesk ? { desk: mayView, room: false } : { desk: false, room: mayView },
          bookings: bookingsRef.current.get(resourceId) ?? [],
          unavailableTimes: unavailableRef.current.get(resourceId) ?? [],
        });
        // A refused tap shows a message and opens no sheet. Since no modal appears to lift the
        // block, the pins are released here.
        if (decision.kind === 'past') {
          notificationStore.setNotificationToast(
            'errorToasts.pastBookingError',
            TOAST_STATUS.ERROR,
            SLIDE_MS,
          );
          setPinsDisabled(false);
          return;
        }
        // Awaited before the sheet is set, so the sheet never opens without its location. If this
        // read fails, the sheet stays closed and the pins are released below.
        const location = await LocationInformation.getLocationInformation(resourceId);
        // Stores the right just read for this type and keeps the other. The sheet reads these
        // values, and the pin statuses depend on them, so a permission changed since loading also
        // shows on the plan.
        setPrivateRights((rightsNow) =>
          isDesk ? { ...rightsNow, desk: mayView } : { ...rightsNow, room: mayView },
        );
        resourceListStore?.resetResourceRestrictionsInfo();
        // The content is set together with the visible flag, so the modal opens with the new
        // resource and not with the previous one.
        setSheet({ ...decision, resource, location });
        setSheetVisible(true);
      } catch (error) {
        reportFailure('opening the resource', error);
        setPinsDisabled(false);
      }
    },
    [notificationStore, resourceListStore],
  );
  // These refs are declared below the handler that reads them. That works because the handler runs
  // only on a tap, long after the render that created them has finished.
  const heldConfigRef = useRef(heldConfig);
  const userIdRef = useRef(userId);
  const bookingsRef = useRef(bookingsIndex);
  const unavailableRef = useRef(unavailableIndex);
  useLayoutEffect(() => {
    heldConfigRef.current = heldConfig;
    userIdRef.current = userId;
    bookingsRef.current = bookingsIndex;
    unavailableRef.current = unavailableIndex;
  });

  // Used by the sheet to close itself. The restriction details are cleared on each toggle so they
  // don't carry over to the next resource, and closing also releases the pins.
  const toggleInfoModal = useCallback(() => {
    resourceListStore?.resetResourceRestrictionsInfo();
    setSheetVisible((visible) => {
      if (visible) setPinsDisabled(false);
      return !visible;
    });
  }, [resourceListStore]);

  // Gathers what a booking needs at the moment of the press from the refs, so the callback keeps
  // its identity while the sheet is open. A period picked in the sheet wins over the plan's own.
  const handleResourceSelect = useCallback(
    (asBookingInfo: boolean, selected?: Period | null) => {
      const current = sheetRef.current;
      const { siteId: site, zone: siteZone, selectedDate: day, props: given } = latest.current;
      // Not awaited: progress and outcome come back through the functions handed over, which set
      // the busy flag, close the sheet and open the booking screen.
      void bookFromPin(
        {
          asBookingInfo,
          period: selected ?? latest.current.period,
          resource: current?.resource
            ? { ...current.resource, resourceId: current.resource.resourceId }
            : null,
          bookings: current ? (bookingsRef.current.get(current.resource.resourceId) ?? []) : [],
          location: current?.location,
          siteId: site,
          zone: siteZone,
          selectedDate: day,
          userId: userIdRef.current,
        },
        {
          bookingStore: currentBookingStore as never,
          notifications: notificationStore,
          setBookBusy,
          // Does not go through the toggle: a toggle would open the sheet again if it had already
          // been closed.
          closeSheet: () => {
            setSheetVisible(false);
            setPinsDisabled(false);
          },
          openBooking: (params: BookingRouteParams) => given.navigation?.navigate(MainRoutes.Booking, params),
        },
      );
    },
    [currentBookingStore, notificationStore],
  );
  const sheetRef = useRef(sheet);
  useLayoutEffect(() => {
    sheetRef.current = sheet;
  });

  // --- Search --------------------------------------------------------------------------------------------
  const toggleSearch = useCallback(() => {
    // The store is reset on opening and on closing alike, so leaving the search modal also drops a
    // resource marked earlier.
    floorplanStore.reset();
    setSearchVisible((visible) => !visible);
  }, [floorplanStore]);

  const imageCentre = useMemo(
    () => ({ x: imageSize.width / 2, y: imageSize.height / 2 }),
    [imageSize.width, imageSize.height],
  );
  const centreOn = useCallback(
    (x: number | null | undefined, y: number | null | undefined) => {
      // A resource that hasn't been placed on the plan leaves the view where it is.
      if (typeof x !== 'number' || typeof y !== 'number') return;
      // The move is worked out from the centred plan, so it also lands after the plan was panned.
      const { dx, dy } = centringMove(imageCentre, { x, y });
      // Only the difference to the present position is moved. If centring needs dx = 120 and the
      // plan already stands at 50, the view moves by 70.
      zoomView.current?.moveBy(dx - lastOffsets.current.x, dy - lastOffsets.current.y);
    },
    [imageCentre],
  );

  const handleSelect = useCallback(
    (hit: SearchResult) => {
      const { props: given, areaResources: rows } = latest.current;
      // Has to come before the store calls below, since a reset after them could wipe the search
      // result they have just stored.
      floorplanStore.reset();
      setSearchVisible(false);
      given.setTimeslotDuration?.(searchDuration(hit as { type: number; startTime?: Date; endTime?: Date }));
      const { type, startTime: hitStart } = hit as { type?: number; startTime?: Date | string | number };
      const isPerson = type === SearchTypeEnums.person;
      // Only a person's result carries a booking time that counts here; other results leave the
      // selected period untouched.
      const startTime = isPerson ? hitStart : undefined;
      // Finds the slot for the booking's start in the site's zone, or for the current moment when
      // a person's result has no start time. No match leaves the period as it was.
      const found = calcFloorplanTimeslot(
        given.timeslotDurationRange ?? [],
        startTime
          ? parseStringToLuxon(DateTime.fromJSDate(new Date(startTime)), latest.current.zone)
          : DateTime.now(),
      );
      const hitId = idText((hit as { resourceId?: string }).resourceId);
      // Empty when the found resource isn't in this area. The search view is still switched on,
      // but no pin is marked and the plan doesn't move.
      const matches = rows.filter((row) => row.resourceId === hitId);
      floorplanStore.setSingleResource(matches as never);
      if (isPerson && found) given.setFloorplanTimeslot?.(found);
      floorplanStore.setTooltipVisible(true);
      floorplanStore.setIsSearchView(true);
      // Keeps the booking behind a person's result, which the tooltip uses for its label. Null for
      // other results, so an earlier person's label can't stay on.
      floorplanStore.setSingleResourceBooking(isPerson ? (hit as never) : null);
      const target = matches[0];
      if (target) centreOn(target.xCoordinate, target.yCoordinate);
    },
    [centreOn, floorplanStore],
  );

  // The location view follows its resource.
  useEffect(() => {
    // The store's single resource comes before the one from the properties. The centring function
    // changes once the picture is measured, so this runs again then and corrects a move worked out
    // from the 1 × 1 size.
    if (!isLocationView) return;
    const target = singleResource?.[0] ?? locationList[0];
    if (target) centreOn(target.xCoordinate, target.yCoordinate);
  }, [isLocationView, singleResource, locationList, centreOn]);

  // --- Zoom view reports -----------------------------------------------------------------------------------
  const onGestureEnd = useCallback(
    (event: ZoomableViewEvent) => {
      // Both the end of a zoom and the end of a shift report here. The ref feeds the next
      // centring, and the zoom level goes to the mini map as its scale.
      lastOffsets.current = { x: event.offsetX, y: event.offsetY };
      setZoomLevel(event.zoomLevel);
      floorplanStore.setMapOffsets(event.offsetX, event.offsetY);
    },
    [floorplanStore],
  );
  const [laidOutHeight, setLaidOutHeight] = useState<number | null>(null);
  const onFrameLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded down so that the map never becomes taller than its frame: 512.7 gives 512. A height
    // of 0 is ignored and the last usable one is kept.
    const height = Math.floor(event.nativeEvent.layout.height);
    if (height > 0) setLaidOutHeight(height);
  }, []);
  const onTooltipLayout = useCallback((event: LayoutChangeEvent) => {
    // One width is shared by all tooltips. Rounding keeps differences below a whole unit from
    // setting off another render.
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0) setTooltipWidth(width);
  }, []);

  // --- Drawing -----------------------------------------------------------------------------------------------
  const storeTypes = floorplanStore.selectedResourceTypes;
  const tooltipVisible = floorplanStore.tooltipVisible;
  const booking = floorplanStore.singleResourceBooking;

  // Decides which pins exist, which have a tooltip and which can be pressed. The location view
  // lists its own resource, not pressable; otherwise the searched one comes first, then desks,
  // then rooms.
  const drawn = useMemo(() => {
    const types: readonly number[] = storeTypes ?? [];
    const list: { resource: AreaResource; tooltip: string | null; pressable: boolean }[] = [];
    const ofType = (type: number) => shownResources.filter((resource) => resource.resourceType === type);
    if (isLocationView) {
      for (const resource of locationList)
        list.push({ resource, tooltip: tooltipVisible ? resource.resourceName : null, pressable: false });
      return list;
    }
    const searchedId =
      isSearchView && singleResource?.[0]?.resourceId ? String(singleResource[0].resourceId) : null;
    if (searchedId) {
      // Searched for in the full list, so a found resource is marked even when the filters or the
      // chosen types would hide it.
      const searched = areaResources.find((resource) => resource.resourceId === searchedId);
      if (searched) {
        const label = booking
          ? `${booking.bookedResourceName ?? ''} - ${booking.resourceName}`
          : searched.resourceName;
        list.push({ resource: searched, tooltip: tooltipVisible ? label : null, pressable: true });
      }
    }
    // Leaves out the searched resource, which is already in the list; a second entry would give
    // two pins the same React key. During a search these pins also lose their tooltips, so only
    // the found one is labelled.
    const others = (resources: AreaResource[]) =>
      resources
        .filter((resource) => resource.resourceId !== searchedId)
        .forEach((resource) =>
          list.push({
            resource,
            tooltip: !isSearchView && tooltipVisible ? resource.resourceName : null,
            pressable: true,
          }),
        );
    // With no types in the store neither line adds pins, and a resource that is neither desk nor
    // room is not drawn here.
    if (types.includes(ResourceTypeEnums.desk)) others(ofType(ResourceTypeEnums.desk));
    if (types.includes(ResourceTypeEnums.room)) others(ofType(ResourceTypeEnums.room));
    return list;
  }, [
    isLocationView,
    isSearchView,
    locationList,
    shownResources,
    areaResources,
    singleResource,
    booking,
    tooltipVisible,
    storeTypes,
  ]);

  // Pins and tooltips are collected apart, so that all tooltips can follow all pins in the tree
  // and a label isn't covered by a neighbouring pin that comes later in the list.
  const pins: ReactNode[] = [];
  const tooltips: ReactNode[] = [];
  for (const { resource, tooltip, pressable } of drawn) {
    const { status } = statusOf(resource);
    // Coordinates are in the picture's own units, with the origin at its top left corner. A
    // missing one counts as 0, which puts the pin at that edge.
    const x = resource.xCoordinate ?? 0;
    const y = resource.yCoordinate ?? 0;
    pins.push(
      <FloorplanPin
        key={resource.resourceId}
        resourceId={resource.resourceId}
        resourceName={resource.resourceName}
        resourceType={resource.resourceType}
        x={x}
        y={y}
        size={resource.pinSize ?? 20}
        status={status}
        disabled={!pressable || pinsDisabled}
        onPress={handlePinPress}
      />,
    );
    if (tooltip !== null)
      tooltips.push(
        <View
          key={`tip-${resource.resourceId}`}
          style={toolTipContainer(x, y, TOOLTIP_HEIGHT, tooltipWidth)}
          onLayout={onTooltipLayout}
          pointerEvents="none"
        >
          <ToolTip resourceName={tooltip} bookingType={status as BookingType} />
        </View>,
      );
  }

  const showsPlan = hasImage(area);
  // Both tests are needed: right after a change of area, the render still has the old loaded flag,
  // but the ready id no longer matches.
  const areaReady = areaLoaded && readyAreaId === selectedAreaId;
  const covered = busy || !areaReady;
  const reserve = isLocationView ? 100 : 300;
  // The map fills its frame: a taller map would be cut off at the frame's foot, a shorter one would leave a
  // blank band under it (the location view's frame is 200 taller).
  const frameHeight = ui.height - reserve - 10;
  // Where the caller's own header leaves less room than that (the information sheet's location view), the
  // frame gives way and the map takes the height it was left.
  const mapHeight = Math.min(frameHeight, laidOutHeight ?? frameHeight);

  // One of three bodies is shown: the no-resources message, the plan, or the text for an area
  // without a picture. The two modals stand outside that choice, and the sheet's modal releases
  // the pins once it has appeared.
  return (
    <View
      style={[container(colors, frameHeight), styles.shrinkable]}
      onLayout={onFrameLayout}
      testID="floorplan-view"
      // Still loading while its area is read, a download runs or a busy spell lasts.
      aria-busy={covered || floorplanStore.state === FLOORPLAN_STATUS.SYNCING}
    >
      {noResources ? (
        <View style={styles.noResources}>
          <Text
            style={styles.noResourcesText}
            tx={
              selectedResourceTypes[0] === ResourceTypeEnums.desk
                ? 'resourceListScreen.noDesksAdded'
                : 'resourceListScreen.noRoomsAdded'
            }
          />
        </View>
      ) : showsPlan ? (
        <View style={zoomContainer(colors, mapHeight, ui.width - 10)}>
          <QuillmerZoomableView
            key={area.areaId}
            ref={zoomView}
            testID="floorplan-zoom"
            style={{ width: ui.width, height: mapHeight }}
            initialZoom={1}
            minZoom={minZoom}
            maxZoom={MAX_ZOOM}
            contentWidth={imageSize.width}
            contentHeight={imageSize.height}
            panBoundaryPadding={PAN_PADDING}
            bindToBorders
            onZoomEnd={onGestureEnd}
            onShiftingEnd={onGestureEnd}
            onInteractionChange={onInteractionChange}
          >
            <Image
              key={area.areaId}
              source={{ uri: area.areaFloorPlanImage }}
              style={{ width: imageSize.width, height: imageSize.height }}
              accessibilityIgnoresInvertColors
            />
            {areaReady ? pins : null}
            {areaReady ? tooltips : null}
          </QuillmerZoomableView>
          {covered ? (
            <View
              style={[styles.busyCover, { backgroundColor: colors.qmMonoColor1 }]}
              testID="floorplan-busy"
            >
              <ActivityIndicator
                size="small"
                color={colors.qmSupportingColor2}
                style={styles.activityIndicator}
              />
            </View>
          ) : null}
          {!covered && !isLocationView && !isSearchView ? (
            <FloorplanMiniMap
              floorPlanImage={area.areaFloorPlanImage}
              scaleFactor={zoomLevel}
              imageHeight={imageSize.height}
              imageWidth={imageSize.width}
            />
          ) : null}
          {!covered && !isLocationView ? (
            <View style={styles.searchButton}>
              <FloorplanSearchButton handlePress={toggleSearch} />
            </View>
          ) : null}
        </View>
      ) : (
        <Text style={styles.noFloorplanText} tx="floorplanView.noFloorplanText" />
      )}

      <BaseModal modalVisible={sheetVisible} onModalShow={() => setPinsDisabled(false)}>
        {sheet ? (
          <ResourceInformationModal
            toggleInfoModal={toggleInfoModal}
            bookableHoursArray={configList}
            bookingLocationInformation={sheet.location}
            floorplanPin
            bookingType={sheet.bookingType}
            stripBookingType={sheet.stripBookingType}
            bookedBy={sheet.bookedBy}
            isOBO={sheet.isOBO}
            isOwnUsersPrivateBooking={sheet.isOwnUsersPrivateBooking}
            canViewPrivateDeskBookings={privateRights.desk}
            canViewPrivateRoomBookings={privateRights.room}
            handleResourceSelect={handleResourceSelect}
            disableBookButtonInfoScreen={bookBusy}
            selectedTimeslot={period}
            showInfoStrip
          />
        ) : null}
      </BaseModal>

      <BaseModal modalVisible={searchVisible}>
        <SearchModal
          handleClose={toggleSearch}
          areaId={selectedAreaId ?? undefined}
          handleSelect={handleSelect}
          selectedDate={period?.startTime}
          siteTimezone={zone}
        />
      </BaseModal>
    </View>
  );
});
