/*
 * Checks how a scanned text is read: as a resource link, as an older link, or as invalid. The
 * tables call `readQrPayload` with a fixed host and scheme, so the results do not depend on the
 * app's configured ones. A refusal has to equal the bare invalid result, so no partly read ids
 * come out with it. The last table covers `scannedText`, which draws the text out of a scan before
 * it is read.
 */
import { MAX_PAYLOAD_LENGTH, readQrPayload, scannedText } from './qrPayload';

const HOST = 'app.example.com';
/**
 * The capital A shows whether ids are lower-cased; `DESK` is already in lower case and has to come
 * back unchanged.
 */
const SITE = 'A2000000-0000-4000-8000-000000000001';
const DESK = 'a4000000-0000-4000-8000-000000000002';
const query = `site=${SITE}&type=0&id=${DESK}`;

describe('readQrPayload', () => {
  const read = (text: unknown) => readQrPayload(text, HOST, 'myapp');

  it.each([
    ['a resource link', `https://${HOST}/resource?${query}`],
    ['the path in capitals', `https://${HOST}/RESOURCE?${query}`],
    ['a subdomain of the host', `https://eu.${HOST}/resource?${query}`],
    ['the host in capitals', `https://APP.EXAMPLE.COM/resource?${query}`],
    ["the app's own scheme", `myapp://${HOST}/resource?${query}`],
    ["the app's own scheme, the host in capitals", `myapp://App.Example.COM/resource?${query}`],
    ['keys in another order', `https://${HOST}/resource?id=${DESK}&type=0&site=${SITE}`],
  ])('accepts %s, with the ids lower-cased', (_, text) => {
    expect(read(text)).toEqual({
      kind: 'resource',
      siteId: SITE.toLowerCase(),
      resourceType: 0,
      resourceId: DESK,
    });
  });

  it.each([1, 2])('accepts type %i', (type) => {
    expect(read(`https://${HOST}/resource?site=${SITE}&type=${type}&id=${DESK}`)).toMatchObject({
      resourceType: type,
    });
  });

  // The padded row carries valid ids and is refused for its length alone: the padding by itself is
  // `MAX_PAYLOAD_LENGTH` characters, so the link in front of it takes the text over the limit.
  it.each([
    ['no host', `/resource?${query}`],
    [
      'a foreign host that only mentions ours in its query',
      `https://evil.example/resource?${query}&x=${HOST}`,
    ],
    ['a foreign host that ends in our name without a dot', `https://not${HOST}/resource?${query}`],
    ['a foreign host with ours as its user part', `https://${HOST}@evil.example/resource?${query}`],
    ['our host as a subdomain of a foreign one', `https://${HOST}.evil.example/resource?${query}`],
    ['plain http', `http://${HOST}/resource?${query}`],
    ['another path', `https://${HOST}/resources?${query}`],
    ['the resource path one level down', `https://${HOST}/x/resource?${query}`],
    ['no site', `https://${HOST}/resource?type=0&id=${DESK}`],
    ['no type', `https://${HOST}/resource?site=${SITE}&id=${DESK}`],
    ['no id', `https://${HOST}/resource?site=${SITE}&type=0`],
    ['an empty id', `https://${HOST}/resource?site=${SITE}&type=0&id=`],
    ['the nil id', `https://${HOST}/resource?site=${SITE}&type=0&id=00000000-0000-0000-0000-000000000000`],
    ['an id that is no GUID', `https://${HOST}/resource?site=${SITE}&type=0&id=desk-1`],
    ['a site that is no GUID', `https://${HOST}/resource?site=london&type=0&id=${DESK}`],
    ['type 3', `https://${HOST}/resource?site=${SITE}&type=3&id=${DESK}`],
    ['type "01"', `https://${HOST}/resource?site=${SITE}&type=01&id=${DESK}`],
    ['type "desk"', `https://${HOST}/resource?site=${SITE}&type=desk&id=${DESK}`],
    ['not a URL', 'Desk G01 - ask reception'],
    ['no text', undefined],
    ['a very long text', `https://${HOST}/resource?${query}&pad=${'x'.repeat(MAX_PAYLOAD_LENGTH)}`],
  ])('refuses %s', (_, text) => {
    expect(read(text)).toEqual({ kind: 'invalid' });
  });

  it('refuses every code while no app-link host is set', () => {
    // The host is passed as null because undefined would bring in the default parameter,
    // `APP_LINK_HOST`.
    expect(readQrPayload(`https://${HOST}/resource?${query}`, null, 'myapp')).toEqual({ kind: 'invalid' });
  });

  // The second row is printed with capitals and the default https port. Its expected link has
  // neither, so differently printed copies of one code lead to the same lookup text.
  it.each([
    ['/desk', `https://${HOST}/desk?code=LDN-G01`, `https://${HOST}/desk?code=ldn-g01`],
    ['/room', `https://${HOST.toUpperCase()}:443/Room?code=Thames`, `https://${HOST}/room?code=thames`],
  ])('reads an older %s code as its printed link, lower-cased', (path, text, link) => {
    expect(read(text)).toEqual({ kind: 'legacy', path, link });
  });
});

describe('scannedText', () => {
  // The undefined results can go straight to `readQrPayload`, which refuses anything that is not a
  // string.
  it.each([
    ['a text', 'abc', 'abc'],
    ['an event', { data: 'abc', type: 'qr' }, 'abc'],
    ['an event without data', { type: 'qr' }, undefined],
    ['nothing', null, undefined],
  ])('takes %s', (_, scan, text) => {
    expect(scannedText(scan)).toBe(text);
  });
});
