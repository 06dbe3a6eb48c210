import { jwtDecode } from 'jwt-decode';
import { DateTime } from 'luxon';

/** The instant the JWT's "exp" claim names (seconds since the epoch, as a number or a numeric text). */
export async function getTokenExpiryDateFromJwt(jwt: string): Promise<DateTime> {
  const { exp } = jwtDecode<{ exp?: unknown }>(jwt);
  if (exp === undefined || exp === null) throw new Error('The token has no expiry');
  const seconds: unknown = JSON.parse(String(exp));
  if (typeof seconds !== 'number' || !Number.isFinite(seconds))
    throw new Error('The token expiry is not a number');
  // In the device zone, like every other date-time value the app computes with.
  const expiry = DateTime.fromMillis(seconds * 1000);
  if (!expiry.isValid) throw new Error('The token expiry is out of range');
  return expiry;
}
