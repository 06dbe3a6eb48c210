/*
 * Runs the toast, dimming and record actions against the store itself and reads the resulting
 * fields back; nothing is mocked. Each test builds its own store, so no state passes between tests
 * and their order does not matter. The actions are synchronous, so a result can be checked
 * straight after the call. Whole-state checks go through `getSnapshot`, which leaves out the
 * volatile `toastRaises` counter.
 */
import { getSnapshot } from 'mobx-state-tree';

import { TOAST_STATUS } from '../../foundation/constants';
import { CLEARED_TOAST, NotificationStoreModel } from './NotificationStore';

const fresh = () => NotificationStoreModel.create({});

describe('setNotificationToast', () => {
  test('a key, a type and a slide time leave the other fields at their defaults', () => {
    const store = fresh();
    store.setNotificationToast('errorToasts.bookingProblem', TOAST_STATUS.ERROR, 500);
    expect(store).toMatchObject({
      notificationToastMessage: 'errorToasts.bookingProblem',
      notificationToastVisible: true,
      notificationToastType: 'ERROR',
      notifcationAnimationLength: 500,
      numberLines: 2,
      notificationToastTimer: 3000,
      notificationToastIgnoreTimer: false,
    });
  });

  test('every argument given is stored in its field', () => {
    const store = fresh();
    // The numbers follow the parameter order: 300 is the slide time, 3 the line count and 2000 the
    // timer.
    store.setNotificationToast('login.failed', TOAST_STATUS.WARNING, 300, 3, 2000, true);
    expect(store).toMatchObject({
      notifcationAnimationLength: 300,
      numberLines: 3,
      notificationToastTimer: 2000,
      notificationToastIgnoreTimer: true,
    });
  });

  test.each([
    ['an empty key', ''],
    ['a null key', null],
    ['no key', undefined],
  ])('%s raises nothing visible', (_case, key) => {
    // An empty key is still stored as a string while null and undefined become null, so visibility
    // is the one result all three cases share.
    const store = fresh();
    store.setNotificationToast(key, TOAST_STATUS.ERROR, 500);
    expect(store.notificationToastVisible).toBe(false);
  });

  test('a second toast replaces every field of the first', () => {
    const store = fresh();
    store.setNotificationToast('first.key', TOAST_STATUS.ERROR, 300, 3, 2000, true);
    // The four arguments left out fall back to the constants, so 300, 3, 2000 and true from the
    // first toast do not linger.
    store.setNotificationToast('second.key', TOAST_STATUS.SUCCESS);
    expect(store).toMatchObject({
      notificationToastMessage: 'second.key',
      notificationToastType: 'SUCCESS',
      notifcationAnimationLength: 500,
      numberLines: 2,
      notificationToastTimer: 3000,
      notificationToastIgnoreTimer: false,
    });
  });
});

describe('clearing and dimming', () => {
  test('clearing a toast while a dialog dims the screen also removes the dimming and its colour', () => {
    const store = fresh();
    store.setFadeBackground(true);
    store.setFadeOverrideColor('transparent');
    store.setNotificationToast('key.one', TOAST_STATUS.ERROR, 300, 4, 1000, true);
    store.clearNotificationToast();
    expect(store).toMatchObject(CLEARED_TOAST);
  });

  test('the cleared fields are the defaults of a fresh store', () => {
    // `CLEARED_TOAST` has no `notification` key, so that field is taken out first. A toast field
    // added to the model but forgotten in the constant makes the comparison fail.
    const { notification: _notification, ...defaults } = getSnapshot(fresh());
    expect(defaults).toEqual(CLEARED_TOAST);
  });

  test('setFadeOverrideColor takes a colour or null; setFadeBackground ignores what is no flag', () => {
    const store = fresh();
    store.setFadeOverrideColor('#000000');
    expect(store.fadeOverrideColor).toBe('#000000');
    store.setFadeOverrideColor(null);
    expect(store.fadeOverrideColor).toBeNull();
    store.setFadeBackground(true);
    // The cast gets a string past the type check. It is neither absent nor a boolean, so both
    // branches are skipped and the earlier true stays.
    store.setFadeBackground('no' as unknown as boolean);
    expect(store.fadeBackround).toBe(true);
  });

  test.each([
    ['nothing', []],
    ['undefined', [undefined]],
    ['null', [null]],
  ] as const)('setFadeBackground given %s turns the dimming off', (_name, args) => {
    const store = fresh();
    store.setFadeBackground(true);
    store.setFadeBackground(...args);
    expect(store.fadeBackround).toBe(false);
  });
});

describe('the notification record', () => {
  test('setNotification updates a held record, text optional', () => {
    const store = NotificationStoreModel.create({ notification: { title: 'a', type: 'b', text: 'c' } });
    store.setNotification({ title: 'New', type: 'info' });
    // The omitted text overwrites 'c' with null: the update replaces all three fields and does not
    // merge.
    expect(getSnapshot(store).notification).toEqual({ title: 'New', type: 'info', text: null });
    store.clearNotification();
    expect(store.notification).toBeNull();
  });

  test('without a held record, or without a record given, setNotification does nothing', () => {
    const store = fresh();
    store.setNotification({ title: 'New', type: 'info', text: 'x' });
    expect(store.notification).toBeNull();
    const holding = NotificationStoreModel.create({ notification: { title: 'a', type: 'b', text: 'c' } });
    holding.setNotification(undefined);
    expect(getSnapshot(holding).notification).toEqual({ title: 'a', type: 'b', text: 'c' });
  });
});
