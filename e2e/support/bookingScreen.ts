import { expect, type Browser, type Locator, type Page } from '@playwright/test';

import { JAMIE_EMAIL, KAI_EMAIL } from '../../service/seed/bookingJourneys';
import { DEMO_PASSWORD } from '../../service/seed/fixture';
import type { LoggedRequest } from '../../service/src';
import { setClock } from './clock';
import { watchPageErrors } from './pageErrors';
import type { RunningStandIn } from './server';
import { mainContainer, openApp, signIn, type Person, type SharedSession } from './session';
import { StandInControl } from './standIn';
import { newAppContext } from './test';

/** The booking-screen journeys' people (service/seed/bookingJourneys.ts). */
export const BOOKING_PEOPLE = {
  /** Three bookings to edit and delete, and a parking bay this morning. */
  jamie: { email: JAMIE_EMAIL, password: DEMO_PASSWORD, firstname: 'Jamie' },
  /** A desk on Wednesday morning to check in at, and a series from next Monday. */
  kai: { email: KAI_EMAIL, password: DEMO_PASSWORD, firstname: 'Kai' },
} as const;

/**
 * Monday 4 March 2030, 11:30 in London (01:30 the same day in Honolulu, the device's zone): the seed is laid
 * out around it, London's desks are open from 07:00 to 19:00, and the device and the site agree on the date.
 */
export const MONDAY_LATE_MORNING = '2030-03-04T11:30:00.000Z';

/**
 * Starts the stand-in from the seed laid out at `seededAt` (Monday late morning unless given), moves both
 * clocks to `signInAt` when given, and signs the person in through the login screen; the file's tests go on
 * from there.
 */
export async function bookingSession(
  browser: Browser,
  server: RunningStandIn,
  person: Person,
  options: { seededAt?: string; signInAt?: string } = {},
): Promise<SharedSession> {
  const seededAt = options.seededAt ?? MONDAY_LATE_MORNING;
  const standIn = new StandInControl(server.origin);
  await standIn.reset({ now: seededAt, frozen: false });
  const { context, foreign } = await newAppContext(browser, server.origin);
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  await setClock(page, standIn, options.signInAt ?? seededAt);
  await openApp(page);
  await signIn(page, person);
  await expect(mainContainer(page)).toBeVisible();
  return { context, page, standIn, foreign, errors, close: () => context.close() };
}

/** The booking screen's parts, found as a user finds them. */
export function bookingScreen(page: Page) {
  const footer = page.getByTestId('booking-footer');
  return {
    screen: page.getByTestId('booking-screen'),
    footer,
    footerButtons: footer.getByRole('button'),
    button: (name: string | RegExp): Locator => footer.getByRole('button', { name }),
    title: page.getByPlaceholder('Booking title'),
    notes: page.getByPlaceholder('Notes'),
    back: page.getByTestId('booking-screen').getByLabel('back'),
    tab: (name: string): Locator => page.getByRole('tab', { name }),
    dialog: page.getByTestId('message-dialog'),
    endTime: page.getByLabel('end time'),
    startTime: page.getByLabel('start time'),
    timeWheel: page.getByLabel('time', { exact: true }),
    repeatsRow: page.getByTestId('repeats-row'),
  };
}

/** From home: "Desk" under the new booking opens the resource list. */
export async function openDeskList(page: Page): Promise<void> {
  await page.getByText('Desk', { exact: true }).click();
}

/** On the resource list: a tap on the named desk's row reserves it; waits for the booking screen. */
export async function reserveDesk(page: Page, desk: string): Promise<void> {
  await page.getByRole('button', { name: desk, exact: true }).click();
  await expect(bookingScreen(page).screen).toBeVisible();
}

/** On home: a tap on the card of the booking with this title opens it on the booking screen. */
export async function openCard(page: Page, title: string): Promise<void> {
  // The toast of the step before goes first, so that each step's own toast is the one seen.
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 10_000 });
  await page.getByText(title, { exact: true }).first().click();
  await expect(bookingScreen(page).screen).toBeVisible();
}

/** The date button's calendar: the day, then Done. */
export async function pickDay(page: Page, day: string): Promise<void> {
  await page.getByTestId('date-button').click();
  await page.getByLabel(day, { exact: true }).click();
  await page.getByTestId('date-time-modal').getByRole('button', { name: /done/i }).click();
}

/** The requests to the service since the log was last cleared, as "METHOD path". */
export async function calls(standIn: StandInControl): Promise<string[]> {
  return (await standIn.requests()).map((request) => `${request.method} ${request.path}`);
}

/** The body of the last request to the path. */
export async function lastBody(standIn: StandInControl, path: string): Promise<unknown> {
  const matching = (await standIn.requests()).filter((request: LoggedRequest) => request.path === path);
  return matching[matching.length - 1]?.body;
}

/** The toast banner's text, as the user reads it. */
export function toast(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}
