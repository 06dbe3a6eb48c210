/*
 * The tests drive the resource finder through one page signed in as Alex: its bars, reservations,
 * filters, information sheets, opening days and site changes. The page and its watchers live in
 * module variables that `beforeAll` fills and the helpers read when they are called. Each test
 * starts from the screen, day, type and site that the one before it left, which is why many end by
 * putting something back. What the app asked is read from the service's request log, which a test
 * clears before the action it wants to measure.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { AREAS, RESOURCES } from '../service/seed/fixture';
import { BookingSetUp } from './support/bookingSetUp';
import { setClock } from './support/clock';
import { mainContainer, openApp, PEOPLE, signIn } from './support/session';
import { StandInControl } from './support/standIn';
import { expect, newAppContext, test } from './support/test';
import { watchPageErrors } from './support/pageErrors';

// Wednesday 3 March 2027, 15:40 in London (GMT). Alex holds desk G02 from 09:00 to 17:00 and a New York desk
// from 15:50 to 17:50; Sam holds G03 from 08:00 to 18:00; London desks open 07:00 to 19:00.
const NOW = '2027-03-03T15:40:00.000Z';
/**
 * Compared for equality with the logged paths, so it must match the service's path exactly.
 */
const RESERVE = 'Booking/GetResourceAvailabilityAndReserve';

// In serial mode a failure skips the tests after it. They could not run alone anyway: the second
// one, for example, taps a row in the list that the first one opened.
test.describe.configure({ mode: 'serial' });

/**
 * Unset until `beforeAll` has run, so nothing at module level may use them directly; the locators
 * below are functions for that reason.
 */
let context: BrowserContext;
let page: Page;
let standIn: StandInControl;
let foreign: string[];
let errors: string[];

test.beforeAll(async ({ browser, standInServer }) => {
  standIn = new StandInControl(standInServer.origin);
  // The reset comes before Sam's booking is made, as it would otherwise wipe it. The service and
  // the browser are both given `NOW`, so they agree on which day is today.
  await standIn.reset({ now: NOW, frozen: false });
  // Sam holds desk G07 for the rest of the day.
  await new BookingSetUp(standInServer.origin).bookDesk(
    PEOPLE.sam.email,
    RESOURCES.g07,
    new Date('2027-03-03T15:30:00.000Z'),
    new Date('2027-03-03T19:00:00.000Z'),
  );
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the existing variables.
  ({ context, foreign } = await newAppContext(browser, standInServer.origin));
  page = await context.newPage();
  // Attached before the app is opened, so errors during its start-up count too.
  errors = watchPageErrors(page);
  // The clock is set before the app loads, so that its very first reading of the date is already 3
  // March.
  await setClock(page, standIn, NOW);
  await openApp(page);
  await signIn(page, PEOPLE.alex);
});

