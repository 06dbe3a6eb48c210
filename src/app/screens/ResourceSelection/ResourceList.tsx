/*
 * Draws the resources of an area as a virtualised list and hands each row the same day, hours and
 * notice settings. The caller supplies the resources already chosen and ordered; nothing is
 * filtered or sorted here.
 */
import type { DateTime } from 'luxon';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { ResourceListRecord } from '../../../foundation/database';
import type { NoticePeriod } from '../../../state/rules/noticePeriods';
import type { RowDayConfiguration } from '../../../ui/components/ResourceListItem/quickBooking';
import {
  ResourceListItem,
  type RowNavigation,
} from '../../../ui/components/ResourceListItem/ResourceListItem';
import { ROW_HEIGHT } from '../../../ui/components/ResourceListItem/ResourceListItem.style';

export interface ResourceListProps {
  resources: readonly ResourceListRecord[];
  navigation: RowNavigation;
  bookableHours: RowDayConfiguration | null;
  isToday: boolean;
  selectedDate: DateTime;
  maxNoticePeriod: NoticePeriod | null;
  timezone: string;
}

/**
 * Lets the list compute a row's position without measuring it: the row at index 3 starts at three
 * times `ROW_HEIGHT`. The rows must really have that height, or scrolling would show the wrong
 * ones.
 */
const getItemLayout = (_data: ArrayLike<ResourceListRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const keyExtractor = (item: ResourceListRecord) => String(item.resourceId);

/** The rows of the selected area, virtualised: fixed-height rows, so only about a screenful is drawn. */
export function ResourceList(props: ResourceListProps) {
  const { navigation, bookableHours, isToday, selectedDate, maxNoticePeriod, timezone } = props;
  // Keeps the same function until a shared value changes, so a render with unchanged props gives
  // the list no reason to redraw its rows.
  const renderItem = useCallback<ListRenderItem<ResourceListRecord>>(
    ({ item }) => (
      <ResourceListItem
        item={item}
        navigation={navigation}
        bookableHours={bookableHours}
        isToday={isToday}
        selectedDate={selectedDate}
        maxNoticePeriod={maxNoticePeriod}
        timezone={timezone}
      />
    ),
    [navigation, bookableHours, isToday, selectedDate, maxNoticePeriod, timezone],
  );
  // Starts with 8 rows and adds up to 8 per batch. A `windowSize` of 5 keeps the visible part plus
  // about two viewports on either side.
  return (
    <FlatList
      data={props.resources}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      testID="resource-list"
    />
  );
}
