import { URL as WhatwgUrl } from 'node:url';

import { parseUrl } from './parseUrl';

describe('parseUrl', () => {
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
  ])('prints %s as a browser does', (input) => {
    expect(parseUrl(input)?.href).toBe(new WhatwgUrl(input).href);
  });

  it('takes the host after the user part, and ends the authority at the first "/", "?" or "#"', () => {
    expect(parseUrl('https://trusted.example@evil.example/x')?.host).toBe('evil.example');
    expect(parseUrl('https://evil.example?next=https://trusted.example/')?.host).toBe('evil.example');
    expect(parseUrl('https://evil.example#@trusted.example')?.host).toBe('evil.example');
    expect(parseUrl('https://evil.example/trusted.example')?.host).toBe('evil.example');
  });

  it.each([
    ['no scheme', 'example.com/resource'],
    ['no authority', 'mailto:someone@example.com'],
    ['an empty host', 'https:///resource'],
    ['a blank inside', 'https://exa mple.com/'],
    ['a control character', 'https://example.com/\u0007'],
    ['a backslash', 'https://example.com\\@other.example/'],
    ['a port that is no number', 'https://example.com:80a/'],
    ['a host with a percent sign', 'https://ex%61mple.com/'],
    ['an empty text', ''],
    ['no text at all', undefined as unknown as string],
  ])('refuses %s', (_, input) => {
    expect(parseUrl(input)).toBeNull();
  });

  it('decodes query values, takes the first of repeated keys and keeps malformed escapes as written', () => {
    const url = parseUrl('https://example.com/?a=x%20y+z&a=second&b=%E2%82%AC&c=%ZZ%&d&=e');
    expect(url?.param('a')).toBe('x y z');
    expect(url?.param('b')).toBe('€');
    expect(url?.param('c')).toBe('%ZZ%');
    expect(url?.param('d')).toBe('');
    expect(url?.param('missing')).toBeUndefined();
  });
});
