/*
 * Tests the strip of time slots shown with the floor plan, and the button that toggles the plan.
 * Slots come from getTimeslotDurationRange, so the cases use real periods in one fixed time zone.
 * The strip's selection belongs to its owner: a case passes the chosen period in, and after a
 * press it must call update to play the owner's part. Scrolling is observed through a spy on
 * FlatList, after fake time has been moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { FlatList, StyleSheet } from 'react-native';

import { getTimeslotDurationRange, type Period } from '../../../foundation/dates';
import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors } from '../../theme/palette';
import { ui } from '../../theme/ui';
import { FloorplanButton } from '../FloorplanButton/FloorplanButton';
import { FloorplanDurationCarousel } from './FloorplanDurationCarousel';

/**
 * A fixed zone keeps labels such as 08:00 - 18:00 the same on whatever machine runs the tests.
 */
const ZONE = 'Europe/London';
const at = (time: string) => DateTime.fromISO(`2024-05-07T${time}`, { zone: ZONE });
/**
 * The number selects the kind of slot and has to agree with the timeslotDuration text a case
 * passes: here 1 goes with AM/PM, 3 with 30 mins, 4 with Custom and 0 with All day.
 */
const periods = (duration: number, from = '08:00', to = '18:00') =>
  getTimeslotDurationRange(at(from), at(to), duration, true);

function renderCarousel(props: {
  timeslotDuration: string;
  range: Period[];
  floorplanTimeslot?: Period;
  initialTimeslot?: Period;
}) {
  // One mock serves the first render and later updates, so its calls add up across them. The
  // initial slot falls back to the first of whichever range is being rendered, so it moves with
  // the list unless a case fixes it.
  const setFloorplanTimeslot = jest.fn();
  const element = (range: Period[], floorplanTimeslot?: Period) => (
    <FloorplanDurationCarousel
      timeslotDuration={props.timeslotDuration}
      timeslotDurationRange={range}
      floorplanTimeslot={floorplanTimeslot}
      initialTimeslot={props.initialTimeslot ?? range[0]}
      setFloorplanTimeslot={setFloorplanTimeslot}
    />
  );
  // The tooltip starts visible so that a pick can be seen to hide it.
  const rendered = renderWithStores(element(props.range, props.floorplanTimeslot), {
    snapshot: { floorplanStore: { tooltipVisible: true } },
  });
  return {
    ...rendered,
    setFloorplanTimeslot,
    // Renders again with a new list or selection while keeping the component mounted, so what it
    // remembers between renders is tested too.
    update: (range: Period[], chosen?: Period) => rendered.rerender(element(range, chosen)),
  };
}

/**
 * getByLabelText throws if the card is missing, so false means a card that is drawn but not
 * selected.
 */
const isSelected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.selected === true;

describe('FloorplanDurationCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws AM and PM as two half-width cards, the chosen one with the pointer', () => {
    const range = periods(1);
    renderCarousel({ timeslotDuration: 'AM/PM', range, floorplanTimeslot: range[1] });
    expect(isSelected('PM')).toBe(true);
    expect(isSelected('AM')).toBe(false);
    // Two cards of half the width fill the view exactly.
    expect(StyleSheet.flatten(screen.getByLabelText('PM').props.style).width).toBe(ui.width / 2);
  });

  it.each([
    ['Custom', 4, ['Time', '08:00 - 18:00']],
    ['All day', 0, ['All day']],
  ])('draws %p as one full-width card', (duration, number, texts) => {
    renderCarousel({ timeslotDuration: duration, range: periods(number) });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The all-day card spans a whole day but must not print the hours, unlike the custom card.
    if (duration === 'All day') expect(screen.queryByText('08:00 - 18:00')).toBeNull();
  });

  it('keeps the slot after the selected one in the middle, and a pick does not move it', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const range = periods(3);
    const { setFloorplanTimeslot, update, store } = renderCarousel({
      timeslotDuration: '30 mins',
      range: [],
    });
    // The strip is mounted with an empty list first, as slots may arrive after it; the scroll has
    // to follow once they do.
    update(range, range[4]);
    act(() => jest.advanceTimersByTime(100));
    // Slot 5 (from 0) starts at 530.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 530 - (ui.width - 106) / 2, animated: true });

    // Cleared so that the last expectation needs a fresh call and cannot pass on the earlier one.
    scroll.mockClear();
    fireEvent.press(screen.getByLabelText('08:30 - 09:00'));
    expect(setFloorplanTimeslot).toHaveBeenCalledWith(range[1]);
    expect(store.floorplanStore.tooltipVisible).toBe(false);
    // Slot 1 is now chosen, and centring the slot after it would aim at 2 * 106 = 212. The
    // expected offset is still built on 530 = 5 * 106, so a pick made in the strip leaves its
    // position alone.
    update(range, range[1]);
    expect(isSelected('08:30 - 09:00')).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 530 - (ui.width - 106) / 2, animated: true });
  });

  it('marks nothing and starts again at the first slot when the selection is not in a new list', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const morning = periods(3, '08:00', '12:00');
    const { update } = renderCarousel({
      timeslotDuration: '30 mins',
      range: morning,
      initialTimeslot: morning[0],
    });
    // Selects a slot well into the morning first, so that going back to offset 0 is a real change.
    update(morning, morning[5]);
    act(() => jest.advanceTimersByTime(100));
    const afternoon = periods(3, '13:00', '17:00');
    // The list changes but the selection is still a morning period, which matches none of the
    // afternoon slots.
    update(afternoon, morning[5]);
    act(() => jest.advanceTimersByTime(100));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    for (const period of afternoon) expect(isSelected(period.formatted)).toBe(false);
  });

  it('scrolls nothing for cards that fill the view', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const range = periods(1);
    // PM is selected, the second card, so a strip that scrolled by selection would have a reason
    // to move.
    renderCarousel({ timeslotDuration: 'AM/PM', range, floorplanTimeslot: range[1] });
    // Five times the wait used in the cases above, so a late scroll would be caught as well.
    act(() => jest.advanceTimersByTime(500));
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('FloorplanButton', () => {
  it('calls its setter on a press', () => {
    const setFloorplanVisible = jest.fn();
    renderWithStores(<FloorplanButton text="Floor plan" setFloorplanVisible={setFloorplanVisible} />);
    fireEvent.press(screen.getByText('Floor plan'));
    expect(setFloorplanVisible).toHaveBeenCalledTimes(1);
  });

  it('is drawn in the overlay colour and ignores presses when disabled', () => {
    const setFloorplanVisible = jest.fn();
    renderWithStores(
      <FloorplanButton text="List view" setFloorplanVisible={setFloorplanVisible} isDisabled />,
    );
    const button = screen.getByRole('button');
    // The disabled button passes no press handler, so this event has nothing to call.
    fireEvent.press(button);
    expect(setFloorplanVisible).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: lightColors.overlay });
  });
});
