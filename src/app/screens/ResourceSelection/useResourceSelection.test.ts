/*
 * Checks that a chosen moment is shown on the clock of the site, not the device. One table covers
 * valid zones and compares day, time and instant; the other covers sites whose zone cannot be
 * used.
 */
import { DateTime } from 'luxon';

import { onSiteClock } from './useResourceSelection';

describe('onSiteClock', () => {
  // 08:40 on Monday in London is still Sunday evening in Honolulu.
  const honolulu = DateTime.fromISO('2025-03-02T22:40:00', { zone: 'Pacific/Honolulu' });

  // Honolulu is ten hours behind UTC, so 22:40 there is 08:40 UTC next day, and 21:40 in Auckland
  // at +13.
  test.each([
    ['a site far from the device', 'Europe/London', '2025-03-03', '08:40'],
    ['a site across the date line', 'Pacific/Auckland', '2025-03-03', '21:40'],
    ['a site in the device’s zone', 'Pacific/Honolulu', '2025-03-02', '22:40'],
  ])('%s: the day and time on the site’s clock, the same instant', (_, zone, date, time) => {
    const moved = onSiteClock(honolulu, { siteTimezone: zone } as never);
    expect(moved.toISODate()).toBe(date);
    expect(moved.toFormat('HH:mm')).toBe(time);
    expect(moved.toMillis()).toBe(honolulu.toMillis());
  });

  test.each([
    ['no site', null],
    ['a site without a zone', { siteTimezone: null }],
    ['a zone that is no zone', { siteTimezone: 'Not/AZone' }],
  ])('%s: the date as it was', (_, site) => {
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(onSiteClock(honolulu, site as never)).toBe(honolulu);
  });
});
