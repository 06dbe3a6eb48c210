import { DowngradeError, initialize } from '../foundation/database';
import type { NotificationChannel } from '../platform/notificationChannel';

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
