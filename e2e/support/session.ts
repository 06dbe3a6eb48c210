import { expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, MULTI_TENANT_EMAIL, SSO_EMAIL } from '../../service/seed/fixture';
import { watchPageErrors } from './pageErrors';
import type { RunningStandIn } from './server';
import { StandInControl } from './standIn';
import { newAppContext } from './test';

/** Seeded people the journeys sign in as (service/README.md lists them all). */
export const PEOPLE = {
  /** Desks, rooms and parking at London HQ; one tenant, password. */
  alex: { email: DEMO_EMAIL, password: DEMO_PASSWORD, firstname: 'Alex' },
  sam: { email: 'sam.taylor@larkspur.example', password: DEMO_PASSWORD, firstname: 'Sam' },
  priya: { email: 'priya.shah@larkspur.example', password: DEMO_PASSWORD, firstname: 'Priya' },
  casey: { email: 'casey.kim+ny@larkspur.example', password: DEMO_PASSWORD, firstname: 'Casey' },
  jordan: { email: 'jordan.lee@larkspur.example', password: DEMO_PASSWORD, firstname: 'Jordan' },
  /** Single sign-on only, at the stand-in's identity provider (same password there). */
  quinn: { email: SSO_EMAIL, password: DEMO_PASSWORD, firstname: 'Quinn' },
  /** Known to two tenants: the app asks which one. */
  rowan: { email: MULTI_TENANT_EMAIL, password: DEMO_PASSWORD, firstname: 'Rowan' },
} as const;

export type Person = { email: string; password: string; firstname: string };

/** The login screen's controls, found as a user finds them. */
export function loginScreen(page: Page) {
  return {
    container: page.getByTestId('login-container'),
    email: page.getByPlaceholder('Email'),
    password: page.getByPlaceholder('Password'),
    next: page.getByRole('button', { name: /^next$/i }),
    logIn: page.getByRole('button', { name: /^log in$/i }),
    forgottenPassword: page.getByText('Forgotten password?'),
  };
}

export const mainContainer = (page: Page): Locator => page.getByTestId('main-container');
export const syncScreen = (page: Page): Locator => page.getByText('Syncing your account');

/** Opens the app and waits for its first screen: the login screen or the signed-in app. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(loginScreen(page).container.or(mainContainer(page))).toBeVisible();
}

/** Types the address on the e-mail step and presses Next. */
export async function submitEmail(page: Page, email: string): Promise<void> {
  const login = loginScreen(page);
  await login.email.fill(email);
  await login.next.click();
}

/**
 * Signs a password user in through the real login screen, from its e-mail step to the signed-in app
 * (after the account sync). The page must show the login screen.
 */
export async function signIn(page: Page, person: Person = PEOPLE.alex): Promise<void> {
  const login = loginScreen(page);
  await submitEmail(page, person.email);
  await expect(login.password).toBeVisible();
  await login.password.fill(person.password);
  await login.logIn.click();
  await expect(mainContainer(page)).toBeVisible({ timeout: 20_000 });
}

/** A signed-in app that the tests of one file share, made in `beforeAll`. */
export interface SharedSession {
  context: BrowserContext;
  page: Page;
  standIn: StandInControl;
  /** Requests refused for leaving the origin, and page errors, over the whole session. */
  foreign: string[];
  errors: string[];
  close(): Promise<void>;
}

/**
 * Starts the stand-in from the seed, opens the app in a fresh context and signs the person in once; the
 * tests of the file then go on from there. A journey that signs out or resets must sign in again.
 */
export async function signedInSession(
  browser: Browser,
  server: RunningStandIn,
  person: Person = PEOPLE.alex,
): Promise<SharedSession> {
  const standIn = new StandInControl(server.origin);
  await standIn.reset();
  const { context, foreign } = await newAppContext(browser, server.origin);
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  await openApp(page);
  await signIn(page, person);
  return { context, page, standIn, foreign, errors, close: () => context.close() };
}
