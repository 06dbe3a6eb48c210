/*
 * Pins down the English text table and the small Japanese one, so that a changed group, key count
 * or listed wording fails here. Counts and group order are compared with a list written by hand,
 * selected texts character for character, and full keys through textOf, which looks them up
 * without the typed paths. Two constants near the end serve the type checker, and one test reads
 * them again at run time.
 */
import en, { type TxKeyPath } from './en';
import ja from './ja';

// Written out by hand so that a lost or extra key shows up here, not in a screen.
const EXPECTED_GROUPS: [string, number][] = [
  ['loginScreen', 10],
  ['common', 22],
  ['resources', 3],
  ['date', 2],
  ['errors', 2],
  ['homeScreen', 9],
  ['bookingScreen', 55],
  ['storybook', 3],
  ['QRCodeInvalidScreen', 5],
  ['resourceUnavailableScreen', 14],
  ['resourceListScreen', 12],
  ['notifications', 10],
  ['checkInCheckOut', 18],
  ['scanQRCodeScreen', 1],
  ['upcomingBookingsScreen', 7],
  ['errorToasts', 19],
  ['listingScreen', 1],
  ['menuScreen', 10],
  ['resourceListFilters', 11],
  ['searchModal', 8],
  ['floorplanView', 1],
  ['settings', 2],
  ['timePeriods', 5],
  ['weekDays', 7],
  ['repeatsSummary', 16],
  ['resourceInformation', 11],
  ['errorScreen', 4],
];

const table = en as unknown as Record<string, Record<string, unknown>>;
/**
 * Uses the first two dot-separated parts; a group or key that does not exist gives undefined
 * instead of throwing, which the key tests below rely on.
 */
const textOf = (fullKey: string): unknown => {
  const [group = '', key = ''] = fullKey.split('.');
  return table[group]?.[key];
};

describe('English table', () => {
  it('holds the 27 groups in order, with 268 keys', () => {
    expect(Object.keys(en)).toEqual(EXPECTED_GROUPS.map(([group]) => group));
    // Adds up the hand-written list alone; the table itself is counted group by group in the next
    // test. A new key therefore needs both its group's number and this total raised.
    expect(EXPECTED_GROUPS.reduce((sum, [, count]) => sum + count, 0)).toBe(268);
  });

  it.each(EXPECTED_GROUPS)('%s holds %i texts', (group, count) => {
    // A group that is gone becomes an empty object, so the length check reports it rather than a
    // TypeError.
    const texts = Object.values(table[group] ?? {});
    expect(texts).toHaveLength(count);
    texts.forEach((text) => {
      expect(typeof text).toBe('string');
      expect(text).not.toBe('');
    });
  });

  it.each([
    ['date.tommorrow', 'Tomorrow'],
    ['bookingScreen.unavailibleDate', 'Date selected not available'],
    ['bookingScreen.bookingTimesOutOfServiceHouse', 'The booking times must be within service hours'],
    ['resourceListFilters.duration&Location', 'Duration & location'],
    [
      'bookingScreen.repeatsBanner',
      'This booking is part of a repeat booking series. To make changes, click \u2018Edit\u2019.',
    ],
    [
      'QRCodeInvalidScreen.text1',
      'It could be that you didn\u2019t scan a valid QR code, or the code is damaged',
    ],
    ['notifications.thisOccurrence', 'Only **this** occurrence'],
    ['errorScreen.traceTitle', 'Error from %{name} stack'],
    ['resourceInformation.booked', 'Unavailable - booked by '],
    ['resourceInformation.bookedOBO', 'Unavailable - booked on behalf of '],
    ['resourceInformation.outOfServiceHours', 'Unavailable - Oustide of service hours'],
    ['resourceInformation.companyAttributes', 'Company Attributes:'],
    ['settings.showOBO', "Show 'On behalf of' bookings"],
    ['upcomingBookingsScreen.thisWeeksBookings', "This week's bookings"],
    ['common.To', 'To'],
    ['common.localTime', '(Local time)'],
    ['loginScreen.GDPRlink', 'Read our full GDPR statement'],
    [
      'loginScreen.resetPasswordSuccess',
      'If your email address is recognised a reset email with further details will be sent.',
    ],
    ['bookingScreen.booking30minReminder', 'Your booking starts in 30mins'],
    ['bookingScreen.saveSeries', 'save series'],
    ['bookingScreen.checkIn', 'Check-In'],
    ['menuScreen.Synced', 'Account synced!'],
    ['checkInCheckOut.yesCheckInEarly', 'YES, CHECK IN EARLY'],
    [
      'errorToasts.noUserInQuillmer',
      'Invalid credentials. No user exists with this email in Quillmer, Please contact support',
    ],
    [
      'errorToasts.repeatsDatesProblem',
      'A repeat series needs to be longer than one day. Please review and try again.',
    ],
    ['searchModal.results', 'results'],
  ])('%s is %j', (key, text) => {
    expect(textOf(key)).toBe(text);
  });

  it('keeps the period names that the booking rules compare against', () => {
    // splitDayIntoPeriods, allDayPeriod and setCustomSlot use these texts as periodName, so
    // rewording one changes the value by which callers tell period kinds apart. toMatchObject
    // leaves the group's fifth text unchecked.
    expect(en.timePeriods).toMatchObject({ AM: 'AM', PM: 'PM', allDay: 'All day', time: 'Time' });
  });

  it('holds the typed keys', () => {
    // Both constants are declared further down the module. That works because this body runs after
    // the module has loaded, whereas the describe callback around it runs before they have a
    // value.
    expect([...typedKeys, untypedKey].map((key) => typeof textOf(key))).toEqual([
      'string',
      'string',
      'string',
      'undefined',
    ]);
  });

  it('holds every key that callers build at run time', () => {
    // Joined from parts, these 22 keys are plain strings that the type checker does not compare
    // with the table. The unit day, for example, needs both bookingScreen.day and
    // bookingScreen.days.
    const built = [
      ...['daily', 'weekly', 'monthly', 'never'].map((option) => `bookingScreen.${option}`),
      ...['day', 'week', 'month'].flatMap((unit) => [`bookingScreen.${unit}`, `bookingScreen.${unit}s`]),
      ...['first', 'second', 'third', 'fourth', 'last'].map((ordinal) => `repeatsSummary.${ordinal}`),
      ...['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(
        (day) => `weekDays.${day}`,
      ),
    ];
    expect(built.filter((key) => typeof textOf(key) !== 'string')).toEqual([]);
  });
});

// Checked by tsc: full keys are typed, unknown ones are refused.
const typedKeys: TxKeyPath[] = [
  'date.tommorrow',
  'resourceListFilters.duration&Location',
  'errorScreen.traceTitle',
];
// @ts-expect-error not a key of the table
const untypedKey: TxKeyPath = 'common.nothing';

describe('Japanese table', () => {
  it('holds the three placeholder texts alone', () => {
    // The whole table is compared, so adding a Japanese text means changing this line too.
    expect(ja).toEqual({ common: { ok: 'OK 🇯🇵', cancel: 'Cancel 🇯🇵', back: 'Back 🇯🇵' } });
  });
});
