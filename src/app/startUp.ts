import { getSnapshot } from 'mobx-state-tree';

import { ALL_SECURE_KEYS, getValueForSecureKey } from '../foundation/auth/secureStorage';
import { APP_STATUS } from '../foundation/constants';
import { DowngradeError, initialize } from '../foundation/database';
import { save, SIGN_IN_KEYS, storedKeys } from '../foundation/storage/keyValue';
import type { NotificationChannel } from '../platform/notificationChannel';
import { ROOT_STATE_STORAGE_KEY, type RootStore } from '../state/models/RootStore';

const REINSTALL = 'Please uninstall and re-install Quillmer - Mobile';

/** What the start-up shows after "Error: " when the database cannot be set up. */
export const DOWNGRADE_MESSAGE = `Downgrade error:  ${REINSTALL}`;
export const UNEXPECTED_MESSAGE = `Unexpected error:  ${REINSTALL}`;

/** The channel every booking reminder is scheduled in, created at every start. */
export const BOOKING_REMINDER_CHANNEL: NotificationChannel = Object.freeze({
  id: 'booking-channel',
  name: 'Booking Reminders',
  description: 'Quillmer Booking Reminders',
  sound: true,
  importance: 'high',
  vibration: true,
});

/** Opens the database and runs its missing steps; null on success, else the message to show. */
export async function setUpDatabase(): Promise<string | null> {
  try {
    await initialize();
    return null;
  } catch (error) {
    return error instanceof DowngradeError ? DOWNGRADE_MESSAGE : UNEXPECTED_MESSAGE;
  }
}

export type DrawPhase = 'otherTab' | 'blank' | 'initializing' | 'failed' | 'running';

export interface StartUpState {
  /** Another tab of the origin has the database. */
  waitingForOtherTab: boolean;
  hasRootStore: boolean;
  /** The fonts, and the saved navigation state: nothing draws before both are read. */
  ready: boolean;
  initializing: boolean;
  failed: boolean;
}

/** What the root draws, tested in this order. */
export function drawPhase(state: StartUpState): DrawPhase {
  if (state.waitingForOtherTab) return 'otherTab';
  if (!state.hasRootStore || !state.ready) return 'blank';
  if (state.initializing) return 'initializing';
  if (state.failed) return 'failed';
  return 'running';
}

/** Whether a token is stored; a store that cannot be read counts as holding none. */
async function anyTokenStored(): Promise<boolean> {
  const tokens = await Promise.all(ALL_SECURE_KEYS.map((key) => getValueForSecureKey(key).catch(() => null)));
  return tokens.some((token) => token !== null);
}

/** Whether a sign-in fact of a user is stored; the environment identifier is written before any sign-in. */
async function anySignInFactStored(): Promise<boolean> {
  const keys = Object.values(SIGN_IN_KEYS).filter((key) => key !== SIGN_IN_KEYS.environmentIdentifier);
  const stored = await storedKeys();
  return keys.some((key) => stored.has(key));
}

/**
 * A sign-out cut short, as the start-up finds it before anything is drawn. The sign-out deletes the tokens
 * first (`signOut`), so a saved tree still signed in but without a token was being signed out: it is signed
 * out at once, so the previous user's screens never show. A signed-out tree with sign-in facts or tokens
 * left behind was cut short later on. True when the storage must still be cleared (`finishSignOut`).
 */
export async function settleInterruptedSignOut(store: RootStore): Promise<boolean> {
  if (store.userStore.state !== APP_STATUS.LOGGEDOUT) {
    if (await anyTokenStored()) return false;
    store.userStore.setStatus(APP_STATUS.LOGGEDOUT);
    return true;
  }
  // Two stores, read side by side: the first screen waits for the answer.
  const [token, fact] = await Promise.all([anyTokenStored(), anySignInFactStored()]);
  return token || fact;
}

/** Finishes a sign-out cut short, once the database is open; the tree is saved again afterwards. */
export async function finishSignOut(store: RootStore): Promise<void> {
  // The user may have begun to sign in meanwhile: only a tree that is still signed out is cleared.
  if (store.userStore.state !== APP_STATUS.LOGGEDOUT) return;
  await store.userStore.logout();
  // The sign-out clears the saved tree too; the settings it holds must outlive it.
  await save(ROOT_STATE_STORAGE_KEY, getSnapshot(store));
}
