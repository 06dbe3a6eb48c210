/*
 * Pins the theme's values and the way the provider hands them out. The expected palette is written
 * out here separately from the palette module, so a changed colour must be changed in both places.
 * Presets and form metrics are checked as plain objects, while the provider is rendered with a
 * mocked device scheme that the tests switch by hand.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text as NativeText, useColorScheme } from 'react-native';

import { forms } from './forms';
import { darkColors, lightColors } from './palette';
import { presets } from './presets';
import { ThemeProvider, useTheme } from './ThemeProvider';
import { typography } from './typography';

// Replaces the module behind React Native's `useColorScheme`, so the provider and this test share
// one mock, which reports 'light' unless a test changes it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const colorScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

// The palette as the design gives it: numbered families and the named overlays.
const FAMILIES: Record<string, string[]> = {
  qmSupportingColor: ['#1996C6', '#006496', '#0F2B4A', '#828285', '#C9C9C9', '#1796C6', '#80B1CA', '#0875A5'],
  qmExtendedColor: [
    ...['#EBF5FA', '#EAF9FE', '#FDF3F3', '#42BFCF', '#6BAAF7', '#FFCC00', '#2CC478', '#2EC378', '#66CC33'],
    ...['#DBA204', '#E87A2F', '#FD6151', '#F25CE4', '#009966', '#A08000', '#039729', '#FF3333', '#FF3600'],
    ...['#F53334', '#FF0000', '#CD2C34', '#CC3300', '#B223C1', '#703EDB', '#891912', '#F9E599', '#FF9900'],
  ],
  qmMonoColor: [
    ...['#FFFFFF', '#F8F8F8', '#F2F2F2', '#EEEEEE', '#DDDDDD', '#D7D7D7', '#CCCCCC', '#AAAAAA', '#999999'],
    ...['#939AA4', '#818184', '#7F7F7F', '#797979', '#666666', '#555555', '#434343', '#333333', '#000000'],
  ],
};
const NAMED: Record<string, string> = {
  qmCorePrimary: '#30C4F0',
  qmCoreSecondary: '#F0BF00',
  dimmedBackground: '#00000080',
  overlay: '#00000010',
  transparent: 'rgba(0, 0, 0, 0)',
  qmMonoColor1Transparent: '#FFFFFF00',
  qmMonoColor3Transparent: '#F2F2F200',
  storybookDarkBg: '#000000',
  storybookTextColor: '#000000',
};
/**
 * Numbers each family from 1 by its place in the list, so order matters: the 17th mono entry,
 * '#333333', becomes `qmMonoColor17`. The families give 8 + 27 + 18 = 53 names, and the 9 in
 * `NAMED` bring the total to 62.
 */
const DESIGN: Record<string, string> = {
  ...NAMED,
  ...Object.fromEntries(
    Object.entries(FAMILIES).flatMap(([family, values]) =>
      values.map((value, i) => [`${family}${i + 1}`, value]),
    ),
  ),
};

describe('palette', () => {
  test('holds exactly the 62 named colours of the design, in both schemes', () => {
    expect(Object.keys(DESIGN)).toHaveLength(62);
    expect({ ...lightColors }).toEqual(DESIGN);
    expect({ ...darkColors }).toEqual(DESIGN);
  });
});

describe('text presets', () => {
  const looks = presets(lightColors);
  test.each([
    ['default', typography.main, 15, '#333333'],
    ['bold', 'Lato-Bold', 15, '#333333'],
    ['semibold', 'Lato-Semibold', 15, '#333333'],
    ['light', 'Lato-Light', 15, '#333333'],
    ['header', 'Lato-Regular', 24, '#333333'],
    ['fieldLabel', 'Lato-Regular', 13, '#DDDDDD'],
    ['secondary', 'Lato-Regular', 9, '#DDDDDD'],
  ] as const)('%s', (name, fontFamily, fontSize, color) => {
    // Compares the whole style, so an extra entry in a preset fails as well as a wrong one.
    expect(looks[name]).toEqual({ fontFamily, fontSize, color });
  });

  test('form metrics take the input margin from the spacing scale', () => {
    expect(forms).toMatchObject({ inputFieldHeight: 40, inputFieldMargin: 4, buttonPaddingVertical: 4 });
  });
});

describe('theme value', () => {
  // A return value set on the mock outlasts its test, so it goes back to 'light' here.
  afterEach(() => colorScheme.mockReturnValue('light'));

  test('outside a provider it is the light palette with a setScheme that does nothing', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current.isDark).toBe(false);
    expect(result.current.colors).toBe(lightColors);
    expect(() => result.current.setScheme('dark')).not.toThrow();
  });

  function Probe() {
    const { isDark, colors, setScheme } = useTheme();
    return (
      <NativeText testID="probe" onPress={() => setScheme('light')}>
        {`${isDark ? 'dark' : 'light'} ${colors.qmMonoColor17}`}
      </NativeText>
    );
  }

  test('follows the device scheme, and a dark scheme changes no colour', () => {
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light #333333');
    // Changing the mock renders nothing by itself. The rerender below keeps the same provider
    // mounted with its state, so this exercises the comparison with the last seen scheme, not the
    // initial state.
    colorScheme.mockReturnValue('dark');
    view.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The flag has flipped, yet the colour is the same because both palettes hold equal values.
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #333333');
  });
});
