import type { ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { CarouselStyle, webSnapMark, webSnapStrip } from './Carousel.style';

export interface CarouselProps {
  horizontalScroll?: boolean;
  /** The number of cards. */
  intervals: number;
  cardHeight: number;
  /** The card pitch: one card's width with its margins. */
  totalCardWidthIncludingMargin: number;
  additionalMarginWidth?: number;
  customSnapAdjustment?: number;
  children?: ReactNode;
}

/** The strip's content size and where it comes to rest. */
export function carouselGeometry({
  intervals,
  cardHeight,
  totalCardWidthIncludingMargin,
  additionalMarginWidth = 0,
  customSnapAdjustment = 0,
}: Omit<CarouselProps, 'children' | 'horizontalScroll'>) {
  return {
    width: totalCardWidthIncludingMargin * intervals + additionalMarginWidth,
    height: cardHeight + 20,
    snapInterval: totalCardWidthIncludingMargin + customSnapAdjustment,
  };
}

/** The offsets a strip may come to rest at: each multiple of the interval across the content. */
export function snapOffsets(width: number, snapInterval: number): number[] {
  if (!(snapInterval > 0) || !(width > 0)) return [0];
  const offsets: number[] = [];
  for (let offset = 0; offset < width; offset += snapInterval) offsets.push(offset);
  return offsets;
}

/**
 * A horizontal strip of equal cards that comes to rest card by card. The web's scroll view has no snap
 * interval, so there the strip snaps by CSS to invisible marks laid at each resting offset.
 */
export function Carousel({ horizontalScroll = false, children, ...sizes }: CarouselProps) {
  const { colors } = useTheme();
  const geometry = carouselGeometry(sizes);
  const styles = CarouselStyle(colors, geometry);
  const web = Platform.OS === 'web';
  return (
    <ScrollView
      horizontal
      scrollEnabled={horizontalScroll}
      style={[styles.container, web ? webSnapStrip : null]}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={geometry.snapInterval}
      snapToAlignment="start"
      pagingEnabled={false}
      scrollEventThrottle={16}
    >
      {web
        ? snapOffsets(geometry.width, geometry.snapInterval).map((offset) => (
            <View key={offset} pointerEvents="none" style={webSnapMark(offset)} testID="carousel-snap" />
          ))
        : null}
      {children}
    </ScrollView>
  );
}
