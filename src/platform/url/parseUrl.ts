/**
 * An absolute-URL parser of our own: React Native's `URL` lacks most of what a browser's has, so the app reads
 * scanned links with this one parser on every platform. It follows the generic syntax (scheme, authority,
 * path, query, fragment) and refuses what no genuine link of ours holds: whitespace or control characters,
 * backslashes, an authority without a host, a host with characters outside a host name, a port that is no
 * number.
 */

export interface ParsedUrl {
  /** Lower-cased, without the ":". */
  readonly scheme: string;
  /** Lower-cased; an IPv6 address keeps its brackets. */
  readonly host: string;
  /** Digits, or empty; a scheme's default port is dropped. */
  readonly port: string;
  /** With its dot segments resolved; "/" when the link has an authority and no path. */
  readonly path: string;
  /** The query without its "?"; empty when there is none. */
  readonly query: string;
  /** The fragment without its "#"; empty when there is none. */
  readonly fragment: string;
  /** The link printed back: scheme and host lower-cased, default port dropped, unsafe characters encoded. */
  readonly href: string;
  /** The first value of a query key, decoded ("+" as a blank); undefined when the key is absent. */
  param(key: string): string | undefined;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Whitespace, controls, DEL and backslashes have no place in a link printed on a resource.
const FORBIDDEN = /[\u0000-\u0020\u007f\\]/;
const HOST_NAME = /^[a-z0-9._~!$&'()*+,;=-]+$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443', ws: '80', wss: '443' };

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

function encodeOutside(text: string, unsafe: RegExp): string {
  let out = '';
  for (const char of text) {
    out += unsafe.test(char) || char.codePointAt(0)! > 0x7e ? encodeURIComponent(char) : char;
  }
  return out;
}

// The path characters a browser encodes when it prints a link; the query set adds "'" for these schemes.
const PATH_UNSAFE = /["<>`{}]/;
const QUERY_UNSAFE = /["<>']/;

/** Resolves "." and ".." segments, so "/a/../resource" reads as "/resource". */
function withoutDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..') output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return `/${output.join('/')}`;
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

/** Parses an absolute link with an authority; null for anything else. */
export function parseUrl(input: string): ParsedUrl | null {
  if (typeof input !== 'string') return null;
  const text = input.trim();
  if (text === '' || FORBIDDEN.test(text)) return null;
  const schemeMatch = SCHEME.exec(text);
  if (!schemeMatch) return null;
  const scheme = schemeMatch[1]!.toLowerCase();
  const rest = text.slice(schemeMatch[0].length);
  if (!rest.startsWith('//')) return null;

  const [beforeFragment, fragment = ''] = splitOnce(rest.slice(2), '#');
  const [beforeQuery, query = ''] = splitOnce(beforeFragment, '?');
  const slash = beforeQuery.indexOf('/');
  const authority = slash < 0 ? beforeQuery : beforeQuery.slice(0, slash);
  const rawPath = slash < 0 ? '' : beforeQuery.slice(slash);

  const at = authority.lastIndexOf('@');
  const userinfo = at < 0 ? '' : authority.slice(0, at);
  const hostAndPort = (at < 0 ? authority : authority.slice(at + 1)).toLowerCase();
  const portMatch = /:(\d*)$/.exec(hostAndPort);
  const closesIpv6 = hostAndPort.startsWith('[') ? hostAndPort.lastIndexOf(']') : -1;
  const hasPort = portMatch !== null && (closesIpv6 < 0 || portMatch.index > closesIpv6);
  const host = hasPort ? hostAndPort.slice(0, portMatch!.index) : hostAndPort;
  if (host === '' || !(HOST_NAME.test(host) || IPV6.test(host))) return null;
  const givenPort = hasPort ? portMatch![1]! : '';
  const port = givenPort === '' || DEFAULT_PORTS[scheme] === String(Number(givenPort)) ? '' : givenPort;

  const path = encodeOutside(withoutDotSegments(rawPath === '' ? '/' : rawPath), PATH_UNSAFE);
  const printedQuery = encodeOutside(query, QUERY_UNSAFE);
  const printedFragment = encodeOutside(fragment, PATH_UNSAFE);
  const href =
    `${scheme}://${userinfo === '' ? '' : `${userinfo}@`}${host}${port === '' ? '' : `:${port}`}${path}` +
    `${beforeFragment.includes('?') ? `?${printedQuery}` : ''}` +
    `${rest.includes('#') ? `#${printedFragment}` : ''}`;

  const pairs = queryPairs(query);
  return {
    scheme,
    host,
    port,
    path,
    query,
    fragment,
    href,
    param: (key) => pairs.find(([name]) => name === key)?.[1],
  };
}
