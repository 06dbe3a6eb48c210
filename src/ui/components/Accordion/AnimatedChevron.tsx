import { Animated } from 'react-native';

import { ChevronIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { AccordionStyle, accordionChevronColor, accordionMotionRanges } from './Accordion.style';

export interface AnimatedChevronProps {
  animatedHeight: Animated.Value;
  /** The measured height of the section's content. */
  height: number;
  pressed: boolean;
  buttonColor?: string;
}

/** Turns half a turn as its section opens, in step with the section's height. */
export function AnimatedChevron({ animatedHeight, height, pressed }: AnimatedChevronProps) {
  const { colors } = useTheme();
  const { angle } = accordionMotionRanges(height);
  const rotate = animatedHeight.interpolate({
    inputRange: angle.inputRange,
    outputRange: angle.outputRange.map((degrees) => `${degrees}deg`),
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[AccordionStyle(colors).chevron, { transform: [{ rotate }] }]}
      testID="accordion-chevron"
    >
      <ChevronIcon width={16} height={9} color={accordionChevronColor(colors, pressed)} />
    </Animated.View>
  );
}
