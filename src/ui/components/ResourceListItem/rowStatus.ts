import type { DateTime } from 'luxon';

import { RESOURCELIST_STATUS, UnavailabilityCategories } from '../../../foundation/constants';
import { isInNoticePeriod, isOutOfNoticePeriod, type NoticePeriod } from '../../../state/rules/noticePeriods';

// The notes of resource rows are English texts shown as written.
export const ROW_NOTES = Object.freeze({
  unavailable: 'Unavailable',
  covid: 'Unavailable due to COVID-19 restrictions',
  restricted: 'Restricted',
  outOfNotice: 'Outside of maximum notice period',
});

const COVID = UnavailabilityCategories.covid;

export interface UnavailableTimeLike {
  category?: string | number | null;
  notes?: string | null;
}

export interface UnavailabilityLike {
  unavailableTimes?: readonly UnavailableTimeLike[] | null;
}

/** The category as its number; the service may send the digits as a text. */
export function categoryNumber(category: string | number | null | undefined): number | null {
  if (typeof category === 'number') return category;
  if (typeof category !== 'string' || category.trim() === '') return null;
  const number = Number(category);
  if (Number.isFinite(number)) return number;
  const named = (UnavailabilityCategories as Record<string, unknown>)[category];
  return typeof named === 'number' ? named : null;
}

/** Setup and cleardown only surround bookings; every other unavailable time takes the resource out of use. */
export function isBlockingTime(time: UnavailableTimeLike | null | undefined): boolean {
  const category = categoryNumber(time?.category);
  return category !== UnavailabilityCategories.setup && category !== UnavailabilityCategories.cleardown;
}

export function hasBlockingTime(record: UnavailabilityLike | null | undefined): boolean {
  return (record?.unavailableTimes ?? []).some(isBlockingTime);
}

/** What a row reads from its unavailability records. */
export interface RecordPart {
  isUnavailable: boolean;
  isCovidUnavailable: boolean;
  note: string;
}

/** The row's flags from the first unavailability record of its resource. */
export function recordPartOf(records: readonly UnavailabilityLike[] | null | undefined): RecordPart {
  const first = records?.[0];
  const firstTime = first?.unavailableTimes?.[0];
  return {
    isUnavailable: hasBlockingTime(first),
    isCovidUnavailable: categoryNumber(firstTime?.category) === COVID,
    note: firstTime?.notes || ROW_NOTES.unavailable,
  };
}

/** The fields of a resource that decide its row's status. */
export interface RowResource {
  resourceId: string;
  unavailableUntilFurtherNotice?: number | boolean | null;
  unavailableUntilFurtherNoticeCategory?: number | null;
  restricted?: number | null;
  noticePeriodUnit?: number | null;
  noticePeriodDuration?: number | null;
}

/** What a row keeps from its last download for the resource it shows. */
export interface RowMemory<B> {
  resourceId: string;
  bookings: readonly B[] | null;
  record: RecordPart | null;
}

export interface RowStatus {
  isUnavailable: boolean;
  isCovidUnavailable: boolean;
  exceedsMaxNoticePeriod: boolean;
  note: string;
}

export interface RowStatusInput<B> {
  resource: RowResource;
  storeState: string | null | undefined;
  /** The store's records of this resource; null while it holds no list. */
  bookings: readonly B[] | null;
  unavailabilities: readonly UnavailabilityLike[] | null;
  previous: RowMemory<B> | null;
  showUnavailableResources: boolean;
  selectedDate: DateTime;
  maxNoticePeriod: NoticePeriod | null | undefined;
  timezone: string | null | undefined;
}

const isSet = (flag: number | boolean | null | undefined) => flag === true || flag === 1;

/**
 * Works out a row's flags and note, in the order of the rules: the download's record (kept from the last
 * SYNCED pass for the same resource in any other state), then out of use until further notice, then
 * restricted, then beyond the notice period; a later rule overrides an earlier one's note.
 */
export function workOutRowStatus<B>(input: RowStatusInput<B>): { memory: RowMemory<B>; status: RowStatus } {
  const { resource } = input;
  const sameResource = input.previous?.resourceId === resource.resourceId ? input.previous : null;
  const memory: RowMemory<B> =
    input.storeState === RESOURCELIST_STATUS.SYNCED
      ? {
          resourceId: resource.resourceId,
          bookings: input.bookings,
          record: recordPartOf(input.unavailabilities),
        }
      : (sameResource ?? { resourceId: resource.resourceId, bookings: null, record: null });

  const status: RowStatus = {
    isUnavailable: memory.record?.isUnavailable ?? false,
    isCovidUnavailable: memory.record?.isCovidUnavailable ?? false,
    exceedsMaxNoticePeriod: false,
    note: memory.record?.note ?? ROW_NOTES.unavailable,
  };
  if (isSet(resource.unavailableUntilFurtherNotice)) {
    status.isUnavailable = true;
    status.note = ROW_NOTES.unavailable;
    if (resource.unavailableUntilFurtherNoticeCategory === COVID) {
      status.note = ROW_NOTES.covid;
      status.isCovidUnavailable = true;
    }
  }
  if (resource.restricted === 0) {
    status.isUnavailable = true;
    status.note = ROW_NOTES.restricted;
  }
  if (
    input.showUnavailableResources &&
    (isOutOfNoticePeriod(input.maxNoticePeriod, input.selectedDate, resource.resourceId) ||
      !isInNoticePeriod(
        resource.noticePeriodUnit,
        resource.noticePeriodDuration,
        input.selectedDate,
        input.timezone,
      ))
  ) {
    status.isUnavailable = true;
    status.note = ROW_NOTES.outOfNotice;
    status.exceedsMaxNoticePeriod = true;
  }
  return { memory, status };
}
