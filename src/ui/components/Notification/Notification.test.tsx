/*
 * Checks the message dialog from two sides: which parts a record causes to be drawn, and what
 * happens on a pick, a request to close and a cleared record. The record comes in as a prop and
 * the callbacks are mocks, so a dialog still present after a press shows that closing is left to
 * its owner. useDrawnRecord is run by itself through renderHook, where the record it returns can
 * be read after each change.
 */
import { renderHook, screen, userEvent } from '@testing-library/react-native';
import { Modal, Text as NativeText } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { Notification, useDrawnRecord, type MessageDialogRecord } from './Notification';
import { PICK_LIST_MAX_HEIGHT } from './Notification.style';

describe('message dialog sections by record shape', () => {
  // Columns are name, record, texts that must show and test ids that must be missing. 'Yes' in the
  // first case is the caller's child, not part of the record. The last case leaves the list id out
  // of its missing ones, because an empty array still counts as a list.
  test.each<[string, MessageDialogRecord, string[], string[]]>([
    ['text only', { text: 'common.done' }, ['Done', 'Yes'], ['message-dialog-icon', 'message-dialog-list']],
    ['type without a title', { type: 'warning', text: 'common.done' }, ['Done'], ['message-dialog-list']],
    [
      'title and text',
      { title: 'common.information', text: 'common.done' },
      ['Information', 'Done'],
      ['message-dialog-icon'],
    ],
    ['an empty list', { text: 'common.done', list: [] }, ['Done'], ['message-dialog-icon']],
  ])('%s', (_name, record, shown, absent) => {
    renderWithStores(
      <Notification notification={record}>
        <NativeText>Yes</NativeText>
      </Notification>,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // showCloseIcon is not passed and defaults to false, so the button must be missing whatever
    // the record holds.
    expect(screen.queryByLabelText('close')).toBeNull();
  });

  test('the type icon appears above the text, red for an error and amber otherwise', () => {
    const view = renderWithStores(<Notification notification={{ type: 'error', text: 'common.done' }} />);
    expect(screen.getByTestId('message-dialog-icon')).toBeTruthy();
    // Found by its size props: the alert icon is 60 by 60, the close icon 20 by 20.
    expect(screen.UNSAFE_getByProps({ width: 60, height: 60 }).props.color).toBe(c.qmExtendedColor12);
    view.rerender(<Notification notification={{ type: 'warning', text: 'common.done' }} />);
    expect(screen.UNSAFE_getByProps({ width: 60, height: 60 }).props.color).toBe(c.qmExtendedColor10);
  });

  test('an empty list shows an empty list area', () => {
    // Array.isArray decides this section, so [] draws the list while null or undefined would not.
    renderWithStores(<Notification notification={{ text: 'common.done', list: [] }} />);
    expect(screen.getByTestId('message-dialog-list')).toBeTruthy();
  });
});

describe('message dialog behaviour', () => {
  test('a pick hands back the item value and leaves the dialog open', async () => {
    const listPickVoid = jest.fn();
    const tenants = [
      { id: 't1', label: 'Larkspur', value: { tenantId: 't1' } },
      { id: 't2', label: 'Harbour **Co**', value: { tenantId: 't2' } },
    ];
    renderWithStores(
      <Notification notification={{ title: 'loginScreen.selectATenant', list: tenants, listPickVoid }} />,
    );
    // Labels are shown as written, not looked up.
    await userEvent.press(screen.getByText('Harbour **Co**'));
    // The handler receives item.value, not the whole row or its id.
    expect(listPickVoid).toHaveBeenCalledWith({ tenantId: 't2' });
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
  });

  test.each([false, true])(
    'the platform request to close asks the caller, close icon shown: %s',
    async (showCloseIcon) => {
      const clearNotification = jest.fn();
      renderWithStores(
        <Notification
          notification={{ text: 'common.done' }}
          clearNotification={clearNotification}
          showCloseIcon={showCloseIcon}
        />,
      );
      // Calls the Modal's handler directly, as the platform does for the Android back button. It
      // must work without the close icon too, hence both table values.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      expect(clearNotification).toHaveBeenCalledTimes(1);
      if (showCloseIcon) {
        await userEvent.press(screen.getByLabelText('close'));
        // The icon and the platform request share one callback, so the count goes from 1 to 2.
        expect(clearNotification).toHaveBeenCalledTimes(2);
      }
      // It never closes itself.
      expect(screen.getByTestId('message-dialog')).toBeTruthy();
    },
  );

  test('a cleared record stays drawn while the dialog slides away; the next record replaces it', () => {
    const question: MessageDialogRecord = { title: 'common.information', text: 'common.done' };
    const next: MessageDialogRecord = { text: 'common.done' };
    // The hook is fed null, question, null, next and should return null, question, question, next.
    // toBe compares identity, so the very same record object has to come back.
    const { result, rerender } = renderHook(
      ({ record }: { record: MessageDialogRecord | null }) => useDrawnRecord(record),
      { initialProps: { record: null as MessageDialogRecord | null } },
    );
    expect(result.current).toBeNull();
    rerender({ record: question });
    expect(result.current).toBe(question);
    rerender({ record: null });
    expect(result.current).toBe(question);
    rerender({ record: next });
    expect(result.current).toBe(next);
  });

  test('no record, no dialog', () => {
    renderWithStores(<Notification notification={null} />);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  test('a long list scrolls inside a box bounded by the window', () => {
    // At a row height of 47, 40 rows need 1880. No real layout runs under Jest, so the test checks
    // the list's height cap and not the scrolling itself.
    const list = Array.from({ length: 40 }, (_, i) => ({ id: i, label: `Tenant ${i}`, value: i }));
    renderWithStores(<Notification notification={{ text: 'common.done', list }} />);
    expect(screen.getByTestId('message-dialog-list')).toHaveStyle({ maxHeight: PICK_LIST_MAX_HEIGHT });
  });
});
