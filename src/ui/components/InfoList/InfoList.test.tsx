/*
 * Checks which sections of the list appear for a given restriction state and equipment count, and
 * how their rows are worded. Sections are found by test id, and rows by their full text including
 * the bullet.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { InfoList } from './InfoList';

const equipment = [
  { id: 'e1', name: 'Dual monitors' },
  { id: 'e2', name: 'Standing desk' },
];

// Null hides the whole restrictions section, while the count of 2 opens the equipment section and
// the list fills its rows.
test('a resource without restrictions but with equipment lists only its equipment', () => {
  renderWithStores(<InfoList restricted={null} equipmentsLength={2} equipmentsList={equipment} />);
  expect(screen.queryByTestId('info-list-restrictions')).toBeNull();
  expect(screen.getByText('Fixed equipment')).toBeOnTheScreen();
  expect(screen.getByText('• Dual monitors')).toBeOnTheScreen();
  expect(screen.getByText('• Standing desk')).toBeOnTheScreen();
});

// Zero means two things here: for `restricted` it is a real state that shows the heading, and for
// `equipmentsLength` it hides the section.
test('a closed resource with nothing more shows the heading alone, with the closed icon', () => {
  renderWithStores(<InfoList restricted={0} equipmentsLength={0} />);
  expect(screen.getByText('Restrictions')).toBeOnTheScreen();
  expect(screen.getByTestId('restriction-closed-icon')).toBeOnTheScreen();
  expect(screen.queryByText(/•/)).toBeNull();
  expect(screen.queryByTestId('info-list-equipment')).toBeNull();
});

// The count of 3 matches Finance, People and First, but it only switches the attribute part on;
// the rows come from the map, one per attribute with its values joined by commas.
test('named restrictions, then the company attributes with every admitted value', () => {
  renderWithStores(
    <InfoList
      restricted={1}
      restrictionInfoList={[{ id: 'r1', displayText: 'Executives' }]}
      restrictedToCompanyAttrValuesLength={3}
      companyAttrRestrictions={
        new Map([
          ['Department', ['Finance', 'People']],
          ['Floor', ['First']],
        ])
      }
    />,
  );
  expect(screen.getByTestId('restriction-open-icon')).toBeOnTheScreen();
  expect(screen.getByText('• Executives')).toBeOnTheScreen();
  expect(screen.getByText('• Company Attributes: ')).toBeOnTheScreen();
  expect(screen.getByText('• Department: Finance, People')).toBeOnTheScreen();
  expect(screen.getByText('• Floor: First')).toBeOnTheScreen();
});
