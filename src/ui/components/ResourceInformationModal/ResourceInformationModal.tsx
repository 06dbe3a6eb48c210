/*
 * Shows one resource's details at once from the record it is given, then fills in what it has to
 * look up. When it mounts, it reads the database row, which decides whether restriction names,
 * company attributes and a picture are fetched as well. Restriction names come back through the
 * shared resource list store, while the rest lands in local state. A live flag is checked after
 * the waits, so a closed sheet leaves its own state alone. One status, worked out on each render,
 * feeds the strip, the bar's notice flag and the footer, and a location view can take the whole
 * sheet's place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { RESOURCELIST_STATUS, ResourceTypeEnums, BookingTypeEnums } from '../../../foundation/constants';
import {
  getAttributeByValueAttributeId,
  getAttributeValueById,
  getResourceById,
  type ResourceRecord,
} from '../../../foundation/database';
import type { Period } from '../../../foundation/dates';
import { useStores } from '../../../state/models/setupRootStore';
import type { DayConfiguration } from '../../../state/rules/serviceHours';
import { CloseIcon } from '../../icons/icons';
import { DisabledAccessIcon, RestrictionClosedIcon, RestrictionOpenIcon } from '../../icons/resourceIcons';
import { NoPhotoDesks, NoPhotoRooms } from '../../pictures/noPhoto';
import { useTheme } from '../../theme/ThemeProvider';
import { ui } from '../../theme/ui';
import { AvailabilityBar } from '../AvailabilityBar/AvailabilityBar';
import { BarPlaceholder } from '../AvailabilityBar/BarPlaceholder';
import { Button } from '../Button/Button';
import { ButtonWithDotIndicator } from '../ButtonWithDotIndicator/ButtonWithDotIndicator';
import { CapacityBadge } from '../CapacityBadge/CapacityBadge';
import { InfoList } from '../InfoList/InfoList';
import { ResourceInformationStrip } from '../ResourceInformationStrip/ResourceInformationStrip';
import { Text } from '../Text/Text';
import {
  closeIcon,
  DEFAULT_PICTURE_HEIGHT,
  footerButton,
  ResourceInformationModalStyle,
  resourceImage,
  subHeader,
} from './ResourceInformationModal.style';
import { locationSlot, type SingleResource } from './locationSlot';
import {
  barMarkedUnavailable,
  configurationFor,
  effectiveStatus,
  footerButtons,
  pictureHeight,
} from './sheetRules';

/** The resource shown: a booking location record. */
export interface SheetLocation {
  resourceId?: unknown;
  resourceName?: string | null;
  resourceType?: number | null;
  /**
   * Null and 0 both hide the capacity badge.
   */
  capacity?: number | null;
  areaId?: unknown;
  areaName?: string | null;
  siteId?: unknown;
  siteName?: string | null;
  timezone?: string | null;
  disabledAccess?: boolean | null;
  /**
   * The text 'null' is treated like a missing description and not shown.
   */
  description?: string | null;
  /**
   * 0 draws the closed mark and 1 the open mark, while null draws neither.
   */
  restricted?: number | null;
  equipment?: readonly { id?: unknown; name?: string | null }[] | null;
}

export interface ResourceInformationModalProps {
  bookingLocationInformation: SheetLocation;
  /**
   * Read on the first render only. The entry chosen then stays in use until the sheet closes, even
   * if this array changes.
   */
  bookableHoursArray: readonly (Partial<DayConfiguration> | null | undefined)[];
  toggleInfoModal: () => void;
  floorplanPin?: boolean;
  /**
   * Counts as true when left out; only an explicit false hides the strip.
   */
  showInfoStrip?: boolean;
  bookingType?: number;
  /**
   * Goes into the shared status together with bookingType and the record's restriction. The bar's
   * unavailable and covid flags do not look at it.
   */
  stripBookingType?: number;
  bookedBy?: string;
  isOBO?: boolean;
  isOwnUsersPrivateBooking?: boolean;
  canViewPrivateDeskBookings?: boolean;
  canViewPrivateRoomBookings?: boolean;
  /**
   * Called with true to open the user's own booking and with false to book. The period is
   * selectedTimeslot as it was passed in, so it may be null or undefined.
   */
  handleResourceSelect?: (openOwnBooking: boolean, period: Period | null | undefined) => void;
  /**
   * Makes the Book button busy and its press do nothing. Close keeps working.
   */
  disableBookButtonInfoScreen?: boolean;
  selectedTimeslot?: Period | null;
}

/**
 * Turns the database row into the entry that the location view receives. The area name and the
 * equipment are left blank here and not taken from the row.
 */
