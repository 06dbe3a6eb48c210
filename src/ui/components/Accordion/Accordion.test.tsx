/*
 * Checks the accordion in two layers: the pure style functions against tables of worked values,
 * then the rendered component inside the real theme and store providers. The rendered tests that
 * look at motion first report a content height through a layout event, then read the flattened
 * styles of the body and chevron. Fake timers drive the height, so an animation moves only when a
 * test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { Accordion } from './Accordion';
import { accordionHeaderBackground, accordionMotion } from './Accordion.style';

describe('accordion motion follows the height', () => {
  // At height 50 of 100 the share is 0.5, giving 180 * 0.5 = 90 degrees and -15 + 15 * 0.5 = -7.5
  // offset. Heights -10 and 130 lie outside the range and clamp to its ends.
  test.each([
    [0, 0, 0, -15],
    [50, 90, 0.5, -7.5],
    [100, 180, 1, 0],
    [-10, 0, 0, -15],
    [130, 180, 1, 0],
  ])('at %i of 100: %i degrees, opacity %d, offset %d', (height, angle, opacity, offset) => {
    expect(accordionMotion(height, 100)).toEqual({ angle, opacity, offset });
  });
});

describe('accordion header background', () => {
  // Pressed overrides both known colours, and grey loses its bottom border with it; an unknown
  // name yields an empty style.
  test.each([
    ['white', false, { backgroundColor: c.qmMonoColor1 }],
    [
      'grey',
      false,
      { backgroundColor: c.qmMonoColor3, borderBottomWidth: 1, borderBottomColor: c.qmMonoColor6 },
    ],
    ['white', true, { backgroundColor: c.qmSupportingColor2 }],
    ['grey', true, { backgroundColor: c.qmSupportingColor2 }],
    ['blue', false, {}],
  ])('%s, pressed %s', (color, pressed, look) => {
    expect(accordionHeaderBackground(c, color, pressed)).toEqual(look);
  });
});

/**
 * Jest performs no layout, so the content's height has to be reported by hand.
 */
function measure(height: number) {
  fireEvent(screen.getByTestId('collapsible-content'), 'layout', { nativeEvent: { layout: { height } } });
}

/**
 * A function, so each call reads the styles as they are after the latest update.
 */
const bodyStyle = () => StyleSheet.flatten(screen.getByTestId('accordion-body').props.style);
const chevronTurn = () => StyleSheet.flatten(screen.getByTestId('accordion-chevron').props.style).transform;

describe('Accordion', () => {
  // The height runs on the JavaScript driver: let it run inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Flushes what an unfinished animation left queued while the fake clock is still installed;
    // inside act, so resulting state updates are applied.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('open at first: content whole, chevron turned half a turn', () => {
    renderWithStores(
      <Accordion accordionTitle="Today" isExpanded buttonColor="grey">
        <NativeText>row</NativeText>
      </Accordion>,
    );
    measure(120);
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(bodyStyle()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(chevronTurn()).toEqual([{ rotate: '180deg' }]);
  });

  test('closed at first, a press opens it in step with the height', () => {
    renderWithStores(
      <Accordion accordionTitle="Later">
        <NativeText>row</NativeText>
      </Accordion>,
    );
    measure(120);
    expect(chevronTurn()).toEqual([{ rotate: '0deg' }]);
    expect(bodyStyle()).toMatchObject({ opacity: 0 });
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(bodyStyle()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(chevronTurn()).toEqual([{ rotate: '180deg' }]);
  });

  test("the caller's title style cannot change its colour but can add letter spacing", () => {
    // The built-in title look has a colour but no letterSpacing, so only the latter survives from
    // the caller.
    renderWithStores(
      <Accordion accordionTitle="Ground floor" buttonTextStyle={{ color: 'red', letterSpacing: 3 }} />,
    );
    expect(screen.getByText('Ground floor')).toHaveStyle({ color: c.qmSupportingColor3, letterSpacing: 3 });
  });

  test('presses toggle it both ways', () => {
    renderWithStores(<Accordion accordionTitle="Area" isExpanded />);
    // No timers are advanced after a press, so the expanded flag must flip without waiting for the
    // height to settle.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
  });
});
