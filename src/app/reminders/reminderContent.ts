import { DateTime } from 'luxon';

import { RESOURCE_TYPE_CODES } from '../../foundation/constants';
import { parseStringToLuxon, parseStringToQmLuxon } from '../../foundation/dates';
import { translate } from '../../foundation/i18n';
import type { LocalNotificationContent } from '../../platform/notifications';
import type { BookingListItem } from '../../state/rules/occurrences';
import { isNil } from '../../state/rules/textFunctions';

/** The Android channel the reminders are posted on; the app root creates it (platform/notificationChannel). */
export const REMINDER_CHANNEL = Object.freeze({
  id: 'booking-channel',
  name: 'Booking Reminders',
  description: 'Quillmer Booking Reminders',
  sound: true,
  importance: 'high' as const,
  vibration: true,
});

/** A reminder fires this long before its booking starts. */
export const REMINDER_LEAD_MINUTES = 30;

/** What a reminder reads of the location information of the item's resource. */
export interface ReminderLocation {
  siteName?: string | null;
  resourceName?: string | null;
  resourceType?: number | null;
}

/** What a reminder reads of an item of the home list. */
export type ReminderItem = Pick<
  BookingListItem,
  | 'id'
  | 'bookingId'
  | 'friendlyBookingId'
  | 'startDateTime'
  | 'endDateTime'
  | 'displayName'
  | 'resourceId'
  | 'resourceType'
  | 'siteName'
  | 'resourceName'
  | 'isRepeat'
  | 'repeatBookingId'
>;

/** The user store's device zone and clock setting, in which a reminder writes its times. */
export interface ReminderDisplay {
  deviceTimezone?: string | null;
  device24Setting?: boolean;
}

/** A reminder ready to schedule. */
export interface Reminder {
  key: string;
  fireAt: DateTime;
  content: LocalNotificationContent;
}

const KEY_SEPARATOR = ', ';
const NIL_GUID = '00000000-0000-0000-0000-000000000000';

/** The key of a reminder: its friendly booking id, the text after the message's last ", ", trimmed. */
export function reminderKey(message: string | null | undefined): string {
  const text = typeof message === 'string' ? message : '';
  const at = text.lastIndexOf(KEY_SEPARATOR);
  return (at === -1 ? text : text.slice(at + KEY_SEPARATOR.length)).trim();
}

/** The instant 30 minutes before the item's start; invalid when the start cannot be read. */
export function reminderFireTime(item: Pick<ReminderItem, 'startDateTime'>): DateTime {
  return parseStringToLuxon(item.startDateTime).minus({ minutes: REMINDER_LEAD_MINUTES });
}

/** True when the item's reminder would fire after `now`: only such items get one. */
export function wantsReminder(item: Pick<ReminderItem, 'startDateTime'>, now: DateTime): boolean {
  const fireAt = reminderFireTime(item);
  return fireAt.isValid && fireAt.toMillis() > now.toMillis();
}

export function isSeries(item: Pick<ReminderItem, 'isRepeat' | 'repeatBookingId'>): boolean {
  return item.isRepeat === true || (!isNil(item.repeatBookingId) && item.repeatBookingId !== NIL_GUID);
}

function text(value: string | null | undefined): string {
  return isNil(value) ? '' : value;
}

function timeText(iso: string, display: ReminderDisplay): string {
  const value = parseStringToQmLuxon(iso, display.deviceTimezone);
  return display.device24Setting ? value.time24h() : value.time();
}

/**
 * The reminder of an item, texts in the device's language now. A resource missing from the database has
 * no location names: the names the booking entry carries stand in for them.
 */
export function buildReminder(
  location: ReminderLocation | null | undefined,
  item: ReminderItem,
  display: ReminderDisplay,
): Reminder {
  const key = text(item.friendlyBookingId);
  const siteName = text(location?.siteName) || text(item.siteName);
  const resourceName = text(location?.resourceName) || text(item.resourceName);
  const resourceType = location?.resourceType ?? item.resourceType;
  const title = isNil(item.displayName)
    ? translate(
        resourceType === RESOURCE_TYPE_CODES.ROOM ? 'homeScreen.myRoomBooking' : 'homeScreen.myDeskBooking',
      )
    : item.displayName;
  const start = timeText(item.startDateTime, display);
  const end = timeText(item.endDateTime, display);
  const reminderText = translate('bookingScreen.booking30minReminder');
  const fireAt = reminderFireTime(item);
  return {
    key,
    fireAt,
    content: {
      title,
      body: `${siteName} - ${resourceName}: ${start} - ${end}${KEY_SEPARATOR}${key}`,
      subtitle: reminderText,
      subText: reminderText,
      bigText: [
        `${translate('common.bookingId')}: ${key}`,
        `${start} - ${end}`,
        `${siteName} - ${resourceName}`,
      ].join('<br>'),
      data: {
        key,
        bookingId: item.bookingId,
        resourceId: item.resourceId,
        startDateTime: item.startDateTime,
        endDateTime: item.endDateTime,
        fireDate: fireAt.toUTC().toISO(),
      },
    },
  };
}
