/** @jest-environment node */
import { signJwt, verifyJwt } from './jwt';

const key = Buffer.alloc(32, 7);
const now = 1_700_000_000;

/**
 * Builds a token without `signJwt`, which always writes the HS256 header; the signature is empty
 * unless given.
 */
function forge(header: object, payload: object, signature = ''): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part(header)}.${part(payload)}.${signature}`;
}

test('a signed token reads back until its expiry', () => {
  const token = signJwt({ sub: 'u', exp: now + 60 }, key);
  expect(verifyJwt(token, key, now)).toMatchObject({ sub: 'u' });
  // The expiry second itself is already too late, as `verifyJwt` needs `exp` to be greater than
  // the time given.
  expect(verifyJwt(token, key, now + 60)).toBeNull();
});

test.each([
  ['another key', () => signJwt({ exp: now + 60 }, Buffer.alloc(32, 8))],
  [
    'a changed payload',
    () => {
      // Keeps the original header and signature around a new body. The expiry stays valid, so only
      // the signature check can refuse it.
      const [h, , s] = signJwt({ exp: now + 60, admin: false }, key).split('.');
      return `${h}.${Buffer.from(JSON.stringify({ exp: now + 60, admin: true })).toString('base64url')}.${s}`;
    },
  ],
  ['the "none" algorithm', () => forge({ alg: 'none', typ: 'JWT' }, { exp: now + 60 })],
  ['no expiry', () => signJwt({ sub: 'u' }, key)],
  ['an expiry given as text', () => signJwt({ exp: String(now + 60) }, key)],
  ['a token that is not three parts', () => 'abc.def'],
])('refuses %s', (_name, make) => {
  // Each row builds its token inside the test, and all are checked with the same key and time.
  expect(verifyJwt(make(), key, now)).toBeNull();
});
