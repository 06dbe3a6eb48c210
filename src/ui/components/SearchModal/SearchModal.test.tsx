/*
 * Drives the whole search window with fake timers and faked endpoints, from typing to the chosen
 * row. The tests step through the wait after a keystroke, the answer and the short busy spell that
 * follows it, since each of them changes what is on screen. People and bookings come from fakes
 * that a test may replace, and the area always has the same two desks. Between them the tests
 * cover both kinds of search, late answers, a failing search and closing.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import type { AreaResourceListRecord } from '../../../foundation/database';
import { renderWithStores } from '../../../testing/renderWithStores';
import { SearchModal, type SearchModalProps } from './SearchModal';

/**
 * London is one hour ahead of UTC on the May days used here, so a booking at 08:00Z is shown as
 * 09:00.
 */
const ZONE = 'Europe/London';
const AREA = 'a3000000-0000-4000-8000-000000000001';
const OTHER_AREA = 'a3000000-0000-4000-8000-000000000002';
const DAY = DateTime.fromISO('2024-05-06T09:00:00', { zone: ZONE });

/**
 * The number ends the id and sets the sort order; a single digit keeps the id at its usual length.
 */
const desk = (name: string, n: number): AreaResourceListRecord => ({
  resourceId: `a4000000-0000-4000-8000-00000000000${n}`,
  resourceName: name,
  resourceType: 0,
  sortOrder: n,
  disabledAccess: 0,
  areaId: AREA,
  areaName: 'Ground floor',
  capacity: null,
  unavailableUntilFurtherNotice: 0,
  unavailableUntilFurtherNoticeCategory: null,
  restricted: null,
  noticePeriodUnit: null,
  noticePeriodDuration: null,
  isSetupCleardownEnabled: 0,
  setupTimeInSeconds: null,
  cleardownTimeInSeconds: null,
  resourceImageId: null,
  equipmentId: [],
  equipmentName: null,
  xCoordinate: 1,
  yCoordinate: 2,
  pinSize: 30,
});

/**
 * The area is that of the booked resource, so passing another one gives a booking the search
 * should leave out.
 */
const booking = (start: string, end: string, area = AREA, name = 'Desk G05') => ({
  startDateTime: start,
  endDateTime: end,
  resources: [
    {
      resourceId: 'a4000000-0000-4000-8000-000000000005',
      resourceType: 0,
      displayName: name,
      geographicStructures: [{ geographicStructureId: area, geographicStructureName: 'Ground floor' }],
    },
  ],
});

/**
 * The id ends in the lengths of the two names, so Sam Taylor ends in 36. People in one list need
 * names of different lengths to get different ids.
 */
const person = (firstname: string, surname: string, type: string, bookings: unknown[] = []) => ({
  id: `a5000000-0000-4000-8000-0000000000${firstname.length}${surname.length}`,
  firstname,
  surname,
  email: `${firstname.toLowerCase()}@larkspur.example`,
  personType: { value: type },
  bookings,
});

type PeopleFake = (text: string) => Promise<unknown>;

/**
 * Opens the modal in resource search unless the props say otherwise. The fakes supply only the
 * list of people; the endpoints wrap it in an "ok" answer. One desk has "Sam" in its name, so a
 * single text can find both a desk and a person.
 */
function open(props: Partial<SearchModalProps>, fakes: { people?: PeopleFake; bookings?: PeopleFake } = {}) {
  const handleSelect = jest.fn();
  const handleClose = jest.fn();
  const rendered = renderWithStores(
    <SearchModal
      handleClose={handleClose}
      handleSelect={handleSelect}
      areaId={AREA}
      selectedDate={DAY}
      siteTimezone={ZONE}
      {...props}
    />,
    {
      endpoints: {
        SearchPersonApi: {
          // The fake is awaited inside the endpoint, so a promise left pending holds back the
          // whole answer, and one that throws makes the call fail.
          searchPerson: async (text: string) => ({
            kind: 'ok',
            personList: await (fakes.people ?? (async () => ({ items: [] })))(text),
          }),
          searchPersonBookings: async (text: string) => ({
            kind: 'ok',
            personList: await (fakes.bookings ?? (async () => ({ items: [] })))(text),
          }),
        } as never,
      },
      repositories: {
        getResourceListByArea: async () => [desk('Desk Sam 1', 1), desk('Desk G02', 2)],
      },
    },
  );
  return { ...rendered, handleSelect, handleClose };
}

