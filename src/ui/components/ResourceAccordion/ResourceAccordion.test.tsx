/*
 * Renders the accordion with three desks and checks which area becomes the title and how many rows
 * appear.
 */
import { screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { renderWithStores } from '../../../testing/renderWithStores';
import type { ResourceListItemRecord } from '../ResourceListItem/ResourceListItem';
import { ResourceAccordion } from './ResourceAccordion';

/**
 * The number ends the resource id, and the accordion keys its rows by that id, so give each desk
 * its own single digit.
 */
const desk = (n: number, areaName: string, isUnavailable = false) =>
  ({
    resourceId: `a4000000-0000-4000-8000-00000000000${n}`,
    resourceName: `Desk ${n}`,
    resourceType: 0,
    areaId: 'a3000000-0000-4000-8000-000000000001',
    areaName,
    isUnavailable,
  }) as ResourceListItemRecord & { isUnavailable: boolean };

test('titles the section with the area of its first bookable resource and lists every row', () => {
  renderWithStores(
    <ResourceAccordion
      dataList={[desk(1, 'Old name', true), desk(2, 'Ground floor'), desk(3, 'Ground floor')]}
      navigation={{ navigate: jest.fn() }}
      bookableHours={null}
      isToday
      isExpanded
      selectedDate={DateTime.fromISO('2024-05-06T00:00:00Z')}
      timezone="Europe/London"
    />,
    { snapshot: { resourceListStore: { state: 'SYNCED', resourceAvailabilities: [] } } },
  );
  // Desk 1 is marked unavailable, so the search for a title skips it and stops at desk 2.
  expect(screen.getByText('Ground floor')).toBeTruthy();
  expect(screen.queryByText('Old name')).toBeNull();
  // Three rows, not two: an unavailable desk has no say in the title but keeps its place in the
  // list.
  expect(screen.getAllByTestId(/^resource-row-/)).toHaveLength(3);
});
