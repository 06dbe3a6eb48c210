import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/ThemeProvider';
import { isNonScrolling, offsets, presets, type ScreenPresetName } from './Screen.presets';

export { isNonScrolling, offsets, presets } from './Screen.presets';

export interface ScreenProps {
  /** "fixed" (the default) or "scroll". */
  preset?: ScreenPresetName | (string & {});
  /** The content's layout: on the inner view when fixed, on the scrolled content when scrolling. */
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** No gap for the status bar and notch. */
  unsafe?: boolean;
  keyboardOffset?: string;
  children?: ReactNode;
}

function keyboardOffsetOf(name: string | undefined): number {
  return name && Object.hasOwn(offsets, name) ? offsets[name as keyof typeof offsets] : offsets.none;
}

/** The outer frame of most screens: clear of the keyboard (iOS) and of the status bar, dark status text. */
export function Screen({
  preset,
  style,
  backgroundColor,
  unsafe = false,
  keyboardOffset,
  children,
}: ScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const frames = presets(colors);
  const background = backgroundColor ? { backgroundColor } : undefined;
  const topGap = { paddingTop: unsafe ? 0 : insets.top };
  const avoiding = {
    behavior: Platform.OS === 'ios' ? ('padding' as const) : undefined,
    keyboardVerticalOffset: keyboardOffsetOf(keyboardOffset),
  };

  if (isNonScrolling(colors, preset)) {
    return (
      <KeyboardAvoidingView {...avoiding} style={[frames.fixed.outer, background]} testID="screen">
        <StatusBar barStyle="dark-content" />
        <View style={[frames.fixed.inner, style, topGap]} testID="screen-content">
          {children}
        </View>
      </KeyboardAvoidingView>
    );
  }
  return (
    <KeyboardAvoidingView {...avoiding} style={[frames.scroll.outer, background]} testID="screen">
      <StatusBar barStyle="dark-content" />
      <View style={[frames.scroll.outer, background, topGap]} testID="screen-gap">
        <ScrollView
          style={[frames.scroll.outer, background]}
          contentContainerStyle={[frames.scroll.inner, style]}
          testID="screen-scroll"
        >
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}
