/*
 * Checks that a token's "exp" claim gives one instant whether it is a number or a numeric text,
 * and that the promise rejects when the claim or the token is unusable.
 */
import { makeUnsignedJwt } from '../../testing/unsignedJwt';
import { getTokenExpiryDateFromJwt } from './tokenExpiry';

test('"exp" as a number or as a numeric text gives the same instant', async () => {
  const fromNumber = await getTokenExpiryDateFromJwt(makeUnsignedJwt({ exp: 1714982400 }));
  const fromText = await getTokenExpiryDateFromJwt(makeUnsignedJwt({ exp: '1714982400' }));
  // The expiry comes back in the device zone, so it is moved to UTC before its text is compared.
  expect(fromNumber.toUTC().toISO()).toBe('2024-05-06T08:00:00.000Z');
  expect(fromText.toMillis()).toBe(fromNumber.toMillis());
});

test.each([
  ['no "exp"', makeUnsignedJwt({ sub: 'ann' })],
  ['an "exp" that is not a number', makeUnsignedJwt({ exp: 'tomorrow' })],
  ['a text that is not a JWT', 'not-a-jwt'],
])('a token with %s is refused', async (_case, token) => {
  await expect(getTokenExpiryDateFromJwt(token)).rejects.toThrow();
});
