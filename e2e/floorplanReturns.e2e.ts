/*
 * Checks that the floor plan recovers its state after the user leaves it or changes the period:
 * the pins, the chosen card and the map's size. The shared session runs on Monday 3 March 2025 and
 * its tests build on each other, the later ones starting from the plan and duration already on
 * screen. The last test has a session of its own, because it moves to another site and another
 * month.
 */
import { lightColors } from '../src/ui/theme/palette';
import { bookingScreen } from './support/bookingScreen';
import {
  chooseCustomTime,
  chooseDuration,
  floorplan,
  floorplanSession,
  openFinder,
  pin,
  pinColour,
  availabilityRequests,
  planSettled,
  showFloorplan,
  type FloorplanSession,
} from './support/floorplanSteps';
import { shareSession } from './support/sharedSession';
import { expect, test } from './support/test';

// London's ground floor on Monday morning (Sunday evening on the device): Sam holds desk G03 all day, Alex
// (signed in) desk G02 from 09:00.
const BOOKED = lightColors.qmExtendedColor19;
const FREE = lightColors.qmExtendedColor7;
/**
 * A third state beside booked and free: the day lies further ahead than the desk may be booked.
 */
const BEYOND_NOTICE = lightColors.qmMonoColor11;
const carousel = (page: FloorplanSession['page']) => page.getByTestId('floorplan-duration-carousel');

