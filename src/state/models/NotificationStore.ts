import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

import { NotificationModel } from './Notification';

const DEFAULT_ANIMATION_LENGTH = 500;
const DEFAULT_TOAST_TIMER = 3000;
const DEFAULT_NUMBER_LINES = 2;

/**
 * The toast and dimming fields as they stand with nothing showing. Clearing a toast sets them, and so does
 * loading a saved tree: a toast or a dimming layer left over from a killed run must not come back.
 */
export const CLEARED_TOAST = Object.freeze({
  notificationToastMessage: null,
  notificationToastVisible: false,
  notificationToastType: null,
  notifcationAnimationLength: DEFAULT_ANIMATION_LENGTH,
  notificationToastTimer: DEFAULT_TOAST_TIMER,
  notificationToastIgnoreTimer: false,
  fadeBackround: false,
  numberLines: DEFAULT_NUMBER_LINES,
  fadeOverrideColor: null,
});

export interface NotificationInput {
  title?: string | null;
  type?: string | null;
  text?: string | null;
}

/** The app's one toast banner and the dimming layer behind dialogs. Field names are spelled as stored. */
export const NotificationStoreModel = types
  .model('NotificationStore', {
    notification: types.maybeNull(NotificationModel),
    fadeBackround: types.optional(types.boolean, false),
    notificationToastMessage: types.maybeNull(types.string),
    notificationToastVisible: types.optional(types.boolean, false),
    notifcationAnimationLength: types.optional(types.number, DEFAULT_ANIMATION_LENGTH),
    /** A `TOAST_STATUS` value. */
    notificationToastType: types.maybeNull(types.string),
    notificationToastTimer: types.optional(types.number, DEFAULT_TOAST_TIMER),
    notificationToastIgnoreTimer: types.optional(types.boolean, false),
    numberLines: types.optional(types.number, DEFAULT_NUMBER_LINES),
    fadeOverrideColor: types.maybeNull(types.string),
  })
  // Counts the toasts raised, so that the banner starts afresh for a toast equal to the one in view. Kept
  // out of the snapshot: a restart has nothing in view.
  .volatile(() => ({ toastRaises: 0 }))
  .actions((self) => ({
    /** Replaces whatever toast was raised before; an empty or missing key raises nothing visible. */
    setNotificationToast(
      message: string | null | undefined,
      type?: string | null,
      animationLength?: number | null,
      numberLines?: number | null,
      timer?: number | null,
      ignoreTimer?: boolean | null,
    ) {
      self.notificationToastMessage = typeof message === 'string' ? message : null;
      self.notificationToastVisible = typeof message === 'string' && message.length > 0;
      self.notificationToastType = typeof type === 'string' ? type : null;
      self.notifcationAnimationLength = numberOr(animationLength, DEFAULT_ANIMATION_LENGTH);
      self.notificationToastTimer = numberOr(timer, DEFAULT_TOAST_TIMER);
      self.notificationToastIgnoreTimer = ignoreTimer === true;
      self.numberLines = numberOr(numberLines, DEFAULT_NUMBER_LINES);
      self.toastRaises += 1;
    },
    /** Also removes the dimming, so the end of a toast never leaves the screen covered. */
    clearNotificationToast() {
      Object.assign(self, CLEARED_TOAST);
    },
    /** An absent flag gives the default (no dimming); any other value that is no flag is ignored. */
    setFadeBackground(fade?: boolean | null) {
      if (fade === undefined || fade === null) self.fadeBackround = false;
      else if (typeof fade === 'boolean') self.fadeBackround = fade;
    },
    setFadeOverrideColor(color: string | null | undefined) {
      self.fadeOverrideColor = typeof color === 'string' ? color : null;
    },
    /** Updates the notification record; there is nothing to update while none is held. */
    setNotification(record?: NotificationInput | null) {
      if (!record || !self.notification) return;
      self.notification.title = textOrNull(record.title);
      self.notification.type = textOrNull(record.type);
      self.notification.text = textOrNull(record.text);
    },
    clearNotification() {
      self.notification = null;
    },
  }));

function numberOr(value: number | null | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const createNotificationStoreDefaultModel = () => types.optional(NotificationStoreModel, {});

export type NotificationStore = Instance<typeof NotificationStoreModel>;
export type NotificationStoreSnapshotIn = SnapshotIn<typeof NotificationStoreModel>;
export type NotificationStoreSnapshotOut = SnapshotOut<typeof NotificationStoreModel>;