test.afterAll(async () => {
  expect(foreign, 'requests that left the origin').toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * The exact match matters: by default a name matches as a substring, and "Desk G01" would also
 * find the button "Information about Desk G01".
 */
const row = (name: string): Locator => page.getByRole('button', { name, exact: true });
const rowById = (id: string): Locator => page.getByTestId(`resource-row-${id}`);
/**
 * `minute` counts from midnight, so 10:00 is 10 * 60 = 600. The colour is read once, without the
 * retries of an `expect` on a locator, so the bar must already be filled when this is called.
 */
const slotColour = (id: string, minute: number) =>
  rowById(id)
    .getByTestId(`bar-slot-${minute}`)
    .evaluate((node) => getComputedStyle(node).backgroundColor);
const toast = (text: string): Locator => page.getByText(text, { exact: true });

/**
 * Starts from home. The wait for a row at the end means callers find a loaded list, not just the
 * finder's frame.
 */
async function openDesks(): Promise<void> {
  await expect(mainContainer(page)).toBeVisible();
  await page.getByRole('button', { name: 'Desk', exact: true }).click();
  await expect(page.getByText('Find a resource')).toBeVisible();
  await expect(row('Desk G01')).toBeVisible();
}

/** Picks a day in the date button's calendar, `monthsOn` months after the one it opens on; "yyyy-MM-dd". */
async function pickDay(day: string, monthsOn = 0): Promise<void> {
  // The visibility filter picks the button on the current screen when another one with the same id
  // is still mounted but hidden.
  await page.getByTestId('date-button').filter({ visible: true }).click();
  // The arrow is clicked once for each month, so a day in April takes `monthsOn` 1 when the
  // calendar opens on March.
  for (let i = 0; i < monthsOn; i += 1) await page.locator('[data-testid$=".header.rightArrow"]').click();
  await page.getByLabel(day, { exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Waits until the calendar is gone, so that the caller's next click lands on the list and not on
  // the modal.
  await expect(page.getByTestId('date-time-modal')).toBeHidden();
}

test('the desk list shows the site, today, the area and each desk’s bar', async () => {
  await openDesks();
  await expect(page.getByTestId('site-selector-button')).toContainText('London HQ');
  await expect(page.getByTestId('date-button')).toContainText('Today');
  // A switch that is on is green.
  await expect(page.getByTestId('switch-desks')).toHaveCSS('background-color', 'rgb(44, 196, 120)');
  // Checks that green tells the two states apart, and is not simply the colour of both switches.
  await expect(page.getByTestId('switch-rooms')).not.toHaveCSS('background-color', 'rgb(44, 196, 120)');
  await expect(page.getByTestId('floorplan-filter-bar')).toContainText('Ground floor');
  await expect(page.getByTestId('floorplan-filter-bar')).toContainText('Change');
  // A colleague's booking red and struck through, the user's own blue and not.
  expect(await slotColour(RESOURCES.g03, 10 * 60)).toBe('rgb(253, 97, 81)');
  // Strikes are numbered by hour but slots by minute: 10 here is the same time as slot 600 above.
  await expect(rowById(RESOURCES.g03).getByTestId('bar-strike-10')).toBeAttached();
  // Slot 960 is 16:00, within Alex's booking that ends at 17:00.
  expect(await slotColour(RESOURCES.g02, 16 * 60)).toBe('rgb(25, 150, 198)');
  await expect(rowById(RESOURCES.g02).getByTestId('bar-strike-16')).toHaveCount(0);
});

test('a desk booked for the rest of the day says so and asks the service nothing', async () => {
  await standIn.clearRequests();
  await row('Desk G07').click();
  await expect(toast('This desk is booked, please select an alternative desk to book')).toBeVisible();
  // Read after the toast has appeared, when the app has dealt with the tap; before that, an empty
  // log would prove nothing.
  expect(await standIn.calledPaths()).not.toContain(RESERVE);
  // Nothing here dismisses the toast, so it has to go by itself within the 8 seconds given.
  await expect(toast('This desk is booked, please select an alternative desk to book')).toBeHidden({
    timeout: 8_000,
  });
});

test('a desk that clashes with the user’s own booking is reserved in the first free range instead', async () => {
  await standIn.clearRequests();
  await row('Desk G01').click();
  // The busy mark shows only while the reservation is under way, so it is looked for straight
  // after the tap.
  await expect(page.getByTestId('row-busy')).toBeVisible();
  // The booking screen, on the reservation.
  await expect(page.getByText(/^You do not have permission to book desks at the same time/)).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Desk G01', { exact: true }).filter({ visible: true })).toBeVisible();
  // The first request asks for an hour from the next quarter after 15:40, so 15:45 to 16:45, which
  // overlaps both of Alex's bookings. The second starts at 17:50, when the later of them ends, and
  // stops at closing time, 19:00. Comparing the whole array also fixes the order and rules out a
  // third attempt.
  const reservations = (await standIn.requests()).filter((request) => request.path === RESERVE);
  expect(reservations.map((request) => request.body)).toEqual([
    expect.objectContaining({
      startDateTime: '2027-03-03T15:45:00.000Z',
      endDateTime: '2027-03-03T16:45:00.000Z',
    }),
    expect.objectContaining({
      startDateTime: '2027-03-03T17:50:00.000Z',
      endDateTime: '2027-03-03T19:00:00.000Z',
    }),
  ]);
});

test('leaving the reservation cancels it; a free desk tomorrow is reserved at its suggested hour', async () => {
  // Starts on the booking screen that the previous test ended on, with its reservation still held.
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await page.getByText('Are you sure you want to cancel your reservation?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(row('Desk G01')).toBeVisible();

  await pickDay('2027-03-04');
  await expect(page.getByTestId('date-button')).toContainText('Tomorrow');
  // Cleared once the day has changed, so the reservations made for today are not counted.
  await standIn.clearRequests();
  await row('Desk G01').click();
  await expect(page.getByText('Desk G01', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Find a resource')).toBeHidden();
  const reservations = (await standIn.requests()).filter((request) => request.path === RESERVE);
  // Nothing of Alex's stands in the way on 4 March, so one request is enough: the first hour after
  // opening, 07:00 to 08:00.
  expect(reservations.map((request) => request.body)).toEqual([
    expect.objectContaining({
      startDateTime: '2027-03-04T07:00:00.000Z',
      endDateTime: '2027-03-04T08:00:00.000Z',
    }),
  ]);
  // Gives the desk up again and returns to the list, where the filter tests begin.
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(row('Desk G01')).toBeVisible();
});

const filterPill = () => page.getByTestId('filter-button');
const GREEN = 'rgb(44, 196, 120)';

async function openFilters(): Promise<void> {
  await filterPill().click();
  await expect(page.getByTestId('filter-modal')).toBeVisible();
}

/**
 * Waits for the panel to go, as it would otherwise catch clicks meant for the list.
 */
async function doneFilters(): Promise<void> {
  await page.getByTestId('filter-modal').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('filter-modal')).toBeHidden();
}

test('desk filters: disabled access narrows the list, the chips stay with it on a new day, Reset clears', async () => {
  await openFilters();
  await page.getByTestId('filter-disabled-access').click();
  await doneFilters();
  // The pill's colour is the sign that a filter is active; the chips in the bar say which.
  await expect(filterPill()).toHaveCSS('background-color', GREEN);
  await expect(page.getByTestId('filter-bar')).toContainText('Disabled access');
  await expect(row('Desk G04')).toBeVisible();
  // Desk G04 was listed before the filter as well, so only the absence of G01 shows that the list
  // was narrowed.
  await expect(row('Desk G01')).toHaveCount(0);

  // Another day reloads the desks; the list keeps agreeing with the chips.
  await pickDay('2027-03-05');
  await expect(page.getByTestId('filter-bar')).toContainText('Disabled access');
  await expect(row('Desk G04')).toBeVisible();
  await expect(row('Desk G01')).toHaveCount(0);

  // Excluding every desk.
  await openFilters();
  // Added to disabled access, which is still on. A desk has to meet both, and none on this floor
  // does.
  await page.getByRole('checkbox', { name: 'Whiteboard' }).click();
  await doneFilters();
  await expect(page.getByText('No desks available', { exact: true })).toBeVisible();
  await expect(page.getByTestId('filter-bar')).toContainText('Whiteboard');

  await openFilters();
  await page.getByRole('button', { name: 'Reset' }).click();
  // Reset takes effect while the panel is still open, so the cross is enough to leave and Done is
  // not needed.
  await expect(filterPill()).not.toHaveCSS('background-color', GREEN);
  await page.getByTestId('filter-modal').getByLabel('Close').click();
  await expect(page.getByTestId('filter-bar')).toBeHidden();
  await expect(row('Desk G01')).toBeVisible();
});

test('the rooms switch resets the filters and lists rooms; a minimum capacity leaves the larger ones', async () => {
  await openFilters();
  // A desk filter is set first, so that the switch to rooms has something to reset.
  await page.getByTestId('filter-disabled-access').click();
  await doneFilters();
  await expect(page.getByTestId('filter-bar')).toBeVisible();

  await page.getByTestId('switch-rooms').click();
  await expect(row('Thames')).toBeVisible();
  await expect(page.getByTestId('filter-bar')).toBeHidden();
  await expect(row('Desk G01')).toHaveCount(0);

  await openFilters();
  // Two clicks give a minimum of 3, as the chip shows, so the counter starts from 1.
  for (let i = 0; i < 2; i += 1) await page.getByLabel('increase').click();
  await doneFilters();
  await expect(filterPill()).toHaveCSS('background-color', GREEN);
  await expect(page.getByTestId('filter-chip-capacity')).toHaveText('3');
  await expect(row('Thames')).toBeVisible();

  await openFilters();
  // Enough further clicks to put the minimum above what Thames holds, which leaves the list empty.
  for (let i = 0; i < 6; i += 1) await page.getByLabel('increase').click();
  await doneFilters();
  await expect(page.getByText('No rooms available', { exact: true })).toBeVisible();
  await openFilters();
  // Clears the capacity again, since the next test opens the sheet of Thames.
  await page.getByRole('button', { name: 'Reset' }).click();
  await doneFilters();
  await expect(row('Thames')).toBeVisible();
});

test('a resource’s picture opens its sheet with names, picture, bar, description, restrictions and equipment', async () => {
  await page.getByRole('button', { name: 'Information about Thames' }).click();
  // A locator is looked up anew at each use, so this one also serves for the sheet of Desk 109
  // further down.
  const sheet = page.getByTestId('resource-information');
  await expect(sheet.getByText('Information', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Thames', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Ground floor - London HQ')).toBeVisible();
  await expect(sheet.getByTestId('sheet-picture')).toBeVisible();
  await expect(sheet.getByTestId(`availability-bar-${RESOURCES.thames}`)).toBeVisible();
  await expect(sheet.getByText('Meeting room with a view of the river.')).toBeVisible();
  await expect(sheet.getByText('• Video conferencing')).toBeVisible();
  await expect(sheet.getByText('• Whiteboard')).toBeVisible();
  // More than one element in the sheet can match the label, and a click on several matches would
  // fail, hence `first()`.
  await sheet.getByLabel('Close').first().click();
  await expect(sheet).toBeHidden();

  // A first-floor desk open to the user's department only.
  await page.getByTestId('switch-desks').click();
  await page.getByTestId('floorplan-filter-bar').click();
  const areas = page.getByTestId('floorplan-filters-modal');
  await areas.getByRole('radio', { name: 'First floor' }).click();
  await areas.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Information about Desk 109' }).click();
  await expect(sheet.getByText('Restrictions', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Department: Engineering')).toBeVisible();
  await expect(sheet.getByText('• Dual monitors')).toBeVisible();
  await sheet.getByLabel('Close').first().click();
  await expect(sheet).toBeHidden();
  // Puts the ground floor and the rooms back: the next test switches to desks and expects G01,
  // which is not on the first floor.
  await page.getByTestId('floorplan-filter-bar').click();
  await areas.getByRole('radio', { name: 'Ground floor' }).click();
  await areas.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('switch-rooms').click();
  await expect(row('Thames')).toBeVisible();
});

test('a weekday without service for the type says the site is closed and offers no floor plan', async () => {
  // Desks open on Saturdays, rooms do not: the calendar of rooms offers no Saturday.
  await page.getByTestId('switch-desks').click();
  await expect(row('Desk G01')).toBeVisible();
  // 6 March 2027 is a Saturday. It has to be picked while desks are shown; the switch to rooms
  // then carries the day over to a type that is closed on it.
  await pickDay('2027-03-06');
  await page.getByTestId('switch-rooms').click();
  await expect(page.getByText('This site is currently closed, please select a different date')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Floor plan' })).toHaveCount(0);
  // Back to desks on the same day, to show that the closure belongs to the type and not to the
  // site or the date.
  await page.getByTestId('switch-desks').click();
  await expect(row('Desk G01')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Floor plan' })).toBeVisible();
});

/** Changes the site in the header; `group` is the site's group, which is not the group of the site in use. */
async function chooseSite(group: string, site: string): Promise<void> {
  await page.getByTestId('site-selector-button').filter({ visible: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(group, { exact: true })).toBeVisible();
  // Only the group of the site in use starts open; every site here is chosen from another group.
  await dialog.getByText(group, { exact: true }).click();
  await dialog.getByRole('checkbox', { name: site, exact: true }).click();
  // The choice applies without a Done button. The header's new name shows that it was taken, but
  // not that the list has loaded, so callers wait for a row themselves.
  await expect(page.getByTestId('site-selector-button').filter({ visible: true })).toContainText(site);
}

test('a site change lists the new site’s first area with its own availability', async () => {
  await standIn.clearRequests();
  await chooseSite('Americas and Pacific', 'New York');
  await expect(row('Desk 1201')).toBeVisible();
  await expect(page.getByTestId('floorplan-filter-bar')).toContainText('Level 12');
  const asked = (await standIn.requests()).filter(
    (request) => request.path === 'Resource/ResourceAvailability',
  );
  // Several availability requests may follow a site change; the last one decides what the bars
  // show, so that is the one that must name New York's area. With no request at all the value is
  // undefined and the check fails.
  expect(asked.at(-1)?.query).toContain(AREAS.newYork12);
  // The next test picks its day under London, so the site is changed back.
  await chooseSite('Europe', 'London HQ');
  await expect(row('Desk G01')).toBeVisible();
});

test('a day beyond the new site’s notice period lists no desks, or marks them with unavailable ones shown', async () => {
  // London sets no notice period; New York's desks may be booked four weeks ahead.
  await pickDay('2027-04-07', 1);
  await chooseSite('Americas and Pacific', 'New York');
  await expect(page.getByText('No desks available - exceeds max notice period')).toBeVisible();

  // The setting is changed through the app's own screens, which means leaving the finder and
  // opening it again from home.
  await page.getByRole('button', { name: 'menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('setting-showUnavailableResources').click();
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Desk', exact: true }).click();
  // The reopened finder is still on New York but no longer on the April day, so the desks are
  // listed as usual and the steps from above are repeated.
  await expect(row('Desk 1201')).toBeVisible();
  await chooseSite('Europe', 'London HQ');
  await pickDay('2027-04-07', 1);
  await chooseSite('Americas and Pacific', 'New York');
  // With the setting on, the desk stays in the list and gives its reason, where before the list
  // was empty.
  await expect(rowById(RESOURCES.ny1201)).toContainText('Outside of maximum notice period');
});
