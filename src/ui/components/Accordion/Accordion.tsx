import type { ReactNode } from 'react';
import { Animated, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CollapsibleSection, useCollapsible } from '../../../platform/collapsible';
import { useTheme } from '../../theme/ThemeProvider';
import { AccordionStyle, accordionMotionRanges, type AccordionButtonColor } from './Accordion.style';
import { AccordionButton } from './AccordionButton';

export interface AccordionProps {
  /** Already looked up by the caller. */
  accordionTitle: string;
  /** Open when first shown. */
  isExpanded?: boolean;
  buttonColor?: AccordionButtonColor;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid under the title's own look, so its colour, font and margins cannot change. */
  buttonTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A titled section whose header opens and closes it; the body fades in and slides down as it opens. */
export function Accordion({
  accordionTitle,
  isExpanded = false,
  buttonColor,
  style,
  buttonStyle,
  buttonTextStyle,
  children,
}: AccordionProps) {
  const { colors } = useTheme();
  const styles = AccordionStyle(colors);
  const section = useCollapsible(isExpanded ? 'expanded' : 'collapsed');
  const ranges = accordionMotionRanges(section.height);
  const follow = (range: { inputRange: number[]; outputRange: number[] }) =>
    section.animatedHeight.interpolate({ ...range, extrapolate: 'clamp' });
  return (
    <View style={[styles.section, style]}>
      <AccordionButton
        title={accordionTitle}
        expanded={section.state === 'expanded'}
        onButtonPress={section.onPress}
        height={section.height}
        animatedHeight={section.animatedHeight}
        buttonColor={buttonColor}
        style={buttonStyle}
        textStyle={buttonTextStyle}
      />
      <CollapsibleSection collapsible={section}>
        <Animated.View
          testID="accordion-body"
          style={{ opacity: follow(ranges.opacity), transform: [{ translateY: follow(ranges.offset) }] }}
        >
          {children}
        </Animated.View>
      </CollapsibleSection>
    </View>
  );
}
