import { getSnapshot } from 'mobx-state-tree';

import { ALL_SECURE_KEYS, getValueForSecureKey } from '../foundation/auth/secureStorage';
import { APP_STATUS } from '../foundation/constants';
import { DowngradeError, initialize } from '../foundation/database';
import { loadString, save, SIGN_IN_KEYS } from '../foundation/storage/keyValue';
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

/**
 * A sign-out cut short (the app closed while it was clearing the storage) leaves sign-in facts or tokens
 * behind a signed-out tree; the next start finishes it. A clean signed-out start changes nothing.
 */
export async function finishInterruptedSignOut(store: RootStore): Promise<boolean> {
  if (store.userStore.state !== APP_STATUS.LOGGEDOUT) return false;
  // The environment identifier is written at the e-mail step, before anyone is signed in.
  const factKeys = Object.values(SIGN_IN_KEYS).filter((key) => key !== SIGN_IN_KEYS.environmentIdentifier);
  const facts = await Promise.all(factKeys.map((key) => loadString(key)));
  const tokens = await Promise.all(ALL_SECURE_KEYS.map((key) => getValueForSecureKey(key).catch(() => null)));
  if ([...facts, ...tokens].every((value) => value === null)) return false;
  // The user may have started typing meanwhile: only a tree that is still signed out is cleared.
  if (store.userStore.state !== APP_STATUS.LOGGEDOUT) return false;
  await store.userStore.logout();
  // The sign-out clears the saved tree too; the settings and the status it holds must outlive it.
  await save(ROOT_STATE_STORAGE_KEY, getSnapshot(store));
  return true;
}