function singleResourceOf(row: ResourceRecord): SingleResource {
  return {
    resourceId: row.resourceId,
    resourceName: row.resourceName,
    resourceType: row.resourceType,
    sortOrder: row.sortOrder,
    disabledAccess: row.disabledAccess,
    areaId: row.areaId,
    areaName: '',
    xCoordinate: row.xCoordinate,
    yCoordinate: row.yCoordinate,
    pinSize: row.pinSize,
    equipmentId: [],
    equipmentName: '',
    restricted: row.restricted,
    restrictedToUsers: row.restrictedToUsers,
    restrictedToRoles: row.restrictedToRoles,
    restrictedToCompanyAttrValues: row.restrictedToCompanyAttrValues,
    resourceImageId: row.resourceImageId,
  };
}

// How many sheets are open; a restriction reply that comes back after its sheet closed is cleared again
// when no other sheet shows, so it never lists under another resource.
let openSheets = 0;

/**
 * The information sheet of one resource: names, marks, picture, the day's bar, description, restrictions
 * and equipment; from a floor-plan pin also the status strip and the Book or Booking info footer.
 */
export const ResourceInformationModal = observer(function ResourceInformationModal(
  props: ResourceInformationModalProps,
) {
  const { colors } = useTheme();
  const { floorplanStore, resourceListStore, organisationStructureStore } = useStores();
  const styles = ResourceInformationModalStyle(colors, ui.width);
  const record = props.bookingLocationInformation;
  const floorplanPin = props.floorplanPin === true;
  const showInfoStrip = props.showInfoStrip !== false;

  // Starts at the default and changes once the picture's natural size is known.
  const [height, setHeight] = useState(DEFAULT_PICTURE_HEIGHT);
  const [locationView, setLocationView] = useState(false);
  // Holds one entry at most, and stays empty until the row is read or when there is none.
  const [resourceList, setResourceList] = useState<SingleResource[]>([]);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  // Keeps the placeholder in the bar's place until load ends, whether it succeeds, finds no row or
  // fails.
  const [loading, setLoading] = useState(true);
  // Maps an attribute's name to the names of its values, and grows as the lookups answer.
  const [attributes, setAttributes] = useState<Map<string, string[]>>(() => new Map());
  const [config] = useState(() => configurationFor(props.bookableHoursArray, record.resourceType));
  // A ref and not state, because code resuming after a wait must see the current value, not the
  // one from the render that started it.
  const live = useRef(true);

  useEffect(() => {
    // React's strict development mode runs the cleanup and then the effect again. Without this
    // line the sheet would go on counting itself as closed.
    live.current = true;
    openSheets += 1;
    if (floorplanStore?.tooltipVisible) floorplanStore.reset();
    // Not awaited, because an effect cannot wait. load catches its own errors, so no rejection is
    // left unhandled.
    void load();
    return () => {
      live.current = false;
      openSheets -= 1;
    };
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works in a fixed order: the row first, then the restriction names, then the attributes and the
  // picture. Restriction names are awaited, so a slow reply also delays the picture and keeps the
  // bar's placeholder up.
  async function load(): Promise<void> {
    try {
      const row = await getResourceById(String(record.resourceId ?? ''));
      // A missing row ends the lookups quietly, and the sheet goes on with the record's own
      // fields.
      if (!live.current || !row) return;
      setResourceList([singleResourceOf(row)]);
      // Only user and role restrictions go through the store. Company attribute values are looked
      // up in the database further down.
      if (row.restrictedToUsers || row.restrictedToRoles) {
        await resourceListStore?.getResourceRestrictionsInfo(row.restrictedToUsers, row.restrictedToRoles);
        if (!live.current) {
          if (openSheets === 0) resourceListStore?.resetResourceRestrictionsInfo();
          return;
        }
      }
      // 'v1, v2,' gives the ids v1 and v2: the empty piece after the last comma is dropped and the
      // space is trimmed. Null gives no ids.
      for (const valueId of (row.restrictedToCompanyAttrValues ?? '').split(',').filter(Boolean)) {
        // Started without waiting, so the values load side by side and hold up neither the picture
        // nor the bar.
        void addAttributeValue(valueId.trim());
      }
      if (row.resourceImageId) {
        const thumbnail = organisationStructureStore?.resourceThumbnails?.find(
          (entry) => entry.id === row.resourceImageId,
        );
        // Shows the stored thumbnail while the image itself is fetched. Without a thumbnail the
        // no-photo drawing stays for now.
        setImageUrl(thumbnail?.imageUrl ?? null);
        const image = await resourceListStore?.getResourceImageById(row.resourceImageId);
        // A reply without an address leaves the thumbnail in place.
        if (live.current && image?.imageUrl) setImageUrl(image.imageUrl);
      }
    } catch (error) {
      // The sheet keeps what it has: the record's own fields and the default picture.
      console.warn(`The information sheet could not read the resource: ${String(error)}`);
    } finally {
      // Runs after the early returns too, so a resource without a row still gets its bar.
      if (live.current) setLoading(false);
    }
  }

  // Needs two reads in turn, because the value holds only the id of its attribute and the list is
  // grouped by the attribute's name.
  async function addAttributeValue(valueId: string): Promise<void> {
    try {
      const value = await getAttributeValueById(valueId);
      const attribute = value?.attributeId
        ? await getAttributeByValueAttributeId(value.attributeId)
        : undefined;
      if (!live.current || !value || !attribute) return;
      // Builds on the previous map, so lookups that finish close together do not overwrite each
      // other: Department with [Engineering] becomes [Engineering, Finance]. The copy is needed
      // because React skips an update that returns the same Map object.
      setAttributes((previous) => {
        const next = new Map(previous);
        next.set(attribute.name, [...(next.get(attribute.name) ?? []), value.name]);
        return next;
      });
    } catch {
      // A value or attribute the database cannot give is left out.
    }
  }

  // Runs for the thumbnail and again if the full image has another address. If the size cannot be
  // read, the height stays as it was.
  useEffect(() => {
    if (!imageUrl) return;
    Image.getSize(
      imageUrl,
      (width, naturalHeight) => live.current && setHeight(pictureHeight(ui.width, width, naturalHeight)),
      () => undefined,
    );
  }, [imageUrl]);

  // Used both to open the location view and to return from it. The area is selected in the
  // floor-plan store before the switch, and a record without an area leaves that selection alone.
  const toggleLocation = () => {
    if (record.areaId) floorplanStore?.setSelectedAreaId(String(record.areaId));
    setLocationView((shown) => !shown);
  };

  // Must stay below the hooks, since React needs them called in the same order on each render. The
  // sheet stays mounted meanwhile, so its picture and attributes are still there on return.
  if (locationView && locationSlot) {
    return <>{locationSlot.view({ toggle: toggleLocation, resourceList, location: record })}</>;
  }

  // Worked out once, so that the strip, the bar and the footer cannot disagree.
  const status = effectiveStatus(record.restricted, props.bookingType, props.stripBookingType);
  // Any type other than a desk, a missing one included, follows the room permission.
  const canViewPrivate =
    record.resourceType === ResourceTypeEnums.desk
      ? props.canViewPrivateDeskBookings === true
      : props.canViewPrivateRoomBookings === true;
  // Undefined until the row is read, because the record passed in does not carry this value.
  const restrictedToCompanyAttrValuesLength = resourceList[0]?.restrictedToCompanyAttrValues?.length;
  // The bar also waits for the shared list, so a sync that starts while the sheet is open brings
  // the placeholder back.
  const listBusy = resourceListStore?.state === RESOURCELIST_STATUS.SYNCING;
  // A missing or other type gets the desk drawing.
  const NoPhoto = record.resourceType === ResourceTypeEnums.room ? NoPhotoRooms : NoPhotoDesks;

  return (
    <View style={styles.page} testID="resource-information">
      <View style={styles.header}>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={props.toggleInfoModal}
        >
          {({ pressed }) => <CloseIcon width={22} height={22} color={closeIcon(colors, pressed)} />}
        </Pressable>
        {!floorplanPin ? <Text tx="common.information" style={styles.title} /> : null}
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.names, subHeader(floorplanPin)]}>
          <Text text={record.resourceName ?? ''} style={styles.name} />
          <Text text={`${record.areaName ?? ''} - ${record.siteName ?? ''}`} style={styles.place} />
          <View style={styles.icons}>
            {record.capacity ? (
              <View style={styles.icon}>
                <CapacityBadge capacity={record.capacity} isBooking />
              </View>
            ) : null}
            {record.disabledAccess ? (
              <View style={styles.icon} testID="sheet-disabled-access">
                <DisabledAccessIcon width={24} height={24} color={colors.qmSupportingColor2} />
              </View>
            ) : null}
            {record.restricted === 0 ? (
              <View style={styles.icon} testID="sheet-restricted-closed">
                <RestrictionClosedIcon width={24} height={24} color={colors.qmSupportingColor2} />
              </View>
            ) : null}
            {record.restricted === 1 ? (
              <View style={styles.icon} testID="sheet-restricted-open">
                <RestrictionOpenIcon width={24} height={24} color={colors.qmSupportingColor2} />
              </View>
            ) : null}
          </View>
        </View>

        <View style={styles.pictureBlock}>
          {showInfoStrip ? (
            <ResourceInformationStrip
              stripType={status}
              bookedBy={props.bookedBy ?? ''}
              isOBO={props.isOBO}
              isPrivate={status === BookingTypeEnums.private}
              isOwnUsersPrivateBooking={props.isOwnUsersPrivateBooking}
              canViewPrivateBookings={canViewPrivate}
            />
          ) : null}
          {imageUrl ? (
            <Image
              source={{ uri: imageUrl }}
              style={resourceImage(ui.width, height)}
              resizeMode="contain"
              testID="sheet-picture"
            />
          ) : (
            <NoPhoto width={ui.width} height={DEFAULT_PICTURE_HEIGHT} />
          )}
          {!floorplanPin && locationSlot ? (
            <View style={styles.locationButton}>{locationSlot.button(toggleLocation)}</View>
          ) : null}
        </View>

        <View style={styles.band}>
          {listBusy || loading ? (
            <BarPlaceholder style={styles.bandPlaceholder} testID="sheet-bar-placeholder" />
          ) : (
            <AvailabilityBar
              resourceId={String(record.resourceId ?? '')}
              serviceConfig={config ?? undefined}
              timezone={record.timezone}
              isBookingScreen={false}
              isInfoScreen
              isBig
              isFromInfoTab
              isToday
              isFromFloorplan={floorplanPin}
              isUnavailable={barMarkedUnavailable(record.restricted, props.bookingType)}
              isCovidUnavailable={props.bookingType === BookingTypeEnums.covidUnavailable}
              exceedsMaxNoticePeriod={status === BookingTypeEnums.maxNoticeExceeded}
            />
          )}
        </View>

        {record.description && record.description !== 'null' ? (
          <Text text={record.description} style={styles.description} />
        ) : null}
        <View style={styles.infoList}>
          <InfoList
            restricted={record.restricted}
            restrictedToCompanyAttrValuesLength={restrictedToCompanyAttrValuesLength}
            companyAttrRestrictions={attributes}
            restrictionInfoList={resourceListStore?.resourceRestrictions?.restrictionInfoList ?? []}
            equipmentsLength={record.equipment?.length ?? 0}
            equipmentsList={record.equipment ?? []}
          />
        </View>
      </ScrollView>

      {floorplanPin ? <SheetFooter {...props} status={status} styles={styles} /> : null}
    </View>
  );
});

