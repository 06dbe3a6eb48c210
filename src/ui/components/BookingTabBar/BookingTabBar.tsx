/*
 * Draws one pressable tab for each route of a tab navigator and turns a press into the navigator's
 * calls. A press starts the flash, emits tabPress, and navigates only if the tab is not current
 * and no listener prevented it. Which tab is current comes in through props; the bar itself keeps
 * just the flash and its timer. tabStyle and tabTextStyle turn these flags into colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { BookingTabRoutes } from '../../../foundation/constants';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { BookingTabBarStyle, TAB_BAR_GRADIENT, tabStyle, tabTextStyle } from './BookingTabBar.style';

interface TabRoute {
  key: string;
  name: string;
}

/** What a top-tab navigator hands its tab bar, by the members read here. */
export interface BookingTabBarProps {
  state: { index: number; routes: readonly TabRoute[] };
  descriptors: Record<string, { options: { tabBarLabel?: unknown; title?: string } }>;
  navigation: {
    emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
    navigate(name: string): void;
  };
  /** Bars the Repeats tab. */
  disabled?: boolean;
}

const FLASH_MS = 100;

/**
 * A tabBarLabel may be something other than a string; such a value is passed over, since the
 * result is also used as the accessibility label. An empty string still counts and is used as it
 * stands.
 */
function labelOf(route: TabRoute, options: BookingTabBarProps['descriptors'][string]['options'] | undefined) {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options?.title === 'string') return options.title;
  return route.name;
}

/** The booking screen's top tabs on a fixed gradient; a press flashes the whole bar for 100 ms. */
export function BookingTabBar({ state, descriptors, navigation, disabled = false }: BookingTabBarProps) {
  const { colors } = useTheme();
  const styles = BookingTabBarStyle(colors);
  const [flash, setFlash] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer on unmount, so it does not set state on a bar that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = (route: TabRoute, focused: boolean) => {
    setFlash(true);
    // Without this the first timer would cut a second flash short. Presses at 0 and 60 ms keep the
    // bar lit until 160 ms, not 100.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setFlash(false), FLASH_MS);
    // Emitted for the current tab too, so listeners also hear a repeated press.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
  };

  return (
    <LinearGradient
      colors={TAB_BAR_GRADIENT}
      start={{ x: 0.5, y: 0.5 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.bar}
      testID="booking-tab-bar"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const barred = disabled && route.name === BookingTabRoutes.Repeats;
        const label = labelOf(route, descriptors[route.key]?.options);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused, disabled: barred }}
            aria-selected={focused}
            disabled={barred}
            onPress={() => press(route, focused)}
            style={tabStyle(colors, index, state.routes.length, flash, focused, barred)}
          >
            <Text style={tabTextStyle(colors, flash, focused)} text={label} />
          </Pressable>
        );
      })}
    </LinearGradient>
  );
}
