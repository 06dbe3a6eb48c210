/*
 * Guards the values that other code and stored or received data may depend on: enum numbers and
 * their reverse names, permission bits, status texts, server configurations and route names.
 * Everything is imported through the folder's index, so a lost re-export fails here as well. Most
 * checks compare with literals, so renumbering or renaming a member breaks a test instead of
 * passing silently.
 */
import {
  API_RESPONSE,
  AuthHandlerTypeEnums,
  BOOKING_STATUS,
  CalendarDaysOfWeek,
  DEFAULT_API_CONFIG,
  DeskBooking,
  ERROR_TYPES,
  INT_API_CONFIG,
  LOCAL_API_CONFIG,
  MainRoutes,
  RESOURCE_TYPE_CODES,
  ResourceTypeEnums,
  RoomBooking,
  STAGING_API_CONFIG,
  TimeslotDurationEnums,
  apiConfigForEnvironment,
} from '.';

describe('two-way enums', () => {
  test.each([
    [ResourceTypeEnums, 1, 'room'],
    [ResourceTypeEnums, 'parking', 2],
    [TimeslotDurationEnums, 'AM/PM', 1],
    [TimeslotDurationEnums, '30 mins', 3],
    [TimeslotDurationEnums, 4, 'Custom'],
    [TimeslotDurationEnums, 0, 'All day'],
    [CalendarDaysOfWeek, 6, 'sun'],
    [CalendarDaysOfWeek, 0, 'mon'],
    [AuthHandlerTypeEnums, 1, 'QuillmerInternal'],
  ] as const)('%#: looking up %p gives %p', (table, key, expected) => {
    // The cast lets one test index tables of different types by a name or by a number.
    expect((table as Record<string | number, unknown>)[key]).toBe(expected);
  });

  // These numbers start at 1, so 0 has no reverse entry and a lookup gives undefined.
  test('a number with no member gives nothing', () => {
    expect((AuthHandlerTypeEnums as Record<number, unknown>)[0]).toBeUndefined();
  });

  test('the tables cannot be changed', () => {
    expect(Object.isFrozen(ResourceTypeEnums)).toBe(true);
  });

  test('the upper-case resource codes agree with the enum', () => {
    expect(RESOURCE_TYPE_CODES.ROOM).toBe(ResourceTypeEnums.room);
    expect(RESOURCE_TYPE_CODES.DESK).toBe(ResourceTypeEnums.desk);
    expect(RESOURCE_TYPE_CODES.PARKING).toBe(ResourceTypeEnums.parking);
  });
});

describe('permission bits', () => {
  test('rooms keep ViewPrivateBookings at 8, desks at 16', () => {
    expect(RoomBooking.ViewPrivateBookings).toBe(8);
    expect(DeskBooking.ViewPrivateBookings).toBe(16);
  });

  // The same mask means different things per resource type: 16 & 8 is 0 for a room, while 16 & 16
  // is 16 for a desk.
  test('a room mask with bit 16 set grants nothing', () => {
    const mask = 16;
    // Every number of the table, so a room bit added at or moved onto 16 fails here.
    const roomBits = Object.values<string | number>(RoomBooking).filter(
      (value): value is number => typeof value === 'number',
    );
    // Without this check an empty list of bits would let the next expectation pass with nothing
    // tested.
    expect(roomBits).toContain(RoomBooking.ViewPrivateBookings);
    expect(roomBits.filter((bit) => (mask & bit) !== 0)).toEqual([]);
    expect(mask & DeskBooking.ViewPrivateBookings).not.toBe(0);
  });
});

describe('status sets and codes', () => {
  test('the booking status set has its 24 members, in order, each valued by its name', () => {
    const names = Object.keys(BOOKING_STATUS);
    expect(names).toHaveLength(24);
    expect(names.slice(0, 3)).toEqual(['READY', 'RESERVING', 'RESERVED']);
    expect(names.at(-1)).toBe('NOCONCURRENT');
    // Types such as `BookingStatus` are built from the keys, which is right only while each value
    // equals its name.
    expect(Object.entries(BOOKING_STATUS).every(([name, value]) => name === value)).toBe(true);
  });

  test('result kinds carry the wire texts', () => {
    expect(API_RESPONSE.CANNOTCONNECT).toBe('cannot-connect');
    expect(API_RESPONSE.BADDATA).toBe('bad-data');
  });

  test('the conflict error code is 409, not 9', () => {
    expect(ERROR_TYPES.CONFLICTERROR).toBe(409);
  });
});

describe('configuration and routes', () => {
  test('every server configuration waits 200,000 ms', () => {
    for (const config of [DEFAULT_API_CONFIG, INT_API_CONFIG, STAGING_API_CONFIG, LOCAL_API_CONFIG]) {
      expect(config.timeout).toBe(200_000);
    }
  });

  // The production address has no final "/" while the other two end in one, so code that joins
  // paths has to cope with both. The local address is left out because it is undefined when no
  // local host is set.
  test('addresses end in the service base path', () => {
    expect(DEFAULT_API_CONFIG.url).toMatch(/\/mobileservice\/api\/v5$/);
    expect(INT_API_CONFIG.url).toMatch(/\/mobileservice\/api\/v5\/$/);
    expect(STAGING_API_CONFIG.url).toMatch(/\/mobileservice\/api\/v5\/$/);
  });

  // The suffixes are the fallbacks used when no environment setting replaces them. A partial
  // suffix such as "~~" falls through to production, and `toBe` demands the shared configuration
  // object itself, not an equal copy.
  test.each([
    ['~~~', INT_API_CONFIG],
    ['^^^', STAGING_API_CONFIG],
    ['%%%', STAGING_API_CONFIG],
    ['+++', LOCAL_API_CONFIG],
    ['', DEFAULT_API_CONFIG],
    [null, DEFAULT_API_CONFIG],
    ['~~', DEFAULT_API_CONFIG],
  ])('environment identifier %p chooses its server', (identifier, expected) => {
    expect(apiConfigForEnvironment(identifier)).toBe(expected);
  });

  test('route names keep their case', () => {
    expect(MainRoutes.ResourceUnavailable).toBe('ResourceUnavailable');
    expect(MainRoutes.Booking).toBe('booking');
  });
});
