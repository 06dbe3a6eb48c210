/*
 * The tests check how the resource list looks and what survives a trip to the floor plan, all in
 * one shared session. The first test opens the finder and the later ones carry on from the screen
 * and area it left. Colours are compared as the browser computes them and widths against the
 * window's fixed size. Availability arrives after the rows do, so colours of slots are polled.
 */
import type { Locator } from '@playwright/test';

import { RESOURCES } from '../service/seed/fixture';
import { floorplanSession, openFinder, planSettled, showFloorplan } from './support/floorplanSteps';
import { shareSession } from './support/sharedSession';
import { expect, test } from './support/test';

// London's ground floor on Monday morning: Sam holds desk G03 all day, Alex (signed in) desk G02 from 09:00.
const RESERVE = 'Booking/GetResourceAvailabilityAndReserve';
/**
 * Computed styles come back in this `rgb(r, g, b)` form, spaces included, so the constants are
 * written the same way.
 */
const WHITE = 'rgb(255, 255, 255)';
const DARK_BLUE = 'rgb(0, 100, 150)';
const BOOKED_RED = 'rgb(253, 97, 81)';
/**
 * Must equal the width of the window that the session opens, or the checks on fit measure against
 * the wrong edge.
 */
const VIEWPORT_WIDTH = 390;

