/*
 * Checks how rights and company attributes are read from the claims of an access token. An
 * unsigned token with known masks is placed in an in-memory secure store before each test, since
 * some readers take no token and go to the store. The later groups separate a claim that cannot be
 * parsed, which grants nothing, from a token that lacks the claim or is no JWT, which is refused.
 */
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { makeUnsignedJwt } from '../../testing/unsignedJwt';
import {
  getAccessPermissions,
  getAllPermissionsFromJwt,
  getCompanyAttributes,
  getDeskBookingPermissions,
  getParkingBookingPermissions,
  getRoomBookingPermissions,
} from './permissions';
import { SECURE_KEYS } from './secureStorage';

// As the service writes it: JSON with single quotes.
const token = makeUnsignedJwt({
  'qm-permissions': "{'Access': 3, 'DeskBooking': 12, 'RoomBooking': 8, 'ParkingBooking': 0}",
  'qm-company-attributes':
    "{'CompanyAttributes': [{'Id': 'ca1', 'CompanyAttributeValues': ['v1', 'v2']}, {'CompanyAttributeValues': ['v3']}]}",
});

/**
 * Starts as a function that does nothing, so that `afterEach` can call it whatever happened
 * before.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  restore = installMemorySecureStore({ [SECURE_KEYS.accessToken]: token }).restore;
});
afterEach(() => restore());

test('the masks are read from the single-quoted permissions claim', () => {
  expect(getAllPermissionsFromJwt(token)).toEqual({
    Access: 3,
    DeskBooking: 12,
    RoomBooking: 8,
    ParkingBooking: 0,
  });
});

test('the rights follow the bits of each mask', async () => {
  // 3 is 1 + 2, which covers the desk and room bits but neither parking nor reception.
  expect(await getAccessPermissions(token)).toEqual({
    desk: true,
    room: true,
    parking: false,
    reception: false,
  });
  // 12 is 8 + 4, so exactly two rights are set. The same bit can mean different things per kind of
  // booking: 8 alone gives rooms `ViewPrivateBookings`, which desks lack here.
  expect(await getDeskBookingPermissions()).toEqual({
    EditOtherUsers: false,
    EditPastBookings: false,
    BookOnBehalf: true,
    AllowConcurrent: true,
    ViewPrivateBookings: false,
  });
  expect(await getRoomBookingPermissions()).toEqual({
    EditOtherUsers: false,
    EditPastBookings: false,
    BookOnBehalf: false,
    ViewPrivateBookings: true,
  });
  expect(Object.values(await getParkingBookingPermissions()).some(Boolean)).toBe(false);
});

test('without an argument the readers use the stored access token', async () => {
  expect(await getAccessPermissions()).toEqual(await getAccessPermissions(token));
  expect(await getCompanyAttributes()).toEqual(await getCompanyAttributes(token));
});

test('company attributes come as the list of the claim', async () => {
  expect(await getCompanyAttributes(token)).toEqual([
    { Id: 'ca1', CompanyAttributeValues: ['v1', 'v2'] },
    { CompanyAttributeValues: ['v3'] },
  ]);
  // This claim parses well but has no `CompanyAttributes` list, which gives undefined rather than
  // an empty list.
  expect(
    await getCompanyAttributes(makeUnsignedJwt({ 'qm-company-attributes': "{'Other': 1}" })),
  ).toBeUndefined();
});

describe('claims that cannot be read give no permissions, never an error', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The cases fail at different steps. Swapping quotes turns O'Brien into broken JSON, a list
  // parses but is no record, and masks that are not integers each count as 0.
  test.each([
    ['not JSON', "{'Access': 3, 'DeskBooking': }"],
    ['a name with an apostrophe', "{'Access': 3, 'Note': 'O'Brien'}"],
    ['a list', '[3, 12]'],
    ['masks that are not numbers', "{'Access': 'all', 'DeskBooking': null}"],
  ])('%s', async (_case, claim) => {
    const broken = makeUnsignedJwt({ 'qm-permissions': claim, 'qm-company-attributes': claim });
    expect(await getAccessPermissions(broken)).toEqual({
      desk: false,
      room: false,
      parking: false,
      reception: false,
    });
    expect(await getCompanyAttributes(broken)).toBeUndefined();
  });
});

describe('a token that cannot be used at all is refused', () => {
  test.each([
    ['without the permissions claim', makeUnsignedJwt({ sub: 'ann' })],
    ['that is not a JWT', 'not-a-jwt'],
  ])('%s', async (_case, jwt) => {
    await expect(getAccessPermissions(jwt)).rejects.toThrow();
    await expect(getCompanyAttributes(jwt)).rejects.toThrow();
  });

  test('with no stored token', async () => {
    // The outer `beforeEach` has stored a token, so that store is undone first and an empty one
    // installed. Reassigning `restore` lets `afterEach` undo the new one.
    restore();
    restore = installMemorySecureStore().restore;
    await expect(getDeskBookingPermissions()).rejects.toThrow('No access token');
  });
});
