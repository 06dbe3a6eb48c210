/*
 * Checks when the sheet's content exists and when its owner hears that it is shown. Fake timers
 * stand in for the 500 ms slides, so each test steps to a chosen moment of a slide and looks at
 * what is rendered there. Opening and closing are done by rendering again with another
 * `modalVisible`, as an owner would do.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text as NativeText } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { BaseModal } from './BaseModal';

/**
 * Holds state of its own, so a count back at 0 proves that the content was mounted anew and not
 * merely hidden.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <NativeText>{`count ${count}`}</NativeText>
    </Pressable>
  );
}

describe('BaseModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('calls onModalShow once the 500 ms slide-in ends, and drops its content after the slide-out', () => {
    const onModalShow = jest.fn();
    const view = renderWithStores(
      <BaseModal modalVisible onModalShow={onModalShow}>
        <NativeText>sheet</NativeText>
      </BaseModal>,
      { platform: 'web' },
    );
    expect(screen.getByText('sheet')).toBeTruthy();
    // 450 ms and then 100 more bracket the 500 ms slide: nothing may be reported before its end,
    // and exactly one call after it.
    act(() => jest.advanceTimersByTime(450));
    expect(onModalShow).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onModalShow).toHaveBeenCalledTimes(1);

    view.rerender(
      <BaseModal modalVisible={false} onModalShow={onModalShow}>
        <NativeText>sheet</NativeText>
      </BaseModal>,
    );
    act(() => jest.advanceTimersByTime(450));
    expect(screen.getByText('sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('sheet')).toBeNull();
    // Still one call: the end of the slide-out must not be reported as a showing.
    expect(onModalShow).toHaveBeenCalledTimes(1);
  });

  test('each opening starts its content afresh', async () => {
    // User events wait between their steps; under fake timers those waits end only if the library
    // can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const sheet = (visible: boolean) => (
      <BaseModal modalVisible={visible}>
        <Counter />
      </BaseModal>
    );
    const view = renderWithStores(sheet(true), { platform: 'web' });
    await user.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    view.rerender(sheet(false));
    // 600 ms outlasts the slide-out, so the content is gone before the sheet opens again.
    act(() => jest.advanceTimersByTime(600));
    view.rerender(sheet(true));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  test('reopened while it still slides out, its content starts afresh and slides back in', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onModalShow = jest.fn();
    const sheet = (visible: boolean) => (
      <BaseModal modalVisible={visible} onModalShow={onModalShow}>
        <Counter />
      </BaseModal>
    );
    const view = renderWithStores(sheet(true), { platform: 'web' });
    act(() => jest.advanceTimersByTime(600));
    await user.press(screen.getByText('count 0'));
    view.rerender(sheet(false));
    // Only 200 of the 500 ms have passed, so the old content is still mounted with its count of 1.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('count 1')).toBeTruthy();
    view.rerender(sheet(true));
    expect(screen.getByText('count 0')).toBeTruthy();
    // Runs past the moment at which the interrupted slide-out would have ended: it must not remove
    // the reopened content.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('count 0')).toBeTruthy();
    // One call for each of the two openings, the interrupted closing adding none.
    expect(onModalShow).toHaveBeenCalledTimes(2);
  });

  test('hidden, it draws nothing', () => {
    renderWithStores(
      <BaseModal modalVisible={false}>
        <NativeText>sheet</NativeText>
      </BaseModal>,
    );
    expect(screen.queryByText('sheet')).toBeNull();
  });
});