/** The zoomable map is as tall as the plan's frame, and the frame ends inside the window. */
async function mapFillsItsFrame(page: FloorplanSession['page']): Promise<void> {
  const frame = await floorplan(page).boundingBox();
  const map = await page.getByTestId('floorplan-zoom').boundingBox();
  // A box is null when its element is not shown. Failing here gives a plain result before the
  // lines below read from it.
  expect(frame && map).toBeTruthy();
  // Compares the bottom edges and allows for fractions of a pixel: a frame ending at 600 and a map
  // ending at 599.5 pass, a map ending at 598 does not.
  expect(Math.abs(map!.y + map!.height - (frame!.y + frame!.height))).toBeLessThan(1);
  expect(frame!.y + frame!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

test.describe('coming back to the floor plan', () => {
  const session = shareSession((browser, standInServer) => floorplanSession(browser, standInServer));

  test('after a sheet’s location view and back, the plan shows every pin again', async () => {
    const { page } = session;
    await openFinder(page);
    // Sunday evening on the device, Monday morning at the site: the finder shows the site's today.
    await expect(page.getByTestId('date-button')).toHaveText('Today 3 Mar 2025');
    await page.getByRole('button', { name: 'Information about Desk G04' }).click();
    const sheet = page.getByTestId('resource-information');
    await sheet.getByRole('button', { name: 'Location' }).click();
    // The location view narrows the plan to one pin. This is the state that must not linger when
    // the plan is opened again below.
    await expect(page.locator('[data-testid^="pin-"]')).toHaveCount(1);
    await mapFillsItsFrame(page);
    await page.getByRole('button', { name: 'close', exact: true }).click();
    await expect(sheet).toBeVisible();
    // The sheet can hold more than one button named Close; the first will do.
    await sheet.getByRole('button', { name: 'Close', exact: true }).first().click();
    await expect(sheet).toHaveCount(0);

    await showFloorplan(page);
    await expect(pin(page, 'Desk G04')).toBeAttached();
    await expect(pin(page, 'Desk G02')).toBeAttached();
    expect(await pinColour(page, 'Desk G03')).toBe(BOOKED);
    await mapFillsItsFrame(page);
    await expect(page.getByTestId('floorplan-search-button')).toBeVisible();
    // The location view writes the desk's name on the plan, so a label still there would mean the
    // view was not fully left.
    await expect(floorplan(page).getByText('Desk G04', { exact: true })).toHaveCount(0);
  });

  test('after the booking screen’s sheet showed a pin’s location, going back shows every pin again', async () => {
    const { page } = session;
    await chooseDuration(page, '60 mins');
    await planSettled(page);
    await carousel(page).getByRole('button', { name: '17:00 - 18:00' }).click();
    await planSettled(page);
    await pin(page, 'Desk G04').click();
    await page.getByTestId('resource-information').getByRole('button', { name: 'Book', exact: true }).click();
    const booking = bookingScreen(page);
    await expect(booking.screen).toBeVisible();

    await page.getByRole('button', { name: 'resource information' }).click();
    const sheet = page.getByTestId('resource-information');
    await sheet.getByRole('button', { name: 'Location' }).click();
    // Only visible pins are counted here, so pins of a plan kept hidden behind the booking screen
    // do not add to the one expected.
    await expect(page.locator('[data-testid^="pin-"]:visible')).toHaveCount(1);
    await page.getByRole('button', { name: 'close', exact: true }).click();
    await sheet.getByRole('button', { name: 'Close', exact: true }).first().click();
    await expect(sheet).toHaveCount(0);

    // Going back gives up the reservation made from the pin, and Yes confirms that, before the
    // plan comes into view again.
    await booking.back.click();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(booking.screen).toBeHidden();
    await planSettled(page);
    await expect(pin(page, 'Desk G04')).toBeVisible();
    await expect(pin(page, 'Desk G02')).toBeAttached();
    await expect(page.getByTestId('floorplan-search-button')).toBeVisible();
  });

  test('the chosen period follows a new duration or custom time, with one download each', async () => {
    const { page, standIn } = session;
    // Exact names keep a short one such as PM from matching a longer card name that contains it.
    const card = (name: string) => carousel(page).getByRole('button', { name, exact: true });
    await chooseDuration(page, '60 mins');
    await planSettled(page);
    await card('17:00 - 18:00').click();
    await planSettled(page);

    await standIn.clearRequests();
    await chooseDuration(page, 'AM/PM');
    // The hour from 17:00 falls in the afternoon, so the choice moves to PM and not to the first
    // card.
    await expect(card('PM')).toHaveAttribute('aria-selected', 'true');
    await planSettled(page);
    expect(await availabilityRequests(standIn)).toBe(1);

    // A custom time from 09:00 to 11:00 replaces it; Done downloads once.
    await standIn.clearRequests();
    await chooseCustomTime(page, '09:00', '11:00');
    await expect(card('Time 09:00 - 11:00')).toHaveAttribute('aria-selected', 'true');
    await planSettled(page);
    expect(await availabilityRequests(standIn)).toBe(1);

    // Dropping the custom time leaves its period too.
    await standIn.clearRequests();
    await chooseDuration(page, '30 mins');
    // The half hour that begins where the custom range did, at 09:00, becomes the chosen one.
    await expect(card('09:00 - 09:30')).toHaveAttribute('aria-selected', 'true');
    await planSettled(page);
    expect(await availabilityRequests(standIn)).toBe(1);
  });

  test('another day brings its own hours: Saturday’s short morning, its pins free', async () => {
    const { page } = session;
    const card = (name: string) => carousel(page).getByRole('button', { name, exact: true });
    await page.getByTestId('date-button').click();
    await page.getByLabel('2025-03-08', { exact: true }).click();
    await page.getByTestId('date-time-modal').getByRole('button', { name: /done/i }).click();
    await planSettled(page);
    await expect(page.getByTestId('date-button')).toHaveText('Sat 8 Mar 2025');
    // Desks open from 09:00 to 13:00 on Saturdays; the half hour chosen on Monday is kept.
    await expect(card('09:00 - 09:30')).toHaveAttribute('aria-selected', 'true');
    await expect(card('12:30 - 13:00')).toBeAttached();
    // The half hours must end with the opening time: 12:30 - 13:00 is there, and a card starting
    // at 13:00 is not.
    await expect(card('13:00 - 13:30')).toHaveCount(0);
    expect(await pinColour(page, 'Desk G04')).toBe(FREE);
    await expect(pin(page, 'Desk G03')).toBeAttached();
    // This desk was booked on Monday, so the free colour shows that the pins were redrawn from
    // Saturday's data.
    expect(await pinColour(page, 'Desk G03')).toBe(FREE);
  });
});

test('a desk with a notice period of its own is bookable beyond the site’s', async ({
  browser,
  standInServer,
}) => {
  const session = await floorplanSession(browser, standInServer);
  const { page } = session;
  await openFinder(page);
  // Six weeks on: beyond New York's four weeks for desks, within the project desk's own eight.
  await page.getByTestId('date-button').click();
  await page.locator('[data-testid$=".header.rightArrow"]').click();
  // From 3 March to 14 April is 42 days, which is more than the site's 28 and less than the desk's
  // own 56. The calendar opens on March, hence the one step forward.
  await page.getByLabel('2025-04-14', { exact: true }).click();
  await page.getByTestId('date-time-modal').getByRole('button', { name: /done/i }).click();
  await page.getByTestId('site-selector-button').click();
  const dialog = page.getByRole('dialog');
  // Sites are grouped by region, and the region is opened before New York can be ticked.
  await dialog.getByText('Americas and Pacific', { exact: true }).click();
  await dialog.getByRole('checkbox', { name: 'New York', exact: true }).click();
  await expect(page.getByTestId('site-selector-button')).toContainText('New York');
  await showFloorplan(page);

  // Two desks on the same floor and day must differ in colour, which shows that the notice period
  // is worked out for each desk.
  expect(await pinColour(page, 'Desk 1201')).toBe(BEYOND_NOTICE);
  expect(await pinColour(page, 'Desk 1208')).toBe(FREE);
  await pin(page, 'Desk 1208').click();
  const sheet = page.getByTestId('resource-information');
  await expect(sheet.getByText('Available to book')).toBeVisible();
  // The longer notice has to hold beyond the pin's colour: the reservation must go through and
  // open the booking screen.
  await sheet.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(bookingScreen(page).screen).toBeVisible();
  expect(session.foreign).toEqual([]);
  expect(session.errors).toEqual([]);
  await session.close();
});
