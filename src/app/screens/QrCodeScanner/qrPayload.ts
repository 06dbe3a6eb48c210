import { APP_URI_SCHEME } from '../../../foundation/auth/appAuthConfig';
import { APP_LINK_HOST } from '../../../foundation/constants';
import { parseUrl } from '../../../platform/url/parseUrl';

/** What a scanned text names: a resource by its ids, an older code to look up, or nothing we know. */
export type QrPayload =
  | { kind: 'resource'; siteId: string; resourceType: number; resourceId: string }
  | { kind: 'legacy'; path: '/desk' | '/room'; link: string }
  | { kind: 'invalid' };

export const NIL_GUID = '00000000-0000-0000-0000-000000000000';

/** Longer texts are refused unread: no genuine code comes near it. */
export const MAX_PAYLOAD_LENGTH = 4096;

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const RESOURCE_TYPES: readonly number[] = [0, 1, 2];
const INVALID: QrPayload = Object.freeze({ kind: 'invalid' });

/** The GUID text lower-cased, or undefined for anything that is not one. */
export function guidText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return GUID.test(text) ? text.toLowerCase() : undefined;
}

/** A `ResourceTypeEnums` number written as one digit (or given as a number); undefined otherwise. */
export function resourceTypeNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value) ? +value : NaN;
  return RESOURCE_TYPES.includes(number) ? number : undefined;
}

/** The ids of a resource code, checked; invalid when one is missing or malformed, or the id is nil. */
export function resourcePayload(siteId: unknown, resourceType: unknown, resourceId: unknown): QrPayload {
  const site = guidText(siteId);
  const type = resourceTypeNumber(resourceType);
  const id = guidText(resourceId);
  if (site === undefined || type === undefined || id === undefined || id === NIL_GUID) return INVALID;
  return { kind: 'resource', siteId: site, resourceType: type, resourceId: id };
}

function isAppLinkHost(host: string, appLinkHost: string | null): boolean {
  const wanted = appLinkHost?.toLowerCase() ?? '';
  const name = host.toLowerCase();
  return wanted !== '' && (name === wanted || name.endsWith(`.${wanted}`));
}

/**
 * Reads a scanned text. Only links of the app-link host (or one of its subdomains) over https or the app's
 * own scheme count: a link that merely mentions the host elsewhere is refused.
 */
export function readQrPayload(
  text: unknown,
  appLinkHost: string | null = APP_LINK_HOST,
  appScheme: string = APP_URI_SCHEME,
): QrPayload {
  if (typeof text !== 'string' || text.length > MAX_PAYLOAD_LENGTH) return INVALID;
  const url = parseUrl(text);
  if (url === null) return INVALID;
  if (url.scheme !== 'https' && url.scheme !== appScheme.toLowerCase()) return INVALID;
  if (!isAppLinkHost(url.host, appLinkHost)) return INVALID;

  const path = url.path.toLowerCase();
  if (path === '/resource') return resourcePayload(url.param('site'), url.param('type'), url.param('id'));
  if (path === '/desk' || path === '/room') return { kind: 'legacy', path, link: url.href.toLowerCase() };
  return INVALID;
}

/** The text of a scan: the event's `data`, or the scan itself when it is a text. */
export function scannedText(scan: unknown): string | undefined {
  if (typeof scan === 'string') return scan;
  const data = (scan as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'string' ? data : undefined;
}
