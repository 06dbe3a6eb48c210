/*
 * Tests the booking form through a small stateful wrapper, Tab, which plays the part of the
 * screen. A press in the form calls a setter in Tab, Tab renders again with the new value, and the
 * test reads the result. Store data comes from snapshots, while the remaining callbacks are mocks
 * that a test can replace through props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { bookingStoreSnapshot } from '../../../testing/bookingScreenKit';
import { renderWithStores } from '../../../testing/renderWithStores';
import { BookingInfo, type BookingInfoProps } from './BookingInfo';
import type { OnBehalfOfPerson } from './bookingScreenState';

// Fake timers keep timed work in the components under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run inside act, so that the state updates they cause are flushed, and
  // this must come before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The tab as the screen holds it: the count and the person live in the screen's state. */
function Tab(
  props: Partial<BookingInfoProps> & { initialCount?: number; initialPerson?: OnBehalfOfPerson | null },
) {
  // The count and person need real state: with a mock setter the form would keep getting the old
  // value, and a second press would start from the same count. Other props are spread last in the
  // JSX, so a test can override any default.
  const [count, setCount] = useState(props.initialCount ?? 1);
  const [person, setPerson] = useState<OnBehalfOfPerson | null>(props.initialPerson ?? null);
  return (
    <BookingInfo
      bookingTitle={null}
      handleOnChangeBookingTitle={jest.fn()}
      onBehalfOfPerson={person}
      showOnBehalfOfInput
      handleOnBehalfOfClear={() => setPerson(null)}
      toggleSearchModal={jest.fn()}
      searchModalVisible={false}
      handleSearchSelect={jest.fn()}
      attendeeCount={count}
      setAttendeeCount={setCount}
      setBookingHasChanged={jest.fn()}
      notesValue={null}
      handleOnChangeBookingNotes={jest.fn()}
      allowPrivateBookings
      setAllBookingsAsPrivate={false}
      toggleIsPrivate={jest.fn()}
      openRepeatsModal={jest.fn()}
      isEditingOccurrence={false}
      isEditingSeries={false}
      {...props}
    />
  );
}

/**
 * The attendee row shows only for a room, which resourceType 1 provides here. The capacity is the
 * counter's upper bound.
 */
const room = (capacity: number, isEdit = true) =>
  bookingStoreSnapshot(
    { start: '2025-03-04T09:00', end: '2025-03-04T10:00', resourceType: 1 },
    { isEdit, capacity },
  );

test('the attendee counter stops at one and at the capacity', () => {
  // Starts at 2 with a capacity of 3, so one press down reaches the lower limit, and two presses
  // up go through 2 to the upper limit.
  renderWithStores(<Tab initialCount={2} />, { snapshot: room(3) });
  const minus = screen.getByLabelText('decrease');
  const plus = screen.getByLabelText('increase');
  fireEvent.press(minus);
  expect(screen.getByText('1')).toBeOnTheScreen();
  // The button must be closed at 1, because the form's decrease handler does not check for a
  // lowest count itself.
  expect(minus).toBeDisabled();
  fireEvent.press(plus);
  fireEvent.press(plus);
  expect(screen.getByText('3')).toBeOnTheScreen();
  expect(plus).toBeDisabled();
});

test('a desk has no attendee counter; a new reservation says who it is for', () => {
  // No resourceType is given, so the snapshot's default applies, which has no counter. No creator
  // shows either, so the name is put together from the signed-in user's two name parts.
  renderWithStores(<Tab />, {
    snapshot: {
      ...bookingStoreSnapshot({ start: '2025-03-04T09:00', end: '2025-03-04T10:00' }),
      userStore: { firstname: 'Kai', surname: 'Moreno' },
    },
  });
  expect(screen.queryByText('Attendees')).toBeNull();
  expect(screen.getByText('Booking for')).toBeOnTheScreen();
  expect(screen.getByTestId('booked-by-name')).toHaveTextContent('Kai Moreno');
});

test('clearing the person brings back the placeholder and the magnifier', () => {
  renderWithStores(<Tab initialPerson={{ personId: 'p', visitorId: null, displayName: 'Dana O’Neill' }} />, {
    snapshot: room(4),
  });
  expect(screen.getByDisplayValue('Dana O’Neill')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('clear on behalf of'));
  expect(screen.queryByDisplayValue('Dana O’Neill')).toBeNull();
  // The magnifier has to return as well as the name go, since the clear icon and the search icon
  // share one place.
  expect(screen.getByTestId('on-behalf-of-search')).toBeOnTheScreen();
});

test('with every booking private the switch shows on and takes no press', () => {
  const toggleIsPrivate = jest.fn();
  // toggleIsPrivate is passed to Tab so that it replaces the default mock and the test can see
  // whether it was called.
  renderWithStores(<Tab setAllBookingsAsPrivate toggleIsPrivate={toggleIsPrivate} />, { snapshot: room(4) });
  const privateSwitch = screen.getByTestId('private-switch');
  expect(privateSwitch).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ checked: true, disabled: true }),
  );
  // Checks the behaviour as well as the disabled state: a press on the locked switch must not
  // reach the callback.
  fireEvent.press(privateSwitch);
  expect(toggleIsPrivate).not.toHaveBeenCalled();
});

test('one occurrence of a series: the person is shown read-only and there is no private row', () => {
  const toggleSearchModal = jest.fn();
  renderWithStores(
    <Tab
      isEditingOccurrence
      toggleSearchModal={toggleSearchModal}
      initialPerson={{ personId: 'p', visitorId: null, displayName: 'Dana O’Neill' }}
    />,
    {
      snapshot: bookingStoreSnapshot(
        { start: '2025-03-04T09:00', end: '2025-03-04T10:00', isRepeat: true },
        { isEdit: true },
      ),
    },
  );
  // The row is still drawn, so the press lands on it, but it must not open the search.
  fireEvent.press(screen.getByTestId('on-behalf-of'));
  expect(toggleSearchModal).not.toHaveBeenCalled();
  expect(screen.queryByText('Private booking')).toBeNull();
  // With no clear button the person cannot be removed from a single occurrence either.
  expect(screen.queryByLabelText('clear on behalf of')).toBeNull();
});
