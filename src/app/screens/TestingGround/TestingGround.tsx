/*
 * Shows two small pages under a top-tab navigator whose tab bar is drawn by TestingGroundTabBar
 * instead of the library's own. The navigator's state decides which tab is focused, while the
 * screen keeps one separate justPressed flag. A press on a tab sets that flag through
 * onTabPressed, the bar hands it with the tab's focus to the style functions, and a timer in the
 * screen clears it after PRESSED_MS. The flag therefore changes looks only and plays no part in
 * which page shows.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../../ui/components/Text/Text';
import {
  TAB_BAR_GRADIENT,
  TestingGroundStyle as styles,
  testingTabStyle,
  testingTabTextStyle,
} from './TestingGround.style';

/**
 * The key identifies a route within the navigator and looks up its descriptor; the name is what
 * navigate takes and the last choice for a label.
 */
interface TabRoute {
  key: string;
  name: string;
}

/** What the top-tab navigator hands its tab bar, by the members read here, and the screen's flag. */
export interface TestingGroundTabBarProps {
  state: { index: number; routes: readonly TabRoute[] };
  /**
   * Keyed by route key, not by name; a lookup may find nothing, which labelOf accepts.
   */
  descriptors: Record<string, { options: { tabBarLabel?: unknown; title?: string } } | undefined>;
  navigation: {
    /**
     * The returned event tells whether a tabPress listener called preventDefault, so it has to be
     * read before navigating.
     */
    emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
    navigate(name: string): void;
  };
  /**
   * One flag for the whole bar: a press restyles the tabs together, and focus is what tells them
   * apart.
   */
  justPressed: boolean;
  onTabPressed: () => void;
}

/**
 * Takes the first string among tabBarLabel and title, else the route's name. React Navigation also
 * allows a function as tabBarLabel, which cannot serve as text here and is passed over. With no
 * options, the route Booking is labelled "Booking".
 */
function labelOf(route: TabRoute, options: { tabBarLabel?: unknown; title?: string } | undefined): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options?.title === 'string') return options.title;
  return route.name;
}

/** The playground's tab bar, pressed and labelled like the booking screen's, on a two-colour gradient. */
export function TestingGroundTabBar({
  state,
  descriptors,
  navigation,
  justPressed,
  onTabPressed,
}: TestingGroundTabBarProps) {
  return (
    <LinearGradient
      colors={TAB_BAR_GRADIENT}
      start={{ x: 0.5, y: 0.85 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.bar}
      testID="testing-ground-tab-bar"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = labelOf(route, descriptors[route.key]?.options);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            onPress={() => {
              // Runs before the event, so the pressed look also appears when the tab is already
              // focused or a listener stops the navigation.
              onTabPressed();
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // A press on the focused tab still emits tabPress, but does not navigate.
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
            }}
            style={testingTabStyle(justPressed, focused)}
          >
            <Text style={testingTabTextStyle(justPressed, focused)} text={label} />
          </Pressable>
        );
      })}
    </LinearGradient>
  );
}

const PRESSED_MS = 100;

const Tabs = createMaterialTopTabNavigator<{ Booking: undefined; Repeats: undefined }>();

function BookingPage() {
  return (
    <View style={styles.page}>
      <Text text="Home!" />
    </View>
  );
}

function RepeatsPage() {
  return (
    <View style={styles.page}>
      <Text text="Settings!" />
    </View>
  );
}

/** A developer's playground of a custom top-tab bar; no route leads here. */
export function TestingGround() {
  const [justPressed, setJustPressed] = useState(false);

  // A press while the flag is on does not start the timer again; closing the screen cancels it.
  useEffect(() => {
    // The effect also runs when the flag goes back to false; there is nothing to time then.
    if (!justPressed) return;
    // With presses at 0 and 60 ms the flag still clears at about 100 ms, since setting true again
    // leaves the effect's dependency unchanged.
    const timer = setTimeout(() => setJustPressed(false), PRESSED_MS);
    return () => clearTimeout(timer);
  }, [justPressed]);

  // The independent tree lets this NavigationContainer sit inside the app's own, which React
  // Navigation otherwise refuses. With documentTitle off, the inner tabs leave the page title
  // alone on the web.
  return (
    <View style={styles.screen}>
      <View style={styles.titleBlock}>
        <Text text="Testing Ground" />
      </View>
      <View style={styles.tabs}>
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <Tabs.Navigator
              tabBar={(props) => (
                <TestingGroundTabBar
                  state={props.state}
                  descriptors={props.descriptors}
                  navigation={props.navigation as unknown as TestingGroundTabBarProps['navigation']}
                  justPressed={justPressed}
                  onTabPressed={() => setJustPressed(true)}
                />
              )}
            >
              <Tabs.Screen name="Booking" component={BookingPage} />
              <Tabs.Screen name="Repeats" component={RepeatsPage} />
            </Tabs.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </View>
  );
}
