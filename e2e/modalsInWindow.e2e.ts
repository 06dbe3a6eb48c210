/*
 * Opens sheets and dialogs in a phone-sized window and checks that their content and close
 * controls can be seen and used. Both tests take their page from one session, booked in as Kai. A
 * modal goes through expectInWindow, which waits for movement to stop, measures, then closes the
 * modal, so the next step finds the screen uncovered. The steps build on one another: the first
 * test moves from home to the list and then the floor plan, the second reserves a desk and works
 * from its booking screen. A step that fails therefore ends the rest of its test.
 */
import type { Locator, Page } from '@playwright/test';

import {
  BOOKING_PEOPLE,
  bookingScreen,
  bookingSession,
  openDeskList,
  reserveDesk,
} from './support/bookingScreen';
import { planSettled, showFloorplan } from './support/floorplanSteps';
import { shareSession } from './support/sharedSession';
import { expect, test } from './support/test';

// A phone-sized window: every sheet and dialog has to fit in it with its close control in reach.
const WINDOW = { width: 390, height: 844 };

/** What a full-screen sheet holds: the first child of the sheet's page. */
const sheetContent = (page: Page): Locator => page.locator('[data-testid="modal-sheet"] > *').first();

/**
 * Playwright gives null for the box of an element that is not rendered. Throwing here names the
 * element in the failure and spares the callers a null check.
 */
async function boxOf(target: Locator, what: string) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${what} is not laid out`);
  return box;
}

/** Waits until the sheet has slid in: the control stands still between two frames. */
async function slideEnded(target: Locator): Promise<void> {
  // NaN equals nothing, itself included, so the first reading can't count as still, nor can
  // readings taken while the control has no box. With tops of 844, 300, 60 and 60 the poll passes
  // on the fourth reading.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await target.boundingBox())?.y ?? Number.NaN;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/**
 * The content lies within the window's width, as wide as the window when `fullWidth`, its close control
 * wholly on screen; the close control then closes it.
 */
async function expectInWindow(
  name: string,
  content: Locator,
  close: Locator,
  { fullWidth = true }: { fullWidth?: boolean } = {},
): Promise<void> {
  await expect(content).toBeVisible();
  await expect(close).toBeVisible();
  // Boxes taken during the slide would show places the sheet does not keep, so this wait has to
  // come before both measurements.
  await slideEnded(close);
  const box = await boxOf(content, name);
  expect(box.x, `${name}: left edge`).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: a right edge at 390.4 passes, one at 390.6
  // fails.
  expect(box.x + box.width, `${name}: right edge`).toBeLessThanOrEqual(WINDOW.width + 0.5);
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so a width of 389.6 passes and 389
  // fails.
  if (fullWidth) expect(box.width, `${name}: width`).toBeCloseTo(WINDOW.width, 0);
  const cross = await boxOf(close, `${name}'s close control`);
  expect(cross.x, `${name}: close control's left`).toBeGreaterThanOrEqual(0);
  expect(cross.x + cross.width, `${name}: close control's right`).toBeLessThanOrEqual(WINDOW.width + 0.5);
  expect(cross.y, `${name}: close control's top`).toBeGreaterThanOrEqual(0);
  expect(cross.y + cross.height, `${name}: close control's bottom`).toBeLessThanOrEqual(WINDOW.height + 0.5);
  // Playwright clicks only once the control itself would receive the pointer, so this also shows
  // that nothing lies over it.
  await close.click();
  await expect(content).toBeHidden();
}