/**
 * The fixed bar of buttons, drawn only for a sheet opened from a pin. The status and the user's
 * own private booking decide the buttons: Close alone, or Close on the left with Booking info or
 * Book on the right.
 */
function SheetFooter(
  props: ResourceInformationModalProps & {
    status: number | null;
    styles: ReturnType<typeof ResourceInformationModalStyle>;
  },
) {
  const { styles } = props;
  const buttons = footerButtons(props.status, props.isOwnUsersPrivateBooking === true);
  // Some statuses call for no buttons, and then the separator and background are left out as well.
  if (buttons === 'none') return null;
  // Close is the same button in each layout; only its width and rounded corners depend on whether
  // another stands beside it.
  const close = (position: 'left' | 'alone') => (
    <Button
      tx="common.close"
      preset="grey"
      style={footerButton(position)}
      textStyle={styles.buttonText}
      onPress={props.toggleInfoModal}
    />
  );
  return (
    <View style={styles.footer} testID="sheet-footer">
      <View style={styles.separator} />
      <View style={styles.buttons}>
        {buttons === 'closeOnly' ? close('alone') : close('left')}
        {buttons === 'bookingInfo' ? (
          <Button
            tx="common.bookingInfo"
            preset="primary"
            style={footerButton('right')}
            textStyle={styles.buttonText}
            onPress={() => props.handleResourceSelect?.(true, props.selectedTimeslot)}
          />
        ) : null}
        {buttons === 'book' ? (
          <ButtonWithDotIndicator
            tx="common.book"
            preset="gold"
            style={footerButton('right')}
            textStyle={styles.buttonText}
            isBusy={props.disableBookButtonInfoScreen === true}
            onPress={() => {
              // The check sits in the handler itself, so a press that gets through the busy button
              // still cannot start a second booking.
              if (props.disableBookButtonInfoScreen) return;
              props.handleResourceSelect?.(false, props.selectedTimeslot);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}
