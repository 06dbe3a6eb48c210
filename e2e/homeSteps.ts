import { expect, type Browser, type Locator, type Page } from '@playwright/test';

import { DEMO_PASSWORD, TENANT_ID } from '../service/seed/fixture';
import { RILEY_EMAIL } from '../service/seed/homeJourneys';
import { setClock } from './support/clock';
import { callTestHook } from './support/hooks';
import { guardOrigin } from './support/originGuard';
import { watchPageErrors } from './support/pageErrors';
import type { RunningStandIn } from './support/server';
import { openApp, signIn, type Person, type SharedSession } from './support/session';
import { StandInControl } from './support/standIn';

/** The journeys' user: seven upcoming occurrences at New York and one in Auckland (seed/homeJourneys.ts). */
export const RILEY: Person = { email: RILEY_EMAIL, password: DEMO_PASSWORD, firstname: 'Riley' };

/** The device stands in New York, the user's site; Auckland is the far zone. */
export const HOME_ZONE = 'America/New_York';

/** Wednesday 12 June 2030, 10:00 in New York: the seed is laid out around it. */
export const SEED_NOW = '2030-06-12T14:00:00.000Z';

/**
 * A signed-in app on a fixed clock shared by the tests of a file. Below a height of 800 the home screen
 * has its refresh button (a browser has no pull-to-refresh).
 */
export async function homeSession(
  browser: Browser,
  server: RunningStandIn,
  { person = RILEY, height = 700 }: { person?: Person; height?: number } = {},
): Promise<SharedSession> {
  const standIn = new StandInControl(server.origin);
  await standIn.reset({ now: SEED_NOW, frozen: false });
  const context = await browser.newContext({
    baseURL: server.origin,
    timezoneId: HOME_ZONE,
    viewport: { width: 390, height },
  });
  const { foreign } = await guardOrigin(context, server.origin);
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  await setClock(page, standIn, SEED_NOW);
  await openApp(page);
  await signIn(page, person);
  await expect(page.getByText(`Hi ${person.firstname}`)).toBeVisible();
  return { context, page, standIn, foreign, errors, close: () => context.close() };
}

/** The page's errors, less the console lines of the refusals a journey asked the stand-in for. */
export function unexpectedErrors(errors: readonly string[]): string[] {
  return errors.filter(
    (error) =>
      !/^console error: Failed to load resource: the server responded with a status of 500\b/.test(error),
  );
}

export const bookingCards = (page: Page): Locator => page.getByTestId('booking-card');
export const upcomingCards = (page: Page): Locator => page.getByTestId('upcoming-booking-card');

/** The home screen's list read again from the service, as the title button below 800 does. */
export async function refreshHome(page: Page): Promise<void> {
  await page.getByTestId('refresh-bookings').click();
  await expect(page.getByTestId('bookings-busy')).toBeHidden();
}

/** Opens the menu from the home screen. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('menu')).toBeInViewport();
}

/** The swipeable row of the upcoming card that shows the text. */
export const swipeableRow = (page: Page, text: string): Locator =>
  page.getByTestId('swipeable-booking').filter({ hasText: text });

/** Swipes a row to the left with the mouse, as far as its delete action, and presses that. */
export async function swipeAndDelete(page: Page, row: Locator): Promise<void> {
  const card = row.getByTestId('upcoming-booking-card');
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error('The card is not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, y, { steps: 12 });
  await page.mouse.up();
  await row.getByRole('button', { name: 'delete' }).click();
}

export interface ReminderView {
  identifier: string;
  title: string | null;
  body: string | null;
  fireDate: string;
  delivered: boolean;
  data: Record<string, unknown>;
}

/** The reminders the app has scheduled (the stand-in of the web build keeps them). */
export async function scheduledReminders(page: Page): Promise<ReminderView[]> {
  const all = await callTestHook<ReminderView[]>(page, 'listReminders');
  return all.filter((reminder) => !reminder.delivered);
}

export function tapReminder(page: Page, identifier: string): Promise<boolean> {
  return callTestHook<boolean>(page, 'tapReminder', identifier);
}

const API = '/mobileservice/api/v5/';

interface WireBooking {
  id: string;
  friendlyBookingId: string;
  displayName: string | null;
  startDateTime: string;
  endDateTime: string;
  resources: { resourceId: string; startDateTime: string; endDateTime: string }[];
}

/** The user's bookings as the service holds them, changed behind the app's back. */
export class ServiceBookings {
  private token: string | undefined;

  constructor(
    private readonly origin: string,
    private readonly person: Person = RILEY,
  ) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const reply = await fetch(`${this.origin}${API}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  private async signIn(): Promise<void> {
    if (this.token) return;
    const identity = await this.call<{ accessToken?: string }>('POST', 'Identity/', {
      username: this.person.email,
      password: this.person.password,
      tenantId: TENANT_ID,
    });
    this.token = identity.accessToken;
  }

  async booking(bookingId: string): Promise<WireBooking> {
    await this.signIn();
    const reply = await this.call<{ booking: WireBooking }>(
      'GET',
      `Booking/BookingById?bookingId=${bookingId}`,
    );
    return reply.booking;
  }

  /** Moves a single booking by the given minutes, both ends. */
  async move(bookingId: string, minutes: number): Promise<WireBooking> {
    const booking = await this.booking(bookingId);
    const shift = (iso: string) => new Date(Date.parse(iso) + minutes * 60_000).toISOString();
    await this.call('PATCH', 'Booking/BookingDateUpdate', {
      bookingId,
      resources: booking.resources.map((entry) => ({
        resourceId: entry.resourceId,
        startDateTime: shift(entry.startDateTime),
        endDateTime: shift(entry.endDateTime),
      })),
      existingStartDateTime: booking.startDateTime,
      isConfirmed: true,
    });
    return this.booking(bookingId);
  }

  async cancel(bookingId: string): Promise<void> {
    await this.signIn();
    await this.call('PUT', 'Booking/BookingCancel', { bookingId });
  }
}