const field = () => screen.getByLabelText('Search');
// The wait after the last keystroke, the answer, and the busy indicator's 500 ms after it.
async function searchRuns() {
  // Two steps are needed: the timer that ends the busy spell is only started once the answer has
  // arrived, which happens during the first step.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

describe('SearchModal', () => {
  // Fake timers must be on before the modal is drawn, because it starts its first wait as soon as
  // it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The user's actions wait on timers themselves, so they have to move the fake clock or they
  // would never finish.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('searches once, 1 second after the last of quick keystrokes, busy until 500 ms after the answer', async () => {
    const people = jest.fn(async () => ({ items: [person('Sam', 'Taylor', 'STAFFMEMBER')] }));
    const { services } = open({ isPersonSearch: true }, { people });
    expect(screen.getByText('Make a booking on behalf of another person')).toBeTruthy();
    await user().type(field(), 'Sam');
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    // Each of the three letters restarted the wait, so nothing has been asked yet although the
    // indicator already shows.
    expect(people).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(people).toHaveBeenCalledTimes(1);
    expect(people).toHaveBeenCalledWith('Sam');
    expect(services.endpoints.SearchPersonApi!.searchPerson).toHaveBeenCalledTimes(1);
    // The answer is in by now, but the indicator stays for another 500 ms.
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.getByText('Taylor, Sam')).toBeTruthy();
  });

  it('shows the hint at once when the last letter goes, and asks nothing for an empty text', async () => {
    const people = jest.fn(async () => ({ items: [] }));
    open({ isPersonSearch: true }, { people });
    await user().type(field(), 'S');
    await user().clear(field());
    expect(screen.queryByTestId('search-busy')).toBeNull();
    expect(screen.getByText('Make a booking on behalf of another person')).toBeTruthy();
    // Goes well past the wait: the empty text does reach the search function, which returns before
    // it calls the endpoint.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(people).not.toHaveBeenCalled();
  });

  it('drops the answer to a text the user has changed since', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    const people = jest.fn(
      (text: string) =>
        new Promise<unknown>((resolve) => {
          // The answer to "Ta" is kept open so that the test can give it after the text has
          // changed; other texts are answered at once.
          if (text === 'Ta') answerFirst = resolve;
          else resolve({ items: [person('Sam', 'Tate', 'STAFFMEMBER')] });
        }),
    );
    open({ isPersonSearch: true }, { people });
    await user().type(field(), 'Ta');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Typing goes on after the existing letters, so the text is now "Tat" while the search for
    // "Ta" is still open.
    await user().type(field(), 't');
    // The old answer arrives before the new wait is over. Its text no longer matches the field, so
    // it must leave no row behind.
    await act(async () => answerFirst({ items: [person('Old', 'Answer', 'STAFFMEMBER')] }));
    await searchRuns();
    expect(people.mock.calls.map(([text]) => text)).toEqual(['Ta', 'Tat']);
    expect(screen.queryByText('Answer, Old')).toBeNull();
    expect(screen.getByText('Tate, Sam')).toBeTruthy();
  });

  it('lists people by surname in person search, a visitor with the other drawing', async () => {
    const people = async () => ({
      items: [
        person('Morgan', 'Fox', 'VISITOR'),
        person('Priya', 'Shah', 'STAFFMEMBER'),
        person('Lee', 'Chen', 'COLLEAGUE'),
      ],
    });
    const { handleSelect } = open({ isPersonSearch: true }, { people });
    await user().type(field(), 'a');
    await searchRuns();
    // Only the names of the rows contain a comma and a space, so this reads them in the order
    // drawn.
    expect(screen.getAllByText(/, /).map((node) => node.props.children)).toEqual([
      'Chen, Lee',
      'Fox, Morgan',
      'Shah, Priya',
    ]);
    expect(screen.getByText('3')).toBeTruthy();
    // The visitor and the colleague share one drawing; only STAFFMEMBER gets the other.
    expect(screen.getAllByTestId('other-person-icon')).toHaveLength(2);
    expect(screen.getAllByTestId('staff-member-icon')).toHaveLength(1);
    await user().press(screen.getByText('Fox, Morgan'));
    // The index is the row's place in the sorted list counted from 0, not its place in the answer.
    expect(handleSelect).toHaveBeenCalledWith(expect.objectContaining({ surname: 'Fox', index: 1 }));
  });

  // Of the four bookings two count: one is dropped for its area and one for its day. Each
  // remaining booking makes its own row, so the person is listed twice.
  it('finds desks of the area and colleagues booked there that day, in name order', async () => {
    const bookings = async () => ({
      items: [
        person('Sam', 'Taylor', 'STAFFMEMBER', [
          booking('2024-05-06T13:00:00Z', '2024-05-06T15:00:00Z'),
          booking('2024-05-06T08:00:00Z', '2024-05-06T10:00:00Z'),
          booking('2024-05-06T08:00:00Z', '2024-05-06T10:00:00Z', OTHER_AREA),
          booking('2024-05-07T08:00:00Z', '2024-05-07T10:00:00Z'),
        ]),
      ],
    });
    const { handleSelect } = open({}, { bookings });
    // Lets the area's resources arrive before the search runs; without them the desk could not be
    // found.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await user().type(field(), 'sam');
    await searchRuns();

    const names = screen.getAllByText(/^(Desk Sam 1|Taylor, Sam)$/).map((node) => node.props.children);
    expect(names).toEqual(['Desk Sam 1', 'Taylor, Sam', 'Taylor, Sam']);
    expect(screen.getByText('09:00 - 11:00 / Mon  06 May')).toBeTruthy();
    expect(screen.getByText('14:00 - 16:00 / Mon  06 May')).toBeTruthy();
    expect(screen.getAllByText('Desk G05')).toHaveLength(2);
    expect(screen.queryByText('Desk G02')).toBeNull();

    // The 09:00 booking is second in the answer but comes first among the person's rows. After the
    // desk at 0 it therefore has index 1.
    await user().press(screen.getByText('09:00 - 11:00 / Mon  06 May'));
    expect(handleSelect).toHaveBeenCalledWith(
      expect.objectContaining({ type: 0, resourceName: 'Taylor, Sam', personType: 'STAFFMEMBER', index: 1 }),
    );
  });

  it('says so when nothing is found, also when the bookings search fails', async () => {
    // The text matches neither desk, so with the people's search failing there is nothing left to
    // list.
    const bookings = async () => {
      throw new Error('offline');
    };
    // Keeps warnings about the failed search out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open({}, { bookings });
    await user().type(field(), 'zzz');
    await searchRuns();
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('closes by its cross', async () => {
    const { handleClose } = open({});
    await user().press(screen.getByLabelText('Close'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
