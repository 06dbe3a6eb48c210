import { parseHost } from './urlHost';

/**
 * An absolute-URL parser of our own: React Native's `URL` lacks most of what a browser's has, so the app reads
 * scanned links with this one parser on every platform. What it accepts it prints exactly as a browser prints
 * it (scheme and host case, default ports, dot segments, percent-encoding by part of the link). It refuses
 * what no genuine link of ours holds, and what browsers do not print alike: whitespace or control characters,
 * backslashes, file links, an authority without a host, a port that is no number or lies above 65535, "^" or
 * "|" in a path, "'" in a user part, and, for schemes other than the web's, "'" in a query and ".." in a path.
 */

export interface ParsedUrl {
  /** Lower-cased, without the ":". */
  readonly scheme: string;
  /** Lower-cased for the web's schemes (other schemes keep it as written); an IPv6 address keeps its brackets. */
  readonly host: string;
  /** Digits without leading zeros, or empty; a scheme's default port is dropped. */
  readonly port: string;
  /** With its dot segments resolved and encoded as printed; "/" for a web link without a path. */
  readonly path: string;
  /** The query without its "?", as written; empty when there is none. */
  readonly query: string;
  /** The fragment without its "#", as written; empty when there is none. */
  readonly fragment: string;
  /** The link printed back as a browser prints it. */
  readonly href: string;
  /** The first value of a query key, decoded ("+" as a blank); undefined when the key is absent. */
  param(key: string): string | undefined;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Browsers drop controls and blanks at either end of a link, and nothing else.
const OUTER_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
// Whitespace, controls, DEL and backslashes have no place in a link printed on a resource.
const FORBIDDEN = /[\u0000-\u0020\u007f\\]/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443', ws: '80', wss: '443' };
const MAX_PORT = 65535;

// What a browser percent-encodes when it prints each part (blanks and controls are refused before).
const FRAGMENT_SET = '"<>`';
const QUERY_SET = '"#<>';
const SPECIAL_QUERY_SET = `${QUERY_SET}'`;
const PATH_SET = `${QUERY_SET}?\`{}`;
const USERINFO_SET = `${PATH_SET}/:;=@[]^|`;

const SINGLE_DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/** Encodes the characters of `set` and everything outside ASCII as UTF-8 %XX; a lone surrogate as U+FFFD. */
function percentEncode(text: string, set: string): string {
  let out = '';
  for (const char of text) {
    let codePoint = char.codePointAt(0)!;
    if (codePoint < 0x7f && !set.includes(char)) {
      out += char;
      continue;
    }
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    for (const byte of utf8Bytes(codePoint)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Decodes %XX runs that form UTF-8; anything else is kept as written, as browsers do for queries. */
function decodeLenient(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function splitOnce(text: string, mark: string): [string, string | undefined] {
  const at = text.indexOf(mark);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

function queryPairs(query: string): [string, string][] {
  if (query === '') return [];
  return query
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const [key, value] = splitOnce(part, '=');
      const decode = (text: string) => decodeLenient(text.replace(/\+/g, ' '));
      return [decode(key), decode(value ?? '')];
    });
}

/** "user:password@" as printed, or empty; null for a user part browsers print differently. */
function printedUserinfo(userinfo: string | undefined): string | null {
  if (userinfo === undefined) return '';
  if (userinfo.includes("'")) return null;
  const [user, password = ''] = splitOnce(userinfo, ':');
  if (user === '' && password === '') return '';
  const encodedPassword = password === '' ? '' : `:${percentEncode(password, USERINFO_SET)}`;
  return `${percentEncode(user, USERINFO_SET)}${encodedPassword}@`;
}

/** The port as printed: no leading zeros, none for the scheme's default; null when it is no port. */
function printedPort(given: string, scheme: string): string | null {
  if (given === '') return '';
  if (!/^\d+$/.test(given)) return null;
  const digits = given.replace(/^0+(?=\d)/, '');
  if (digits.length > 5 || Number(digits) > MAX_PORT) return null;
  return DEFAULT_PORTS[scheme] === digits ? '' : digits;
}

/**
 * The path with its "." and ".." segments resolved, each segment encoded; null where browsers differ. A web
 * link always has at least "/"; another scheme's link may have no path at all.
 */
function printedPath(rawPath: string, special: boolean): string | null {
  if (rawPath === '') return special ? '/' : '';
  const segments = rawPath.slice(1).split('/');
  const output: string[] = [];
  for (const [index, segment] of segments.entries()) {
    const last = index === segments.length - 1;
    if (/[\^|]/.test(segment)) return null;
    if (DOUBLE_DOT.test(segment)) {
      if (!special) return null;
      output.pop();
      if (last) output.push('');
    } else if (SINGLE_DOT.test(segment)) {
      if (last) output.push('');
    } else {
      output.push(percentEncode(segment, PATH_SET));
    }
  }
  return output.map((segment) => `/${segment}`).join('');
}

/** Parses an absolute link with an authority; null for anything else. */
export function parseUrl(input: string): ParsedUrl | null {
  if (typeof input !== 'string') return null;
  const text = input.replace(OUTER_BLANKS, '');
  if (text === '' || FORBIDDEN.test(text)) return null;
  const schemeMatch = SCHEME.exec(text);
  if (!schemeMatch) return null;
  const scheme = schemeMatch[1]!.toLowerCase();
  // File links follow host rules of their own.
  if (scheme === 'file') return null;
  const special = scheme in DEFAULT_PORTS;
  const rest = text.slice(schemeMatch[0].length);
  if (!rest.startsWith('//')) return null;

  const [beforeFragment, fragment] = splitOnce(rest.slice(2), '#');
  const [beforeQuery, query] = splitOnce(beforeFragment, '?');
  const slash = beforeQuery.indexOf('/');
  const authority = slash < 0 ? beforeQuery : beforeQuery.slice(0, slash);
  const rawPath = slash < 0 ? '' : beforeQuery.slice(slash);

  const at = authority.lastIndexOf('@');
  const userinfo = printedUserinfo(at < 0 ? undefined : authority.slice(0, at));
  const hostAndPort = at < 0 ? authority : authority.slice(at + 1);
  const closesIpv6 = hostAndPort.startsWith('[') ? hostAndPort.indexOf(']') : -1;
  const colon = hostAndPort.indexOf(':', closesIpv6 + 1);
  const host = parseHost(colon < 0 ? hostAndPort : hostAndPort.slice(0, colon), special);
  const port = printedPort(colon < 0 ? '' : hostAndPort.slice(colon + 1), scheme);
  const path = printedPath(rawPath, special);
  if (userinfo === null || host === null || port === null || path === null) return null;
  if (!special && query?.includes("'")) return null;

  const printedQuery =
    query === undefined ? '' : `?${percentEncode(query, special ? SPECIAL_QUERY_SET : QUERY_SET)}`;
  const printedFragment = fragment === undefined ? '' : `#${percentEncode(fragment, FRAGMENT_SET)}`;
  const href = `${scheme}://${userinfo}${host}${port === '' ? '' : `:${port}`}${path}${printedQuery}${printedFragment}`;

  const pairs = queryPairs(query ?? '');
  return {
    scheme,
    host,
    port,
    path,
    query: query ?? '',
    fragment: fragment ?? '',
    href,
    param: (key) => pairs.find(([name]) => name === key)?.[1],
  };
}
