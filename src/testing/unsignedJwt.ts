import { DateTime } from 'luxon';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** A JWT with the given claims and a dummy signature: the app reads claims without checking signatures. */
export function makeUnsignedJwt(claims: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}

/** An access token that expires the given number of minutes after luxon's "now". */
export function accessTokenExpiringIn(minutes: number, claims: Record<string, unknown> = {}): string {
  const exp = Math.floor(DateTime.now().plus({ minutes }).toSeconds());
  return makeUnsignedJwt({ exp, ...claims });
}
