/*
 * Checks the functions behind the unavailable screen without rendering it. Tables of cases go
 * through unavailableView, unavailableReasons and bookedByLine, and a plain test covers
 * describedEntry. Message keys are passed through translate, so the expected values are the
 * English sentences a user reads, and a key missing from the translations would show up here as
 * well. The reasons found in one group serve as ready-made input for the view in the other,
 * through the shared constants.
 */
import { translate } from '../../../foundation/i18n';
import {
  bookedByLine,
  describedEntry,
  unavailableReasons,
  unavailableView,
  type UnavailableParams,
  type UnavailableReasons,
} from './resourceUnavailableView';

/**
 * Holds letters as well as digits, so its upper-case form is a different string and can prove that
 * ids are matched without regard to case.
 */
const DESK = 'a4000000-0000-4000-8000-000000000002';
/**
 * These three serve both as input to unavailableView and as expected output of unavailableReasons,
 * so a change to the shape or to the rules touches both groups of tests.
 */
const NONE: UnavailableReasons = { covid: false, unavailable: false, notes: null };
const COVID: UnavailableReasons = { covid: true, unavailable: false, notes: null };
const UNAVAILABLE: UnavailableReasons = { covid: false, unavailable: true, notes: 'Deep clean' };

describe('the unavailable screen', () => {
  // The explicit tuple type holds each row to the column order named below, so a row with a column
  // missing fails type checking.
  it.each<
    [string, UnavailableParams, number | null, boolean, UnavailableReasons, string, string, string, boolean]
  >([
    // name, params, type, restricted, reasons, title, text, colour, rescan
    [
      'a desk booked by someone',
      { fromQR: true },
      0,
      false,
      NONE,
      'This desk is booked',
      'Please look for an alternative desk to book',
      'qmExtendedColor12',
      true,
    ],
    [
      'a room booked by someone',
      { fromQR: true },
      1,
      false,
      NONE,
      'This room is booked',
      'Please look for an alternative room to book',
      'qmExtendedColor12',
      true,
    ],
    [
      'a parking space, worded as a desk',
      {},
      2,
      false,
      NONE,
      'This desk is booked',
      'Please look for an alternative desk to book',
      'qmExtendedColor12',
      true,
    ],
    [
      'no type at all, worded as a desk',
      {},
      null,
      false,
      NONE,
      'This desk is booked',
      'Please look for an alternative desk to book',
      'qmExtendedColor12',
      true,
    ],
    [
      'a desk scanned out of hours',
      { outOfHours: true, fromQR: true },
      0,
      false,
      NONE,
      'This desk is unavailable',
      "You've scanned out of hours and this site is currently closed",
      'qmMonoColor12',
      false,
    ],
    [
      'a room chosen out of hours',
      { outOfHours: true },
      1,
      false,
      NONE,
      'This room is unavailable',
      "You've selected a date out of hours and this site is currently closed",
      'qmMonoColor12',
      false,
    ],
    [
      'a restricted desk',
      { fromQR: true },
      0,
      true,
      NONE,
      'This desk is restricted',
      'Please look for an alternative desk to book',
      'qmMonoColor12',
      true,
    ],
    [
      'a restricted room',
      { fromQR: true },
      1,
      true,
      NONE,
      'This room is restricted',
      'Please look for an alternative room to book',
      'qmMonoColor12',
      true,
    ],
    [
      'a disabled desk',
      { fromQR: true, isDisabled: true },
      0,
      false,
      NONE,
      'This desk is unavailable',
      'Please look for an alternative desk to book',
      'qmMonoColor12',
      true,
    ],
    [
      'a desk out of use for COVID',
      { fromQR: true },
      0,
      false,
      COVID,
      'This desk is currently unavailable due to COVID restrictions',
      'Please look for an alternative desk to book',
      'qmCoreSecondary',
      true,
    ],
    [
      'a room out of use for COVID',
      { fromQR: true },
      1,
      false,
      COVID,
      'This room is currently unavailable due to COVID restrictions',
      'Please look for an alternative room to book',
      'qmCoreSecondary',
      true,
    ],
    [
      'a disabled desk out of use for COVID',
      { isDisabled: true },
      0,
      false,
      COVID,
      'This desk is currently unavailable due to COVID restrictions',
      'Please look for an alternative desk to book',
      'qmMonoColor12',
      true,
    ],
    [
      'a restricted desk with unavailable times',
      {},
      0,
      true,
      UNAVAILABLE,
      'This desk is unavailable',
      'Please look for an alternative desk to book',
      'qmMonoColor12',
      true,
    ],
  ])('%s', (_, params, type, restricted, reasons, title, text, colour, rescan) => {
    // The title and the colour follow separate orders. For the disabled desk out of use for COVID,
    // the title takes the COVID wording first, while the colour looks at isDisabled first and
    // gives qmMonoColor12 instead of qmCoreSecondary.
    const view = unavailableView(params, type, restricted, reasons);
    expect([translate(view.titleTx), translate(view.textTx), view.iconColor, view.showRescan]).toEqual([
      title,
      text,
      colour,
      rescan,
    ]);
  });

  describe('reasons', () => {
    // Builds two records. The first belongs to another resource and has category 1, so picking the
    // wrong record would wrongly report COVID. The second carries the desk's id in capitals and
    // one time per argument. An end left out gets the default, while an explicit null is kept,
    // which is how a time without an end is made.
    const times = (
      ...list: { category?: number | string | null; notes?: string | null; end?: string | null }[]
    ) => [
      { resourceId: 'another', unavailableTimes: [{ startDateTime: 'a', endDateTime: 'b', category: 1 }] },
      {
        resourceId: DESK.toUpperCase(),
        unavailableTimes: list.map((time) => ({
          startDateTime: '2024-05-06T12:00:00.000Z',
          endDateTime: time.end === undefined ? '2024-05-06T13:00:00.000Z' : time.end,
          category: time.category ?? 2,
          notes: time.notes ?? null,
        })),
      },
    ];
    // The location answers false and there is no booking line, so the further notice rule is out
    // of the way and the result rests on the times alone.
    const read = (
      unavailabilities: ReturnType<typeof times>,
      params: UnavailableParams = { resourceId: DESK },
    ) => unavailableReasons(params, { unavailableUntilFurtherNotice: false }, undefined, unavailabilities);

    // In the case with several times both fall in the non-COVID branch, so "Deep clean" overwrites
    // "Cleaning". The time without an end has category 1 and would report COVID if it were not
    // skipped. The last case finds the desk's record, but with an empty list.
    it.each([
      ['category 1', times({ category: 1 }), COVID],
      ['category "1"', times({ category: '1' }), COVID],
      ['notes that mention covid in any capitals', times({ notes: 'Closed: CoViD-19 spacing' }), COVID],
      ['another category, its notes shown', times({ category: 2, notes: 'Deep clean' }), UNAVAILABLE],
      [
        'several, the later notes winning',
        times({ notes: 'Cleaning' }, { notes: 'Deep clean' }),
        UNAVAILABLE,
      ],
      ['a time without an end, ignored', times({ category: 1, end: null }), NONE],
      ['nothing for the resource', times(), NONE],
    ])('%s', (_, unavailabilities, expected) => {
      expect(read(unavailabilities)).toEqual(expected);
    });

    // The times would give COVID for the desk, but without a resourceId the function returns
    // before it looks for a record.
    it('reads no times without a resource in the route', () => {
      expect(read(times({ category: 1 }), {})).toEqual(NONE);
    });

    // Notes stay null although the times passed below carry "x", because a further notice returns
    // before the times are read.
    const outOfUse = { covid: false, unavailable: true, notes: null };
    // An empty location leaves the question to the booking line, but false is an answer. In the
    // last case the location's false therefore beats the booking line's true, and the times are
    // read, giving the note "x" under the default category 2.
    it.each([
      [
        'the location, COVID',
        { unavailableUntilFurtherNotice: true, unavailableUntilFurtherNoticeCategory: 1 },
        undefined,
        { ...outOfUse, covid: true },
      ],
      [
        'the location, cleaning',
        { unavailableUntilFurtherNotice: true, unavailableUntilFurtherNoticeCategory: 2 },
        undefined,
        outOfUse,
      ],
      [
        'the booking line when the location says nothing',
        {},
        { unavailableUntilFurtherNotice: true, unavailableUntilFurtherNoticeCategory: 1 },
        { ...outOfUse, covid: true },
      ],
      [
        'the location before the booking line, then the times',
        { unavailableUntilFurtherNotice: false },
        { unavailableUntilFurtherNotice: true },
        { ...outOfUse, notes: 'x' },
      ],
    ])('takes out of use until further notice from %s', (_, location, entry, expected) => {
      expect(unavailableReasons({ resourceId: DESK }, location, entry, times({ notes: 'x' }))).toEqual(
        expected,
      );
    });
  });

  it("describes the scanned resource's booking line, else the first", () => {
    const lines = [
      { resourceId: 'room-1', resourceType: 1 },
      { resourceId: DESK, resourceType: 0 },
    ];
    // The desk is second in the list, so a match cannot be confused with the fallback to the first
    // line. toBe also checks that the very same object comes back, not a copy.
    expect(describedEntry(lines, { resourceId: DESK.toUpperCase() })).toBe(lines[1]);
    expect(describedEntry(lines, { resourceId: 'elsewhere' })).toBe(lines[0]);
    expect(describedEntry(undefined, { resourceId: DESK })).toBeUndefined();
  });

  // In May London is one hour ahead of UTC, so 17:00Z is written as 18:00 or 6:00 PM. A time alone
  // gives null, since the line needs a name to begin with.
  it.each([
    [
      'a name and a time, 24-hour',
      { bookedByOtherUser: 'Sam Taylor', bookedIsAvailableFrom: '2024-05-06T17:00:00.000Z' },
      true,
      'by Sam Taylor until 18:00 (Local time)',
    ],
    [
      'a name and a time, 12-hour',
      { bookedByOtherUser: 'Sam Taylor', bookedIsAvailableFrom: '2024-05-06T17:00:00.000Z' },
      false,
      'by Sam Taylor until 6:00 PM (Local time)',
    ],
    ['a name alone', { bookedByOtherUser: 'Sam Taylor' }, true, 'by Sam Taylor'],
    ['a time alone', { bookedIsAvailableFrom: '2024-05-06T17:00:00.000Z' }, true, null],
  ])('writes the booked-by line from %s', (_, params, use24Hour, line) => {
    expect(bookedByLine(params, 'Europe/London', use24Hour, translate)).toBe(line);
  });
});
