import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';

import { showAlert } from '../platform/alert';
import { RootStoreModel, type RootStoreSnapshotIn } from '../state/models/RootStore';
import { RootStoreProvider } from '../state/models/setupRootStore';
import type { Decorator, StoryFn } from './runner/registry';
import { StoryScreen } from './views';

/** The press handler of the examples that only show they were pressed. */
export function pressed(): void {
  showAlert('pressed');
}

/** The press handler of the examples that do nothing. */
export function nothing(): void {}

/** Every group's first decorator: the story on its page. */
export const onStoryScreen: Decorator = (story) => <StoryScreen>{story()}</StoryScreen>;

/**
 * What the stores hold for the stories whose components read them: a 12-hour clock in the device's zone
 * and a booking location on the London clock. Nothing behind it talks to the service or is saved.
 */
export const SAMPLE_STORE_SNAPSHOT: RootStoreSnapshotIn = {
  userStore: { device24Setting: false },
  currentBookingStore: { bookingLocationInformation: { timezone: 'Europe/London' } },
};

function SampleStores({ children }: { children: ReactNode }) {
  // Made once per drawing of the story, so a story drawn afresh starts from the sample again.
  const [store] = useState(() => RootStoreModel.create(SAMPLE_STORE_SNAPSHOT));
  return <RootStoreProvider value={store}>{children}</RootStoreProvider>;
}

/** For the stories whose components read the stores: a root store made from the sample snapshot. */
export const withSampleStores: Decorator = (story: StoryFn) => <SampleStores>{story()}</SampleStores>;

const StoryStack = createStackNavigator<{ MyStorybookScreen: undefined }>();

/** A navigation container of the story's own, for components that ask their screen whether it is focused. */
export const withOwnNavigation: Decorator = (story: StoryFn) => (
  <NavigationIndependentTree>
    <NavigationContainer documentTitle={{ enabled: false }}>
      <StoryStack.Navigator screenOptions={{ headerShown: false }}>
        <StoryStack.Screen name="MyStorybookScreen">{() => story()}</StoryStack.Screen>
      </StoryStack.Navigator>
    </NavigationContainer>
  </NavigationIndependentTree>
);
