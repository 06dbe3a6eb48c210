/*
 * Lists the app's switches and lets each one flip its value in the settings store. The screen
 * holds no state of its own: a press calls a store action, MobX notices the change, and the
 * observer draws the switch again with the new value. The header's back button leads to home in
 * the main stack.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { DrawerRoutes, MainRoutes } from '../../../foundation/constants';
import type { TxKeyPath } from '../../../foundation/i18n';
import { useStores } from '../../../state/models/setupRootStore';
import { Header } from '../../../ui/components/Header/Header';
import { Screen } from '../../../ui/components/Screen/Screen';
import { SwitchComponent } from '../../../ui/components/SwitchComponent/SwitchComponent';
import { Text } from '../../../ui/components/Text/Text';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { OPEN_IN_MAIN_STACK } from '../../navigation/navigationUtilities';
import type { DrawerRouteScreenProps } from '../../navigation/routeParams';
import { SettingsStyle } from './SettingsScreen.style';

/**
 * One line of the list. The value is what the switch shows, and toggle takes no argument because
 * the store works out the new value itself.
 */
interface SettingRow {
  labelTx: TxKeyPath;
  value: boolean;
  toggle: () => void;
  testID: string;
}

/** The two settings the app keeps, each with its switch. */
export const SettingsScreen = observer(function SettingsScreen({
  navigation,
}: DrawerRouteScreenProps<'settings'>) {
  const { settingsStore } = useStores();
  const { colors } = useTheme();
  const styles = SettingsStyle(colors);
  // Built inside the observer on each render, so that reading the store here subscribes the screen
  // to both values. Moved out of the component, the list would keep stale values.
  const rows: SettingRow[] = [
    {
      labelTx: 'settings.showOBO',
      value: settingsStore.showOBO,
      // The arrow calls the action on its store and drops whatever the switch passes to onChange.
      toggle: () => settingsStore.toggleShowOBO(),
      testID: 'setting-showOBO',
    },
    {
      labelTx: 'settings.showUnavailableResources',
      value: settingsStore.showUnavailableResources,
      toggle: () => settingsStore.toggleShowUnavailableResources(),
      testID: 'setting-showUnavailableResources',
    },
  ];
  return (
    <Screen preset="fixed">
      <Header
        tx="menuScreen.Settings"
        onBackButtonPress={() =>
          navigation.navigate(DrawerRoutes.AppStack, {
            screen: MainRoutes.Home,
            pop: true,
            ...OPEN_IN_MAIN_STACK,
          })
        }
      />
      <ScrollView style={styles.list} testID="settings">
        {rows.map((row) => (
          <View key={row.labelTx} style={styles.row}>
            <Text tx={row.labelTx} style={styles.label} />
            <SwitchComponent
              value={row.value}
              onChange={row.toggle}
              size="medium"
              hideLabel
              label={row.testID}
              testID={row.testID}
            />
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
});
