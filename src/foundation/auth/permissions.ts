import { jwtDecode } from 'jwt-decode';

import { AccessResources, DeskBooking, ParkingBooking, RoomBooking } from '../constants';
import { getValueForSecureKey, SECURE_KEYS } from './secureStorage';

const PERMISSIONS_CLAIM = 'qm-permissions';
const COMPANY_ATTRIBUTES_CLAIM = 'qm-company-attributes';

/** The four bit masks of the permissions claim. */
export interface PermissionMasks {
  Access: number;
  DeskBooking: number;
  RoomBooking: number;
  ParkingBooking: number;
}

export interface AccessPermissions {
  desk: boolean;
  room: boolean;
  parking: boolean;
  reception: boolean;
}

export interface DeskBookingPermissions {
  EditOtherUsers: boolean;
  EditPastBookings: boolean;
  BookOnBehalf: boolean;
  AllowConcurrent: boolean;
  ViewPrivateBookings: boolean;
}

export type ParkingBookingPermissions = DeskBookingPermissions;

export interface RoomBookingPermissions {
  EditOtherUsers: boolean;
  EditPastBookings: boolean;
  BookOnBehalf: boolean;
  ViewPrivateBookings: boolean;
}

export interface CompanyAttributeClaim {
  CompanyAttributeValues?: string[];
  [field: string]: unknown;
}

const NO_PERMISSIONS: PermissionMasks = Object.freeze({
  Access: 0,
  DeskBooking: 0,
  RoomBooking: 0,
  ParkingBooking: 0,
});

/** The text of a claim; fails when the token is not a JWT or lacks the claim. */
function readClaim(jwt: string, claim: string): string {
  const payload = jwtDecode<Record<string, unknown>>(jwt);
  const value = payload[claim];
  if (value === undefined || value === null) throw new Error(`The token has no ${claim} claim`);
  return String(value);
}

/** The service writes these claims as JSON with single quotes. Undefined when the text is not JSON. */
function parseSingleQuotedJson(text: string): unknown {
  try {
    return JSON.parse(text.replace(/'/g, '"'));
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mask(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * The four masks of the permissions claim. Fails when the token is not a JWT or has no such claim; a claim
 * that cannot be read gives no permissions at all rather than an error.
 */
export function getAllPermissionsFromJwt(jwt: string): PermissionMasks {
  const parsed = parseSingleQuotedJson(readClaim(jwt, PERMISSIONS_CLAIM));
  if (!isRecord(parsed)) {
    console.warn('The permissions claim of the access token cannot be read; no permissions are granted');
    return { ...NO_PERMISSIONS };
  }
  return {
    Access: mask(parsed.Access),
    DeskBooking: mask(parsed.DeskBooking),
    RoomBooking: mask(parsed.RoomBooking),
    ParkingBooking: mask(parsed.ParkingBooking),
  };
}

function has(value: number, bit: number): boolean {
  return (value & bit) === bit;
}

async function storedAccessToken(): Promise<string> {
  const token = await getValueForSecureKey(SECURE_KEYS.accessToken);
  if (token === null) throw new Error('No access token is stored');
  return token;
}

export async function getAccessPermissions(jwt?: string): Promise<AccessPermissions> {
  const { Access } = getAllPermissionsFromJwt(jwt ?? (await storedAccessToken()));
  return {
    desk: has(Access, AccessResources.DeskBooking),
    room: has(Access, AccessResources.RoomBooking),
    parking: has(Access, AccessResources.ParkingBooking),
    reception: has(Access, AccessResources.Reception),
  };
}

function deskLikePermissions(
  value: number,
  bits: typeof DeskBooking | typeof ParkingBooking,
): DeskBookingPermissions {
  return {
    EditOtherUsers: has(value, bits.EditOtherUsers),
    EditPastBookings: has(value, bits.EditPastBookings),
    BookOnBehalf: has(value, bits.BookOnBehalf),
    AllowConcurrent: has(value, bits.AllowConcurrent),
    ViewPrivateBookings: has(value, bits.ViewPrivateBookings),
  };
}

export async function getDeskBookingPermissions(): Promise<DeskBookingPermissions> {
  return deskLikePermissions(getAllPermissionsFromJwt(await storedAccessToken()).DeskBooking, DeskBooking);
}

export async function getParkingBookingPermissions(): Promise<ParkingBookingPermissions> {
  return deskLikePermissions(
    getAllPermissionsFromJwt(await storedAccessToken()).ParkingBooking,
    ParkingBooking,
  );
}

export async function getRoomBookingPermissions(): Promise<RoomBookingPermissions> {
  const value = getAllPermissionsFromJwt(await storedAccessToken()).RoomBooking;
  return {
    EditOtherUsers: has(value, RoomBooking.EditOtherUsers),
    EditPastBookings: has(value, RoomBooking.EditPastBookings),
    BookOnBehalf: has(value, RoomBooking.BookOnBehalf),
    ViewPrivateBookings: has(value, RoomBooking.ViewPrivateBookings),
  };
}

/**
 * The company attributes of the token, or undefined when the claim holds none or cannot be read. Fails when
 * the token is not a JWT or has no such claim.
 */
export async function getCompanyAttributes(jwt?: string): Promise<CompanyAttributeClaim[] | undefined> {
  const parsed = parseSingleQuotedJson(
    readClaim(jwt ?? (await storedAccessToken()), COMPANY_ATTRIBUTES_CLAIM),
  );
  if (!isRecord(parsed)) {
    console.warn('The company-attributes claim of the access token cannot be read');
    return undefined;
  }
  const list = parsed.CompanyAttributes;
  return Array.isArray(list) ? (list.filter(isRecord) as CompanyAttributeClaim[]) : undefined;
}
