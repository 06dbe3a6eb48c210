import { DateTime } from 'luxon';

import { Api } from './api';
import { wireTime } from './query';
import { badData, guarded, payloadResult, type ApiResult } from './results';
import type { PersonListReply } from './types';

export type PersonListResult = ApiResult<'personList', PersonListReply>;

// The service's search syntax; "%20" are blanks, the typed parts are encoded before they go in.
function startsWithEither(part: string): string {
  const encoded = encodeURIComponent(part);
  return `Firstname:${encoded}*%20OR%20Surname:${encoded}*`;
}

function bothParts(first: string, rest: string): string {
  return `(${startsWithEither(first)})%20AND%20(${startsWithEither(rest)})`;
}

/** The text split at its first blank, both parts trimmed; null without a blank. */
function splitAtFirstBlank(text: string): { first: string; rest: string } | null {
  const blank = text.indexOf(' ');
  if (blank < 0) return null;
  return { first: text.slice(0, blank).trim(), rest: text.slice(blank + 1).trim() };
}

/** Finds colleagues by first name or surname, alone or with their bookings around a day. */
export class SearchPersonApi extends Api {
  /** People and their bookings from a day before `date` to a day after (without one, the coming month). */
  async searchPersonBookings(searchText: string, date?: DateTime | null): Promise<PersonListResult> {
    try {
      const parts = splitAtFirstBlank(searchText);
      const expression = !parts
        ? startsWithEither(searchText)
        : parts.rest === ''
          ? startsWithEither(parts.first)
          : bothParts(parts.first, parts.rest);
      const now = DateTime.now();
      const start = date ? date.minus({ days: 1 }) : now;
      const end = date ? date.plus({ days: 1 }) : now.plus({ months: 1 }).plus({ minutes: 1440 });
      const path =
        `Person/PersonBookingSearch?searchText=${expression}` +
        `&startDateTime=${encodeURIComponent(wireTime(start))}&endDateTime=${encodeURIComponent(wireTime(end))}`;
      return payloadResult(await this.send('get', path), 'personList');
    } catch (error) {
      console.warn(`Person booking search failed: ${error instanceof Error ? error.message : String(error)}`);
      return badData();
    }
  }

  /** People by name; a text with a blank must match both parts. */
  searchPerson(searchText: string): Promise<PersonListResult> {
    return guarded(async () => {
      const parts = splitAtFirstBlank(searchText);
      const expression = parts ? bothParts(parts.first, parts.rest) : startsWithEither(searchText);
      return payloadResult(
        await this.send('get', `Person/PersonSearch?searchText=${expression}`),
        'personList',
      );
    });
  }
}
