/*
 * Draws a list of resources under one collapsible heading. The heading is worked out from the list
 * on each render, while the hours, date, notice period and timezone pass unchanged to each row, so
 * the component keeps no state of its own.
 */
import type { DateTime } from 'luxon';
import { FlatList } from 'react-native';

import type { NoticePeriod } from '../../../state/rules/noticePeriods';
import { Accordion } from '../Accordion/Accordion';
import type { RowDayConfiguration } from '../ResourceListItem/quickBooking';
import {
  ResourceListItem,
  type ResourceListItemRecord,
  type RowNavigation,
} from '../ResourceListItem/ResourceListItem';

export interface ResourceAccordionProps {
  /**
   * Order matters, because the first bookable entry names the section. An entry without
   * isUnavailable counts as bookable.
   */
  dataList: readonly (ResourceListItemRecord & { isUnavailable?: boolean })[];
  navigation: RowNavigation;
  bookableHours: RowDayConfiguration | null | undefined;
  isToday: boolean;
  isExpanded?: boolean;
  selectedDate: DateTime;
  maxNoticePeriod?: NoticePeriod | null;
  timezone: string;
}

/**
 * One area's rows in a collapsible section, titled with the area of its first bookable resource (of its
 * first resource when none is bookable).
 */
export function ResourceAccordion(props: ResourceAccordionProps) {
  // An empty list gives undefined here, which the title below turns into an empty string.
  const titled = props.dataList.find((resource) => !resource.isUnavailable) ?? props.dataList[0];
  // The list has its own scrolling switched off, so a scrolling parent has to move it.
  return (
    <Accordion accordionTitle={titled?.areaName ?? ''} isExpanded={props.isExpanded} buttonColor="grey">
      <FlatList
        data={props.dataList}
        initialNumToRender={20}
        keyExtractor={(item) => String(item.resourceId)}
        scrollEnabled={false}
        renderItem={({ item }) => (
          <ResourceListItem
            item={item}
            navigation={props.navigation}
            bookableHours={props.bookableHours}
            isToday={props.isToday}
            selectedDate={props.selectedDate}
            maxNoticePeriod={props.maxNoticePeriod}
            timezone={props.timezone}
          />
        )}
      />
    </Accordion>
  );
}
