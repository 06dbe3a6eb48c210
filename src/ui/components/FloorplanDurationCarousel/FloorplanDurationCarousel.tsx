/*
 * Draws a horizontal list of periods with one of three card types, chosen from the duration's
 * name, and scrolls it towards the selection. The selected period comes from the props; the
 * component itself holds only an index, looked up when a list arrives. A new list, a new selected
 * text or a new index asks for a scroll. The scroll fires later from a timer and reads refs, not
 * the values of the render that asked, so it works with the last committed index, count and card
 * kind.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import type { Period } from '../../../foundation/dates';
import { useTheme } from '../../theme/ThemeProvider';
import { ui } from '../../theme/ui';
import { DayPeriodCard } from '../DayPeriodCard/DayPeriodCard';
import { FullDayPeriodCard } from '../FullDayPeriodCard/FullDayPeriodCard';
import { TimeslotCard } from '../TimeslotCard/TimeslotCard';
import {
  cardKind,
  isSelectedPeriod,
  scrollOffsetFor,
  scrollTargetIndex,
  selectedIndex,
  selectedPeriod,
  TIMESLOT_PITCH,
} from './carouselPositions';
import { carouselContainer } from './FloorplanDurationCarousel.style';

export interface FloorplanDurationCarouselProps {
  /** The chosen duration's name. */
  timeslotDuration: string;
  /**
   * The array's identity matters: a new array, even with equal periods, looks the index up again
   * and asks for a scroll.
   */
  timeslotDurationRange: readonly Period[];
  floorplanTimeslot?: Period | null;
  initialTimeslot?: Period | null;
  setFloorplanTimeslot: (period: Period) => void;
}

const SCROLL_WAIT_MS = 100;

/**
 * Both ends are in the key, so periods that share a start still differ; two with the same start
 * and end would clash.
 */
const periodKey = (period: Period) => `${period.from.date.toISO()}-${period.to.date.toISO()}`;

/**
 * The strip of the day's periods under the filter bar. It marks the selected period and keeps the one
 * after it in the middle of the view; only the minute slots are wider than the view and scroll.
 */
export function FloorplanDurationCarousel({
  timeslotDuration,
  timeslotDurationRange,
  floorplanTimeslot,
  initialTimeslot,
  setFloorplanTimeslot,
}: FloorplanDurationCarouselProps) {
  const { colors } = useTheme();
  const kind = cardKind(timeslotDuration);
  const selected = selectedPeriod(floorplanTimeslot, initialTimeslot);
  const [index, setIndex] = useState(0);

  const list = useRef<FlatList<Period>>(null);
  const mounted = useRef(true);
  // Holds the timers that have not fired yet, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const viewWidth = useRef(ui.width);
  // What a scroll reads when it fires, 100 ms after it was asked for.
  const latest = useRef({ index, count: timeslotDurationRange.length, scrolls: kind === 'timeslot' });
  // Without a dependency list this runs after every commit, and before the passive effects below
  // ask for a scroll.
  useLayoutEffect(() => {
    latest.current = { index, count: timeslotDurationRange.length, scrolls: kind === 'timeslot' };
  });

  useEffect(() => {
    const pending = timers.current;
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; left false, it would block later scrolls.
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The empty dependency list keeps this function the same across renders, so the effects that
  // list it do not rerun because of it. Requests are not merged: two within 100 ms give two
  // scrolls.
  const requestScroll = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const { index: held, count, scrolls } = latest.current;
      if (!mounted.current || !scrolls || !list.current) return;
      // With index 4 held, 20 items and a 400-wide view, the target is item 5 and the offset 5 *
      // 106 - 147 = 383.
      const target = scrollTargetIndex(held, count);
      list.current.scrollToOffset({
        offset: scrollOffsetFor(target, viewWidth.current, count),
        animated: true,
      });
    }, SCROLL_WAIT_MS);
    timers.current.add(timer);
  }, []);

  // A new list is scrolled for at once, then the selection is looked up in it.
  const selectedRef = useRef(selected);
  // The ref lets the list effect read the selection without depending on it, so a new selection
  // alone does not repeat the lookup.
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });
  useEffect(() => {
    requestScroll();
    setIndex(selectedIndex(timeslotDurationRange, selectedRef.current));
  }, [timeslotDurationRange, requestScroll]);

  // The text is compared, not the object, so an equal period in a new object asks for no scroll.
  const selectedText = selected?.formatted;
  useEffect(() => {
    requestScroll();
  }, [selectedText, index, requestScroll]);

  const renderItem: ListRenderItem<Period> = ({ item }) => {
    const isSelected = isSelectedPeriod(item, selected);
    if (kind === 'fullDay')
      return (
        <FullDayPeriodCard period={item} selected={isSelected} setFloorplanTimeslot={setFloorplanTimeslot} />
      );
    if (kind === 'dayPeriod')
      return (
        <DayPeriodCard period={item} selected={isSelected} setFloorplanTimeslot={setFloorplanTimeslot} />
      );
    return (
      <TimeslotCard
        timeslotDuration={item}
        selected={isSelected}
        setFloorplanTimeslot={setFloorplanTimeslot}
      />
    );
  };

  // Fixed item layouts are given only for minute cards, with the same 106 pitch that the scroll
  // offsets use: item 5 starts at 530.
  return (
    <FlatList
      ref={list}
      testID="floorplan-duration-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={kind === 'timeslot'}
      data={timeslotDurationRange as Period[]}
      keyExtractor={periodKey}
      renderItem={renderItem}
      extraData={selectedText}
      getItemLayout={
        kind === 'timeslot'
          ? (_data, at) => ({ length: TIMESLOT_PITCH, offset: TIMESLOT_PITCH * at, index: at })
          : undefined
      }
      onLayout={(event: LayoutChangeEvent) => {
        // Kept in a ref, so a new width causes no render and no scroll; the next scroll uses it.
        viewWidth.current = event.nativeEvent.layout.width;
      }}
      style={carouselContainer(colors)}
    />
  );
}
