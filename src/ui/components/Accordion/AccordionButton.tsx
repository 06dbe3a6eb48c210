/*
 * Draws the pressable header of an accordion section and hands each press to the caller's
 * callback; it keeps no open state of its own. The pressed flag goes to the styling of background,
 * title and chevron, while the chevron's turn comes from the height animation that is passed in.
 */
import { Animated, Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { AccordionStyle, accordionHeaderBackground, accordionTitle } from './Accordion.style';
import { AnimatedChevron } from './AnimatedChevron';

export interface AccordionButtonProps {
  title: string;
  /**
   * Feeds only the accessibility state. The chevron follows animatedHeight instead, so the caller
   * has to change both together.
   */
  expanded: boolean;
  onButtonPress: () => void;
  height: number;
  animatedHeight: Animated.Value;
  buttonColor?: string;
  /**
   * Comes last in the header's style list and so wins over it; textStyle comes first and yields to
   * accordionTitle.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The accordion's header: the title at the start, the turning chevron at the end. */
export function AccordionButton({
  title,
  expanded,
  onButtonPress,
  height,
  animatedHeight,
  buttonColor,
  style,
  textStyle,
}: AccordionButtonProps) {
  const { colors } = useTheme();
  const styles = AccordionStyle(colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      // The web reads only the aria form.
      aria-expanded={expanded}
      onPress={onButtonPress}
      style={({ pressed }) => [styles.header, accordionHeaderBackground(colors, buttonColor, pressed), style]}
    >
      {({ pressed }) => (
        <>
          <Text text={title} style={[textStyle, accordionTitle(colors, pressed)]} />
          <AnimatedChevron
            animatedHeight={animatedHeight}
            height={height}
            pressed={pressed}
            buttonColor={buttonColor}
          />
        </>
      )}
    </Pressable>
  );
}
