/*
 * Turns what the route and the stores say about a resource into what the unavailable screen shows,
 * keeping no state between calls. The steps build on one another: describedEntry picks a booking
 * line, unavailableReasons weighs it with the location and the listed times, and unavailableView
 * ranks those reasons against the route's flags. The outcome is message keys and a palette name,
 * which the caller translates and colours. bookedByLine stands apart and writes its finished text
 * from the route's name and time.
 */
import { ResourceTypeEnums, UnavailabilityCategories } from '../../../foundation/constants';
import { parseStringToQmLuxon } from '../../../foundation/dates';
import type { TxKeyPath } from '../../../foundation/i18n';
import { sameId } from '../QrCodeScanner/checkInWindow';

/** The route's parameters, as the scanner (or nobody) sent them. */
export interface UnavailableParams {
  outOfHours?: boolean;
  fromQR?: boolean;
  bookedByOtherUser?: string | null;
  bookedIsAvailableFrom?: string | null;
  typeOfResource?: number;
  resourceId?: string;
  isDisabled?: boolean;
}

/**
 * Null and undefined both mean that this source says nothing, so the next one is asked; false is
 * an answer and stops the search.
 */
interface FurtherNotice {
  unavailableUntilFurtherNotice?: boolean | null;
  unavailableUntilFurtherNoticeCategory?: number | null;
}

export interface UnavailableLocation extends FurtherNotice {
  resourceId?: unknown;
  restricted?: number | null;
}

export interface UnavailableEntry extends FurtherNotice {
  resourceId?: unknown;
  resourceType?: number | null;
}

export interface UnavailableTimes {
  resourceId?: unknown;
  unavailableTimes?:
    | readonly {
        startDateTime?: string | null;
        endDateTime?: string | null;
        category?: number | string | null;
        notes?: string | null;
      }[]
    | null;
}

/** What the screen found out when it first showed. */
export interface UnavailableReasons {
  covid: boolean;
  unavailable: boolean;
  notes: string | null;
}

const COVID = UnavailabilityCategories.covid;

function isCovid(category: unknown): boolean {
  // Number turns null and an empty string into 0, so these are ruled out first and cannot pass for
  // a category. The conversion lets the string "1" match as well as the number 1.
  return category !== null && category !== undefined && category !== '' && Number(category) === COVID;
}

/** The booking line the screen describes: the scanned resource's, else the first. */
export function describedEntry<T extends UnavailableEntry>(
  entries: readonly T[] | null | undefined,
  location: UnavailableLocation | null | undefined,
): T | undefined {
  // A missing or empty list gives undefined, so callers must allow for having no line at all.
  return entries?.find((entry) => sameId(entry.resourceId, location?.resourceId)) ?? entries?.[0];
}

/** Why the resource cannot be booked: out of use until further notice, else its unavailable times. */
export function unavailableReasons(
  params: UnavailableParams,
  location: UnavailableLocation | null | undefined,
  entry: UnavailableEntry | null | undefined,
  unavailabilities: readonly UnavailableTimes[] | null | undefined,
): UnavailableReasons {
  const furtherNotice = location?.unavailableUntilFurtherNotice ?? entry?.unavailableUntilFurtherNotice;
  // The category falls back on its own, apart from the flag: a location that is out of use but
  // names no category takes the booking line's category.
  const category =
    location?.unavailableUntilFurtherNoticeCategory ?? entry?.unavailableUntilFurtherNoticeCategory;
  if (furtherNotice) return { covid: isCovid(category), unavailable: true, notes: null };

  const reasons: UnavailableReasons = { covid: false, unavailable: false, notes: null };
  if (!params.resourceId || !unavailabilities) return reasons;
  const record = unavailabilities.find((item) => sameId(item.resourceId, params.resourceId));
  for (const time of record?.unavailableTimes ?? []) {
    // A time lacking its start or its end is skipped whole, its category and notes included.
    if (!time.startDateTime || !time.endDateTime) continue;
    // Both flags can end up set: a category 1 time followed by a category 2 time noted "Deep
    // clean" gives covid and unavailable true with that note. COVID times leave the notes alone,
    // while each other time replaces them, with null if it has none.
    if (isCovid(time.category) || /covid/i.test(time.notes ?? '')) {
      reasons.covid = true;
    } else {
      reasons.unavailable = true;
      reasons.notes = time.notes ?? null;
    }
  }
  return reasons;
}

export interface UnavailableView {
  isRoom: boolean;
  titleTx: TxKeyPath;
  textTx: TxKeyPath;
  /** A palette name. */
  iconColor: 'qmMonoColor12' | 'qmCoreSecondary' | 'qmExtendedColor12';
  showRescan: boolean;
}

/** Title, text, drawing colour and buttons, by the first rule that holds. */
export function unavailableView(
  params: UnavailableParams,
  resourceType: number | null | undefined,
  restricted: boolean,
  reasons: UnavailableReasons,
): UnavailableView {
  // Whatever is not a room is worded as a desk, a missing type included.
  const isRoom = resourceType === ResourceTypeEnums.room;
  const kind = isRoom ? 'room' : 'desk';
  const outOfHours = params.outOfHours === true;
  const isDisabled = params.isDisabled === true;

  // Held as a plain string and cast to TxKeyPath at the end, so the compiler will not notice a key
  // that the translations lack.
  let title: string;
  if (reasons.covid) title = isRoom ? 'covidRoomUnavailable' : 'covidDeskUnavailable';
  else if (outOfHours || reasons.unavailable) title = `${kind}Unavailable`;
  else if (restricted) title = `${kind}Restricted`;
  else if (isDisabled) title = `${kind}Unavailable`;
  else title = `${kind}Booked`;

  let text: string;
  if (outOfHours) text = params.fromQR ? 'scannedOutOfHours' : 'selectedOutOfHours';
  else text = isRoom ? 'lookForAlternativeRoom' : 'lookForAlternativeDesk';

  let iconColor: UnavailableView['iconColor'];
  // Unlike the title, the colour puts isDisabled before COVID, so the two chains cannot be merged.
  if (isDisabled) iconColor = 'qmMonoColor12';
  else if (reasons.covid) iconColor = 'qmCoreSecondary';
  else if (restricted || reasons.unavailable || outOfHours) iconColor = 'qmMonoColor12';
  else iconColor = 'qmExtendedColor12';

  return {
    isRoom,
    titleTx: `resourceUnavailableScreen.${title}` as TxKeyPath,
    textTx: `resourceUnavailableScreen.${text}` as TxKeyPath,
    iconColor,
    showRescan: !outOfHours,
  };
}

/** "by Sam Taylor until 18:00 (Local time)", or "by Sam Taylor" without a time; null without a name. */
export function bookedByLine(
  params: UnavailableParams,
  zone: string | null | undefined,
  use24Hour: boolean,
  translate: (key: TxKeyPath) => string,
): string | null {
  // An empty name counts as none, and a time without a name is dropped with it.
  if (!params.bookedByOtherUser) return null;
  const parts = [translate('common.by'), params.bookedByOtherUser];
  if (params.bookedIsAvailableFrom) {
    const from = parseStringToQmLuxon(params.bookedIsAvailableFrom, zone);
    parts.push(
      translate('common.until'),
      use24Hour ? from.time24h() : from.time(),
      translate('common.localTime'),
    );
  }
  return parts.join(' ');
}
