import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

/** An in-app notification record. */
export const NotificationModel = types.model('Notification', {
  title: types.maybeNull(types.string),
  type: types.maybeNull(types.string),
  text: types.maybeNull(types.string),
});

// Named apart from the DOM's global Notification.
export type NotificationRecord = Instance<typeof NotificationModel>;
export type NotificationSnapshotIn = SnapshotIn<typeof NotificationModel>;
export type NotificationSnapshotOut = SnapshotOut<typeof NotificationModel>;
