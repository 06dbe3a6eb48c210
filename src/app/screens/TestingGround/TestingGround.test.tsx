/*
 * Tests the testing ground screen and its tab bar under fake timers. The first group renders the
 * whole screen and follows the colour that a press gives to the tabs for 100 ms; the second
 * renders the bar alone with a mocked navigation to check labels and the tab press event. Tabs are
 * found by role and accessible name, and their state is read from the accessibility state and the
 * background colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestingGround, TestingGroundTabBar, type TestingGroundTabBarProps } from './TestingGround';

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The style may be one object or an array of them, so it is wrapped, flattened by one level and
 * merged, with later entries winning as they do in React Native.
 */
const colours = (name: string) => {
  const style = Object.assign({}, ...[tab(name).props.style].flat());
  return style.backgroundColor as string;
};

beforeEach(() => jest.useFakeTimers());
// Real timers are put back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('TestingGround', () => {
  test('shows its title over the two tabs, on the Booking page', () => {
    render(<TestingGround />);
    expect(screen.getByText('Testing Ground')).toBeOnTheScreen();
    expect(tab('Booking')).toHaveProp('accessibilityState', { selected: true });
    expect(colours('Booking')).toBe('#ffffff');
    expect(colours('Repeats')).toBe('#006496');
  });

  test('a press on the focused tab colours every tab for 100 ms and keeps the page', () => {
    render(<TestingGround />);
    fireEvent.press(tab('Booking'));
    expect([colours('Booking'), colours('Repeats')]).toEqual(['#1796C6', '#1796C6']);
    // Stopping at 99 ms and then adding 1 pins the end of the colour to exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(colours('Booking')).toBe('#1796C6');
    act(() => jest.advanceTimersByTime(1));
    expect([colours('Booking'), colours('Repeats')]).toEqual(['#ffffff', '#006496']);
    expect(tab('Booking')).toHaveProp('accessibilityState', { selected: true });
  });

  test('a press on the other tab moves there; once the colour passes, it is the white one', () => {
    render(<TestingGround />);
    fireEvent.press(tab('Repeats'));
    expect(colours('Repeats')).toBe('#1796C6');
    act(() => jest.advanceTimersByTime(100));
    expect(tab('Repeats')).toHaveProp('accessibilityState', { selected: true });
    expect([colours('Booking'), colours('Repeats')]).toEqual(['#006496', '#ffffff']);
  });

  test('a second press while coloured does not start the 100 ms again', () => {
    render(<TestingGround />);
    fireEvent.press(tab('Booking'));
    act(() => jest.advanceTimersByTime(60));
    fireEvent.press(tab('Booking'));
    // 60 and 40 make 100 ms since the first press. Had the second press started the time again,
    // the tab would stay blue until 160 ms.
    act(() => jest.advanceTimersByTime(40));
    expect(colours('Booking')).toBe('#ffffff');
  });

  test('closing the screen while coloured cancels the timer', () => {
    const { unmount } = render(<TestingGround />);
    // The spies go in after the render but before the press, so the timer that the press starts is
    // recorded.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(tab('Booking'));
    // Other code may set timers too, so the right call is found by its delay of 100. findIndex
    // gives -1 if there is none, which the next check rules out before the index is used.
    const at = started.mock.calls.findIndex(([, delay]) => delay === 100);
    expect(at).toBeGreaterThanOrEqual(0);
    unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[at]?.value);
  });
});

describe('TestingGroundTabBar', () => {
  const routes = [
    { key: 'booking-key', name: 'Booking' },
    { key: 'repeats-key', name: 'Repeats' },
  ];

  // The prevented flag decides what the fake emit reports, standing in for a listener that did or
  // did not cancel the press.
  function renderBar(prevented: boolean, descriptors: TestingGroundTabBarProps['descriptors'] = {}) {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevented })),
      navigate: jest.fn(),
    };
    const onTabPressed = jest.fn();
    render(
      <TestingGroundTabBar
        state={{ index: 0, routes }}
        descriptors={descriptors}
        navigation={navigation}
        justPressed={false}
        onTabPressed={onTabPressed}
      />,
    );
    return { navigation, onTabPressed };
  }

  test('labels a tab by its label, else its title, else its route name', () => {
    // Only the first route has a descriptor, and it has a title but no label, so one render covers
    // the title and the fallback to the route name.
    renderBar(false, { 'booking-key': { options: { title: 'Titled' } } });
    expect(screen.getByText('Titled')).toBeOnTheScreen();
    expect(screen.getByText('Repeats')).toBeOnTheScreen();
  });

  test.each([
    ['goes', false, true],
    ['stays when a listener prevents it', true, false],
  ])('a press on the other tab emits the tab press and %s', (_case, prevented, moves) => {
    const { navigation, onTabPressed } = renderBar(prevented);
    fireEvent.press(tab('Repeats'));
    // Expected in both cases: a press counts as a press even when a listener stops the move.
    expect(onTabPressed).toHaveBeenCalled();
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'repeats-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(moves ? 1 : 0);
  });
});
