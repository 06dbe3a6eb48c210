/*
 * Tests the tab bar against a fake navigator: three routes, their descriptors and a navigation
 * object whose emit and navigate are mocks. renderBar puts them together and returns the mocks, so
 * a test presses a tab and then reads which calls arrived. Fake timers keep the flash under the
 * tests' control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lightColors } from '../../theme/palette';
import { renderWithStores } from '../../../testing/renderWithStores';
import { BookingTabBar, type BookingTabBarProps } from './BookingTabBar';

const routes = [
  { key: 'info-key', name: 'bookingInfo' },
  { key: 'equipment-key', name: 'equipment' },
  { key: 'repeats-key', name: 'repeats' },
];
/**
 * One route for each step of the label fallback: a tabBarLabel, only a title, and neither of them.
 */
const descriptors = {
  'info-key': { options: { tabBarLabel: 'Booking' } },
  'equipment-key': { options: { title: 'Fixed' } },
  'repeats-key': { options: {} },
};

function renderBar(options: { disabled?: boolean; index?: number; prevented?: boolean } = {}) {
  // The answer of emit plays the part of a listener that did or did not prevent the press.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: options.prevented ?? false })),
    navigate: jest.fn(),
  };
  renderWithStores(
    <BookingTabBar
      state={{ index: options.index ?? 0, routes }}
      descriptors={descriptors as BookingTabBarProps['descriptors']}
      navigation={navigation}
      disabled={options.disabled}
    />,
  );
  return navigation;
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('labels each tab by its label, else its title, else its name', () => {
  renderBar();
  expect(screen.getByText('Booking')).toBeOnTheScreen();
  expect(screen.getByText('Fixed')).toBeOnTheScreen();
  expect(screen.getByText('repeats')).toBeOnTheScreen();
});

test('a press on another tab emits the tab press, moves there and flashes the bar for 100 ms', () => {
  const navigation = renderBar();
  fireEvent.press(tab('Fixed'));
  expect(navigation.emit).toHaveBeenCalledWith({
    type: 'tabPress',
    target: 'equipment-key',
    canPreventDefault: true,
  });
  expect(navigation.navigate).toHaveBeenCalledWith('equipment');
  // The mocked navigate leaves the index at 0, so Booking is still the current tab here; its
  // colour shows that the flash outranks the current look.
  expect(tab('Booking')).toHaveStyle({ backgroundColor: lightColors.qmSupportingColor6 });
  // The timer's callback sets state, hence the act around it.
  act(() => jest.advanceTimersByTime(100));
  expect(tab('Booking')).toHaveStyle({ backgroundColor: lightColors.qmMonoColor1 });
  expect(tab('Fixed')).toHaveStyle({ backgroundColor: lightColors.qmSupportingColor2 });
});

test.each([
  ['the current tab', { index: 0 }, 'Booking'],
  ['a cancelled press', { prevented: true }, 'Fixed'],
])('%s does not move', (_case, options, name) => {
  const navigation = renderBar(options);
  fireEvent.press(tab(name));
  // The event goes out in both cases; only the move after it is held back.
  expect(navigation.emit).toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('while barred, the Repeats tab is greyed and takes no press; the others still work', () => {
  const navigation = renderBar({ disabled: true });
  expect(tab('repeats')).toHaveStyle({ backgroundColor: lightColors.qmSupportingColor7 });
  fireEvent.press(tab('repeats'));
  // The disabled Pressable stops the press before the handler runs, so not even the event is
  // emitted.
  expect(navigation.emit).not.toHaveBeenCalled();
  fireEvent.press(tab('Fixed'));
  expect(navigation.navigate).toHaveBeenCalledWith('equipment');
});
