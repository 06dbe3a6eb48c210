/*
 * Holds `parseUrl` to literal expected fields for some links and, for others, to the `href` that
 * Node's own WHATWG `URL` prints for the same text, so that class acts as the reference for a
 * browser. Links the parser declines must come back as null instead of throwing. The remaining
 * cases cover where the host begins and ends and how `param` decodes the query.
 */
import { URL as WhatwgUrl } from 'node:url';

import { parseUrl } from './parseUrl';

describe('parseUrl', () => {
  // Each row gives an input and three fields of its result. For "/a/../b/./c" the path drops "a"
  // again at "..", skips "." and ends as "/b/c"; port 443 vanishes from an https `href` while 8443
  // stays.
  it.each([
    // input, host, path, href
    [
      'https://App.Example.com/Resource?a=1',
      'app.example.com',
      '/Resource',
      'https://app.example.com/Resource?a=1',
    ],
    ['HTTPS://example.com', 'example.com', '/', 'https://example.com/'],
    ['https://example.com:443/x', 'example.com', '/x', 'https://example.com/x'],
    ['https://example.com:8443/x', 'example.com', '/x', 'https://example.com:8443/x'],
    ['https://example.com/a/../b/./c', 'example.com', '/b/c', 'https://example.com/b/c'],
    ['  https://example.com/x\n', 'example.com', '/x', 'https://example.com/x'],
    ['https://[::1]:9000/x', '[::1]', '/x', 'https://[::1]:9000/x'],
    ['myapp://example.com/x#frag', 'example.com', '/x', 'myapp://example.com/x#frag'],
    [
      'https://example.com/caf\u00e9?q="x"',
      'example.com',
      '/caf%C3%A9',
      'https://example.com/caf%C3%A9?q=%22x%22',
    ],
  ])('reads %j', (input, host, path, href) => {
    const url = parseUrl(input);
    expect(url).not.toBeNull();
    expect({ host: url?.host, path: url?.path, href: url?.href }).toEqual({ host, path, href });
  });

  it.each([
    'https://App.Example.com/desk?code=LDN-G01',
    'https://app.example.com:443/Room?code=Thames&floor=1',
    'https://app.example.com/resource?site=a&type=0&id=b#top',
    'https://app.example.com',
    'https://app.example.com/a/./b/../desk?code=x%20y',
    "https://app.example.com/desk?code=O'Brien",
    'https://app.example.com/desk#{top}',
    'https://app.example.com:08443/desk',
    'https://app.example.com:0443/desk',
    'https://app.example.com/a/%2e%2E/desk/%2e',
    'https://App.Example.com',
    'myapp://App.Example.com',
    'myapp://app.example.com:443/x',
    'https://u{1}@a@app.example.com/',
    'https://:secret@app.example.com/',
    'https://u:@app.example.com/',
    'https://0x7f.1/x',
    'https://1.2.3.4./x',
    'https://[0:0::ABCD:1]/x',
    'https://[::ffff:1.2.3.4]/x',
    'https://app.example.com/x?q=\ud800',
    'https://app.example.com/x\u00a0',
  ])('prints %j as a browser does', (input) => {
    // A refused link yields undefined here, which never equals a string, so this also demands that
    // every input above is accepted.
    expect(parseUrl(input)?.href).toBe(new WhatwgUrl(input).href);
  });

  // Every printable character in every part of a link: what the parser accepts it prints as a browser does.
  it('prints each character of each part as a browser does', () => {
    // 94 characters, "!" (0x21) to "~" (0x7e); the blank and DEL on either side are refused by the
    // parser anyway.
    const characters = Array.from({ length: 0x7f - 0x21 }, (_, index) => String.fromCharCode(0x21 + index));
    const links = ['https', 'myapp'].flatMap((scheme) =>
      [...characters, '\u00e9', '%2e', '..'].flatMap((c) => [
        `${scheme}://a${c}b.example/x`,
        `${scheme}://u${c}v@a.example/x`,
        `${scheme}://a.example/p${c}q`,
        `${scheme}://a.example/x/${c}`,
        `${scheme}://a.example/x?q${c}r`,
        `${scheme}://a.example/x#f${c}g`,
        `${scheme}://a.example:${c}/`,
      ]),
    );
    // Refused links are skipped before the reference is built, which matters because its
    // constructor throws on a link it finds invalid. Collecting the differing links, rather than
    // asserting one by one, shows them all in a single failure.
    const differing = links.filter((link) => {
      const href = parseUrl(link)?.href;
      return href !== undefined && href !== new WhatwgUrl(link).href;
    });
    expect(differing).toEqual([]);
  });

  it('takes the host after the user part, and ends the authority at the first "/", "?" or "#"', () => {
    // The last "@" of the authority ends the user part, so the name before it never becomes the
    // host.
    expect(parseUrl('https://trusted.example@evil.example/x')?.host).toBe('evil.example');
    expect(parseUrl('https://evil.example?next=https://trusted.example/')?.host).toBe('evil.example');
    // The fragment is cut off before "@" is looked for, so an "@" behind "#" has no say in the
    // host.
    expect(parseUrl('https://evil.example#@trusted.example')?.host).toBe('evil.example');
    expect(parseUrl('https://evil.example/trusted.example')?.host).toBe('evil.example');
  });

  // The first column only names the test. "example.09" fails because its all-digit last label
  // makes the whole name an IPv4 address, and "example" is no number; the twenty-digit port fails
  // on its length, before its value is compared.
  it.each([
    ['no scheme', 'example.com/resource'],
    ['no authority', 'mailto:someone@example.com'],
    ['an empty host', 'https:///resource'],
    ['a blank inside', 'https://exa mple.com/'],
    ['a control character', 'https://example.com/\u0007x'],
    ['a backslash', 'https://example.com\\@other.example/'],
    ['a port that is no number', 'https://example.com:80a/'],
    ['a port above 65535', 'https://example.com:65536/'],
    ['a port of many digits', 'https://example.com:99999999999999999999/'],
    ['a file link', 'file://example.com/x'],
    ['an IPv4 address out of range', 'https://1.2.3.256/'],
    ['a name ending in a label that is no number', 'https://example.09/'],
    ['a broken IPv6 address', 'https://[1::2::3]/'],
    // Browsers do not print these alike.
    ['a "^" in a path', 'https://example.com/a^b'],
    ['a "|" in a path', 'https://example.com/a|b'],
    ['a "*" in a host', 'https://a*b.example.com/'],
    ['a "\'" in a user part', "https://o'neil@example.com/"],
    ['an encoded host label', 'https://xn--caf-dma.example/'],
    ['a "\'" in the query of another scheme', "myapp://example.com/?q='x'"],
    ['a ".." in the path of another scheme', 'myapp://example.com/a/../b'],
    ['a host with a percent sign', 'https://ex%61mple.com/'],
    ['an empty text', ''],
    ['no text at all', undefined as unknown as string],
  ])('refuses %s', (_, input) => {
    expect(parseUrl(input)).toBeNull();
  });

  it('decodes query values, takes the first of repeated keys and keeps malformed escapes as written', () => {
    // "+" turns into a blank before the %XX runs are decoded, "%ZZ%" has no valid run and stays,
    // and "d" without "=" counts as present with an empty value, unlike a missing key.
    const url = parseUrl('https://example.com/?a=x%20y+z&a=second&b=%E2%82%AC&c=%ZZ%&d&=e');
    expect(url?.param('a')).toBe('x y z');
    expect(url?.param('b')).toBe('€');
    expect(url?.param('c')).toBe('%ZZ%');
    expect(url?.param('d')).toBe('');
    expect(url?.param('missing')).toBeUndefined();
  });
});
