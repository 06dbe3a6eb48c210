import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { CarouselStyle } from './Carousel.style';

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

/** A horizontal strip of equal cards that comes to rest card by card. */
export function Carousel({ horizontalScroll = false, children, ...sizes }: CarouselProps) {
  const { colors } = useTheme();
  const geometry = carouselGeometry(sizes);
  const styles = CarouselStyle(colors, geometry);
  return (
    <ScrollView
      horizontal
      scrollEnabled={horizontalScroll}
      style={styles.container}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={geometry.snapInterval}
      snapToAlignment="start"
      pagingEnabled={false}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}
