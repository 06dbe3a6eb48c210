/*
 * Tests the filter pill together with the panel it opens, and the chip strip that sums the filters
 * up. Capacity and disabled access are checked in the filtering store, since the panel writes them
 * there, while closing, resetting, equipment ticks and Done are checked as calls on mocked props.
 * Because those props are mocks, pressing them changes nothing on screen: visibility and ticks
 * stay as the case passed them in.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { FilterBar } from '../FilterBar/FilterBar';
import { FilterButton, type FilterButtonProps } from './FilterButton';

/**
 * One ticked and one unticked entry, so a single render shows both states of the check row.
 */
const ENTRIES = [
  { id: 'e1', name: 'Dual monitors', checked: false },
  { id: 'e2', name: 'Docking station', checked: true },
];

/**
 * Renders the pill with its panel open, for resource type 1, unless overridden. The props are
 * returned so a case can assert on the very mocks the component received, and roomCapacity goes
 * into the store snapshot because the panel reads it there and not from the props.
 */
function renderButton(overrides: Partial<FilterButtonProps> = {}, roomCapacity = 1) {
  const props: FilterButtonProps = {
    filtersApplied: false,
    filtersModalVisible: true,
    resourceType: 1,
    fixedEquipmentTypeArray: ENTRIES,
    toggleFiltersModal: jest.fn(),
    handleCheckEquipment: jest.fn(),
    reset: jest.fn(),
    applyFilters: jest.fn(),
    ...overrides,
  };
  const rendered = renderWithStores(<FilterButton {...props} />, {
    snapshot: { filteringStore: { roomCapacity } },
  });
  return { ...rendered, props };
}

describe('FilterButton and its panel', () => {
  // The panel is kept shut here, which also shows that the applied state alone does not open it.
  it.each([
    [false, c.qmMonoColor1],
    [true, c.qmExtendedColor7],
  ])('draws the pill green only while filters are applied (%s)', (filtersApplied, color) => {
    renderButton({ filtersApplied, filtersModalVisible: false });
    expect(screen.getByTestId('filter-button')).toHaveStyle({ backgroundColor: color });
    expect(screen.queryByTestId('filter-modal')).toBeNull();
  });

  it('opens the panel from the pill and hands the owner every control', async () => {
    const user = userEvent.setup();
    const { props } = renderButton({ filtersModalVisible: false });
    // The press only reports the wish to open; filtersModalVisible stays false, as the owner here
    // is a mock.
    await user.press(screen.getByTestId('filter-button'));
    expect(props.toggleFiltersModal).toHaveBeenCalledWith(true);
  });

  it('edits capacity and disabled access in the store, never below 1', async () => {
    const user = userEvent.setup();
    const { store } = renderButton();
    expect(screen.getByText('Min room capacity')).toBeTruthy();
    // Starts at the lower limit of 1, so this press must leave the store alone. The presses below
    // then take it from 1 to 2 to 3, and back to 2.
    await user.press(screen.getByLabelText('decrease'));
    expect(store.filteringStore.roomCapacity).toBe(1);
    await user.press(screen.getByLabelText('increase'));
    await user.press(screen.getByLabelText('increase'));
    expect(store.filteringStore.roomCapacity).toBe(3);
    await user.press(screen.getByLabelText('decrease'));
    expect(store.filteringStore.roomCapacity).toBe(2);
    await user.press(screen.getByTestId('filter-disabled-access'));
    expect(store.filteringStore.disabledAccess).toBe(true);
  });

  it('passes close, reset, the equipment rows and Done to the owner', async () => {
    const user = userEvent.setup();
    const { props } = renderButton();
    await user.press(screen.getByLabelText('Close'));
    expect(props.toggleFiltersModal).toHaveBeenCalledWith(false);
    await user.press(screen.getByText('Reset'));
    expect(props.reset).toHaveBeenCalledTimes(1);
    // An unticked row is pressed, and the owner gets the id, not the name or a new checked value.
    await user.press(screen.getByText('Dual monitors'));
    expect(props.handleCheckEquipment).toHaveBeenCalledWith('e1');
    // Still ticked from ENTRIES; the row shows what it was given and keeps no tick of its own.
    expect(screen.getByRole('checkbox', { name: 'Docking station' })).toBeChecked();
    await user.press(screen.getByText('Done'));
    expect(props.applyFilters).toHaveBeenCalledTimes(1);
  });

  it('shows no capacity row for desks and no equipment section without equipment', () => {
    // Type 0 removes the capacity row and the empty list removes the accordion, while the disabled
    // access row does not depend on either.
    renderButton({ resourceType: 0, fixedEquipmentTypeArray: [] });
    expect(screen.queryByText('Min room capacity')).toBeNull();
    expect(screen.queryByText('Equipment')).toBeNull();
    expect(screen.getByText('Disabled access')).toBeTruthy();
  });
});

describe('FilterBar', () => {
  // The unticked entry sits between two ticked ones, so the joined text proves that it is left out
  // without disturbing the order.
  const entries = [
    { id: 'e1', name: 'Dual monitors', checked: true },
    { id: 'e2', name: 'Whiteboard', checked: false },
    { id: 'e3', name: 'Docking station', checked: true },
  ];

  it('lists the capacity for rooms, disabled access and the ticked equipment in list order', async () => {
    const toggle = jest.fn();
    renderWithStores(
      <FilterBar
        resourceTypeArr={[1]}
        roomCapacity={3}
        disabledAccess
        fixedEquipmentTypesArray={entries}
        toggleFiltersModal={toggle}
      />,
    );
    expect(screen.getByTestId('filter-chip-capacity')).toHaveTextContent('3');
    expect(screen.getByText('Disabled access')).toBeTruthy();
    expect(screen.getByText('Dual monitors, Docking station')).toBeTruthy();
    // The chips share one pressable, so pressing the text of a single chip is enough to ask for
    // the panel.
    await userEvent.setup().press(screen.getByText('Disabled access'));
    expect(toggle).toHaveBeenCalledWith(true);
  });

  // The list does contain type 1, but in second place. The chip depends on the first entry alone,
  // so the capacity of 3 is not shown.
  it('shows no capacity chip for desks', () => {
    renderWithStores(
      <FilterBar
        resourceTypeArr={[0, 1]}
        roomCapacity={3}
        disabledAccess={false}
        fixedEquipmentTypesArray={[]}
        toggleFiltersModal={jest.fn()}
      />,
    );
    // Matches the prefix of the chip test ids, so a chip of any kind would fail this.
    expect(screen.queryByTestId(/^filter-chip-/)).toBeNull();
  });
});
