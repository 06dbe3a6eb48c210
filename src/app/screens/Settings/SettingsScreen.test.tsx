/*
 * Renders the settings screen with stores and a fake navigation, then checks it from both sides:
 * what the switches show for given store values, and what presses do to the store. Nothing is
 * shared between tests, since renderSettings builds a new navigation mock and render each time.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { SettingsScreen } from './SettingsScreen';

/**
 * Hands back the navigate mock beside the render result, so a test can reach both the store and
 * the navigation calls. The casts to never let the partial navigation and the empty route pass
 * type checking.
 */
function renderSettings(options: Parameters<typeof renderWithStores>[1] = {}) {
  const navigation = { navigate: jest.fn() };
  const rendered = renderWithStores(
    <SettingsScreen navigation={navigation as never} route={{} as never} />,
    options,
  );
  return { ...rendered, navigate: navigation.navigate };
}

const switchOf = (name: string) => screen.getByTestId(`setting-${name}`);

describe('SettingsScreen', () => {
  it('a fresh installation shows the first switch on and the second off', () => {
    renderSettings();
    expect(screen.getByText("Show 'On behalf of' bookings")).toBeOnTheScreen();
    expect(screen.getByText('Show Unavailable Resources')).toBeOnTheScreen();
    expect(switchOf('showOBO')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    expect(switchOf('showUnavailableResources')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
  });

  it('each switch inverts its setting', async () => {
    const { store } = renderSettings();
    await userEvent.press(switchOf('showOBO'));
    await userEvent.press(switchOf('showUnavailableResources'));
    expect(store.settingsStore).toMatchObject({ showOBO: false, showUnavailableResources: true });
    // The second press on the same switch shows that it inverts the current value and does not
    // just set false.
    await userEvent.press(switchOf('showOBO'));
    expect(store.settingsStore.showOBO).toBe(true);
  });

  it('shows the stored values and its back button opens home in the main stack', async () => {
    const { navigate } = renderSettings({ snapshot: { settingsStore: { showOBO: false } } });
    expect(switchOf('showOBO')).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    await userEvent.press(screen.getByLabelText('back'));
    expect(navigate).toHaveBeenCalledWith('appStack', { screen: 'home', pop: true, initial: false });
  });
});
