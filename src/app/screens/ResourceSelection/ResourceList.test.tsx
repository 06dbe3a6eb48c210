/*
 * Checks that the resource list stays virtualised with 1,000 desks: few rows are mounted at first,
 * and the last desk appears only after a scroll to the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import type { ResourceListRecord } from '../../../foundation/database';
import { renderWithStores } from '../../../testing/renderWithStores';
import { ResourceList } from './ResourceList';

const ZONE = 'Europe/London';
const AREA = 'b3000000-0000-4000-8000-000000000001';
const guid = (n: number) => `b4000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * The names are padded to four digits, so the last one is 'Desk R1000' and no other name equals
 * it.
 */
const desks: ResourceListRecord[] = Array.from({ length: 1000 }, (_, i) => ({
  resourceId: guid(i + 1),
  resourceName: `Desk R${String(i + 1).padStart(4, '0')}`,
  resourceType: 0,
  sortOrder: i + 1,
  disabledAccess: 0,
  areaId: AREA,
  areaName: 'Open-plan floor',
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
}));

test('a list of 1,000 desks mounts a screenful or two of rows and draws more as it scrolls', () => {
  jest.useFakeTimers();
  renderWithStores(
    <ResourceList
      resources={desks}
      navigation={{ navigate: jest.fn() }}
      bookableHours={{
        startTime: '2024-05-06T07:00:00.000+01:00',
        endTime: '2024-05-06T19:00:00.000+01:00',
        bookingSlots: 15,
      }}
      isToday
      selectedDate={DateTime.fromISO('2024-05-06T00:00:00', { zone: ZONE })}
      maxNoticePeriod={null}
      timezone={ZONE}
    />,
    { snapshot: { resourceListStore: { state: 'SYNCED', resourceAvailabilities: [] } } },
  );
  const rows = () => screen.queryAllByTestId(/^resource-row-/);
  expect(rows().length).toBeGreaterThan(0);
  // The list starts with 8 rows, so 20 leaves some room but fails if virtualisation is lost.
  expect(rows().length).toBeLessThanOrEqual(20);
  expect(screen.queryByText('Desk R1000')).toBeNull();

  const list = screen.getByTestId('resource-list');
  // The test renderer measures nothing, so the viewport and content sizes are supplied by hand
  // before the scroll.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, 116 * 1000);
  // 116 * 995 is 115,420, and a viewport of 600 reaches 116,020, just past the content's 116,000,
  // so the last row is in view.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 116 * 995 },
      contentSize: { width: 390, height: 116 * 1000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  // The list redraws its window in batches after a scroll.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Desk R1000')).toBeTruthy();
  // A window of five viewports is 3,000 high, about 26 rows of 116. With the first 8 possibly kept
  // mounted, the count stays well under 60.
  expect(rows().length).toBeLessThanOrEqual(60);
  jest.useRealTimers();
});
