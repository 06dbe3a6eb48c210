import { useMemo } from 'react';

import { RESOURCE_TYPE_CODES } from '../../../foundation/constants';
import type { TxKeyPath } from '../../../foundation/i18n';
import { offsetBetweenDeviceAndSiteTime } from '../../../foundation/dates';
import type { ColorName } from '../../theme/palette';
import type { BookingListItem } from '../../../state/rules/occurrences';
import { getDeviceDateTime, getSiteDateTime, isNil } from '../../../state/rules/textFunctions';

const NIL_GUID = '00000000-0000-0000-0000-000000000000';

export type CardItem = Pick<
  BookingListItem,
  | 'id'
  | 'bookingId'
  | 'displayName'
  | 'startDateTime'
  | 'endDateTime'
  | 'resourceId'
  | 'resourceName'
  | 'resourceType'
  | 'checkInStatus'
  | 'isRepeat'
  | 'repeatBookingId'
  | 'geographicStructures'
>;

export interface CardTimes {
  /** Day, a blank and the time range on the device's clock. */
  deviceDay: string;
  deviceRange: string;
  siteDay: string;
  siteRange: string;
  /** The site keeps the device's clock: no second line. */
  sameClock: boolean;
}

/** The site's zone, from the item's second geographic structure. */
export function siteZoneOf(item: Pick<CardItem, 'geographicStructures'>): string | null | undefined {
  return item.geographicStructures?.[1]?.geographicStructureTimezone;
}

/** Same name as the device's zone, or the same offset from UTC now; a site without a zone keeps the device's. */
export function keepsDeviceClock(
  siteZone: string | null | undefined,
  deviceZone: string | null | undefined,
): boolean {
  return siteZone === deviceZone || offsetBetweenDeviceAndSiteTime(siteZone, true) === 0;
}

export function cardTimes(
  startDateTime: string,
  endDateTime: string,
  siteZone: string | null | undefined,
  deviceTimezone: string | null | undefined,
  use24Hour: boolean,
): CardTimes {
  const device = getDeviceDateTime(startDateTime, endDateTime, deviceTimezone, use24Hour);
  const site = getSiteDateTime(startDateTime, endDateTime, siteZone, use24Hour);
  return {
    deviceDay: device.deviceDay,
    deviceRange: `${device.deviceStartTimeFormat} - ${device.deviceEndTimeFormat}`,
    siteDay: site.day,
    siteRange: `${site.startTimeFormat} - ${site.endTimeFormat}`,
    sameClock: keepsDeviceClock(siteZone, deviceTimezone),
  };
}

/** The card's times, worked out again when it is given another occurrence or the device's clock changes. */
export function useCardTimes(
  item: Pick<CardItem, 'startDateTime' | 'endDateTime' | 'geographicStructures'>,
  deviceTimezone: string | null | undefined,
  use24Hour: boolean,
): CardTimes {
  const zone = siteZoneOf(item);
  const { startDateTime, endDateTime } = item;
  return useMemo(
    () => cardTimes(startDateTime, endDateTime, zone, deviceTimezone, use24Hour),
    [startDateTime, endDateTime, zone, deviceTimezone, use24Hour],
  );
}

/** The booking's title, or by the resource type "My room booking" or "My desk booking" (parking too). */
export function cardTitle(item: Pick<CardItem, 'displayName' | 'resourceType'>): {
  text?: string;
  tx?: TxKeyPath;
} {
  if (!isNil(item.displayName)) return { text: item.displayName };
  return {
    tx:
      item.resourceType === RESOURCE_TYPE_CODES.ROOM
        ? 'homeScreen.myRoomBooking'
        : 'homeScreen.myDeskBooking',
  };
}

export function isSeriesItem(item: Pick<CardItem, 'isRepeat' | 'repeatBookingId'>): boolean {
  return item.isRepeat === true || (!isNil(item.repeatBookingId) && item.repeatBookingId !== NIL_GUID);
}

export interface CheckInLook {
  tx: TxKeyPath;
  textColor: ColorName;
  dotColor: ColorName;
}

/** The check-in text and the colours of its text and dot. */
export function checkInLook(status: string | null | undefined): CheckInLook {
  if (status === 'checkedin')
    return { tx: 'checkInCheckOut.checkedIn', textColor: 'qmExtendedColor16', dotColor: 'qmExtendedColor7' };
  if (status === 'checkedout')
    return { tx: 'checkInCheckOut.checkedOut', textColor: 'qmMonoColor14', dotColor: 'qmMonoColor14' };
  return {
    tx: 'checkInCheckOut.notCheckedIn',
    textColor: 'qmExtendedColor22',
    dotColor: 'qmExtendedColor22',
  };
}

/** The site's name and the "area - resource" line; each empty when left out. */
export function locationLines(item: Pick<CardItem, 'geographicStructures' | 'resourceName'>): {
  site: string;
  areaAndResource: string;
} {
  const site = item.geographicStructures?.[1]?.geographicStructureName ?? '';
  const area = item.geographicStructures?.[0]?.geographicStructureName ?? '';
  const resource = item.resourceName ?? '';
  return { site, areaAndResource: area === '' && resource === '' ? '' : `${area} - ${resource}` };
}