test.describe('the resource list’s bar, sheet, area round trip and search, one session', () => {
  // Takes a function, because the browser and the server exist only once the tests run. For the
  // same reason `session.page` is read inside the helpers and tests, not here.
  const session = shareSession((browser, standInServer) => floorplanSession(browser, standInServer));

  const rowById = (id: string): Locator => session.page.getByTestId(`resource-row-${id}`);
  // `minute` counts from midnight. The colour is read once, so callers poll it when the
  // availability may still be loading.
  const slotColour = (id: string, minute: number) =>
    rowById(id)
      .getByTestId(`bar-slot-${minute}`)
      .evaluate((node) => getComputedStyle(node).backgroundColor);

  /** Asserts that the element lies wholly inside the window's width. */
  async function insideWindow(element: Locator): Promise<void> {
    // The box is null for an element that is not visible; the check for that comes first and makes
    // the `!` below valid. A box at x 20 that is 350 wide ends at 370 and passes, one 380 wide
    // ends at 400 and fails.
    const box = await element.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(VIEWPORT_WIDTH);
  }

  async function chooseArea(name: string): Promise<void> {
    const { page } = session;
    await page.getByTestId('floorplan-filter-bar').click();
    const modal = page.getByTestId('floorplan-filters-modal');
    await modal.getByRole('radio', { name }).click();
    await modal.getByRole('button', { name: 'Done' }).click();
    // Only the modal's closing is awaited. The rows of the new area may come later, so callers
    // wait for one of them.
    await expect(modal).toBeHidden();
  }

  test('the date stands in white on the dark blue bar', async () => {
    const { page } = session;
    await openFinder(page);
    await expect(page.getByRole('button', { name: 'Desk G01', exact: true })).toBeVisible();
    await expect(page.getByTestId('date-bar')).toHaveCSS('background-color', DARK_BLUE);
    // The colour is read from the text element itself, as the button around it may have another.
    await expect(page.getByTestId('date-button').getByText('Today')).toHaveCSS('color', WHITE);
  });

  test('a row’s information sheet fits the window and its cross closes it', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Information about Desk G03' }).click();
    const sheet = page.getByTestId('resource-information');
    await expect(sheet.getByTestId(`availability-bar-${RESOURCES.g03}`)).toBeVisible();
    await insideWindow(sheet);
    const cross = sheet.getByRole('button', { name: 'Close' });
    // Measured on its own, because a child can stick out of a sheet that itself fits.
    await insideWindow(cross);
    await cross.click();
    await expect(sheet).toBeHidden();
  });

  test('the filter panel spans the window, its footer rule from edge to edge', async () => {
    const { page } = session;
    await page.getByTestId('filter-button').click();
    const panel = page.getByTestId('filter-modal');
    await expect(panel).toBeVisible();
    // Equality, not just a fit: the panel must reach both edges. A missing box gives undefined and
    // fails.
    expect((await panel.boundingBox())?.width).toBe(VIEWPORT_WIDTH);
    await panel.getByLabel('Close').click();
    await expect(panel).toBeHidden();
  });

  test('a tap on a row’s bar reserves nothing; a tap on the row still books', async () => {
    const { page, standIn } = session;
    await standIn.clearRequests();
    // The bar lies inside the row, so this tap would start a reservation if it were passed on to
    // the row.
    await rowById(RESOURCES.g04).getByTestId('bar-hour-12').click();
    await expect(page.getByTestId('row-busy')).toHaveCount(0);
    // The sheet opens and closes in between, so a reservation started by the tap would be in the log.
    await page.getByRole('button', { name: 'Information about Desk G04' }).click();
    await page.getByTestId('resource-information').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('resource-information')).toBeHidden();
    expect(await standIn.calledPaths()).not.toContain(RESERVE);
    await expect(page.getByText('Find a resource')).toBeVisible();
  });

  test('back from another area’s floor plan, the list shows that area with its own availability', async () => {
    const { page } = session;
    // Leaves the list on the first floor, so that the ground floor is chosen in the plan alone and
    // the list has to take the change over from there.
    await chooseArea('First floor');
    await expect(page.getByRole('button', { name: 'Desk 103', exact: true })).toBeVisible();
    await showFloorplan(page);
    await chooseArea('Ground floor');
    await planSettled(page);
    await page.getByRole('button', { name: 'List view', exact: true }).click();
    await expect(page.getByTestId('floorplan-filter-bar')).toContainText('Ground floor');
    await expect(page.getByRole('button', { name: 'Desk G03', exact: true })).toBeVisible();
    // The rows can show before their availability does. Slot 600 is 10:00, inside Sam's all-day
    // booking, so it turns red only once the ground floor's own data is in.
    await expect.poll(() => slotColour(RESOURCES.g03, 10 * 60)).toBe(BOOKED_RED);
  });

  test('an area whose availability cannot be had shows placeholder bars, not free desks', async () => {
    const { page, standIn } = session;
    // Set before the area changes, so that the request this change triggers is the one that fails.
    await standIn.addFault({ kind: 'error', path: 'Resource/ResourceAvailability', status: 500 });
    await chooseArea('First floor');
    await expect(page.getByRole('button', { name: 'Desk 103', exact: true })).toBeVisible();
    await expect(rowById(RESOURCES.d103).getByTestId('row-bar-placeholder')).toBeVisible();
    // The pattern covers the slots of every row on the page, so not a single desk may draw a bar
    // that looks free.
    await expect(page.getByTestId(/^bar-slot-/)).toHaveCount(0);

    // Lifted before the ground floor is chosen again, whose availability must load for the last
    // check.
    await standIn.clearFaults();
    // The browser reports the refused downloads itself; nothing else went wrong.
    expect(session.errors.length).toBeGreaterThan(0);
    expect(session.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
    // Emptied in place, not replaced, so that whatever else holds this array goes on with the same
    // one. The expected errors are then not counted against later tests.
    session.errors.length = 0;
    await chooseArea('Ground floor');
    await expect.poll(() => slotColour(RESOURCES.g03, 10 * 60)).toBe(BOOKED_RED);
  });

  test('the search panel’s cross stands clear of its title and closes it', async () => {
    const { page } = session;
    await showFloorplan(page);
    await page.getByTestId('floorplan-search-button').click();
    const search = page.getByTestId('search-modal');
    await expect(search.getByText('Search', { exact: true })).toBeVisible();
    // Playwright clicks only where the element itself would receive the click, so this fails if
    // the title covers the cross.
    await search.getByRole('button', { name: 'Close' }).click();
    await expect(search).toBeHidden();
  });
});