test.describe('modals inside a 390-wide window', () => {
  test.use({ viewport: WINDOW });
  const session = shareSession((browser, standInServer) =>
    bookingSession(browser, standInServer, BOOKING_PEOPLE.kai),
  );

  test('home and the resource finder: site selector, calendar, filters, area and custom time, sheets, search', async () => {
    const { page } = session;
    await page.getByTestId('greeting').click();
    await expectInWindow(
      'site selector',
      sheetContent(page),
      page.getByRole('button', { name: 'close', exact: true }),
    );

    await openDeskList(page);
    // A click on a locator that matches several elements is an error in Playwright, so date
    // buttons that are not showing are filtered out first.
    await page.getByTestId('date-button').filter({ visible: true }).click();
    const calendar = page.getByTestId('date-time-modal');
    await expectInWindow('calendar', calendar, calendar.getByLabel('close', { exact: true }));

    await page.getByTestId('filter-button').click();
    const filters = page.getByTestId('filter-modal');
    await expectInWindow('filter modal', filters, filters.getByLabel('Close', { exact: true }));

    await page.getByRole('button', { name: 'Information about Desk G01' }).click();
    // A locator is looked up afresh at each use, so this one also serves the sheet opened from a
    // pin on the floor plan further down.
    const sheet = page.getByTestId('resource-information');
    await expectInWindow(
      'information sheet (list)',
      sheet,
      sheet.getByLabel('Close', { exact: true }).first(),
    );

    await showFloorplan(page);
    await page.getByTestId('floorplan-filter-bar').click();
    const areas = page.getByTestId('floorplan-filters-modal');
    await areas.getByRole('radio', { name: 'Custom' }).click();
    await areas.getByRole('button', { name: /^From / }).click();
    const picker = areas.getByTestId('custom-from-picker');
    await expect(picker).toBeVisible();
    // The time picker sits inside the filters modal and has no close step of its own. It must be
    // measured before expectInWindow closes the modal around it.
    const pickerBox = await boxOf(picker, 'the custom time slot');
    expect(pickerBox.x, 'custom time slot: left edge').toBeGreaterThanOrEqual(0);
    expect(pickerBox.x + pickerBox.width, 'custom time slot: right edge').toBeLessThanOrEqual(WINDOW.width);
    await expectInWindow(
      'floor-plan filters',
      areas,
      areas.getByRole('button', { name: 'Close', exact: true }),
    );

    await page.getByTestId('floorplan-search-button').click();
    const search = page.getByTestId('search-modal');
    await expectInWindow('search', search, search.getByLabel('Close', { exact: true }));

    await page.getByTestId('pin-Desk G04').click();
    await expectInWindow(
      'information sheet (plan)',
      sheet,
      sheet.getByRole('button', { name: 'Close' }).first(),
    );
    // Leaves the finder in its list view, because the next test goes on with the same session.
    await page.getByRole('button', { name: 'List view', exact: true }).click();
  });

  test('the booking screen: information sheet, location, repeat editor and the message dialog', async () => {
    const { page } = session;
    const screen = bookingScreen(page);
    await reserveDesk(page, 'Desk G01');

    await page.getByRole('button', { name: 'resource information' }).click();
    const sheet = page.getByTestId('resource-information');
    await expectInWindow(
      'information sheet (booking)',
      sheet,
      sheet.getByLabel('Close', { exact: true }).first(),
    );

    await screen.screen.getByRole('button', { name: 'Show location' }).click();
    await planSettled(page);
    const location = sheetContent(page);
    await expectInWindow('location', location, location.getByRole('button', { name: 'close', exact: true }));

    await screen.repeatsRow.click();
    const editor = page.getByTestId('repeats-modal');
    // This editor is left by a button named back, which stands in for the close control.
    await expectInWindow('repeat editor', editor, editor.getByRole('button', { name: 'back', exact: true }));

    // Going back from the booking raises the message dialog. Answering no closes only the dialog,
    // which is why the booking screen must still be there at the end.
    await screen.back.click();
    await expect(screen.dialog).toBeVisible();
    // The dialog may be narrower than the window; its edges and its button are still checked
    // against the window.
    await expectInWindow('message dialog', screen.dialog, page.getByRole('button', { name: /^no$/i }), {
      fullWidth: false,
    });
    await expect(screen.screen).toBeVisible();
  });
});
