/*
 * Renders the header with different properties and routes and checks which buttons, title, site
 * and line appear, and what presses do. Buttons are found by their accessibility labels (`back`,
 * `close`, `menu`), so renaming a label breaks these tests. The route name handed to the render
 * helper decides whether the drawer button may show.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { Header, type HeaderProps } from './Header';

describe('Header properties', () => {
  // Each row gives a name, the properties, the route and the labels expected to be present or
  // absent. In the third row `closeButton: false` still counts as given, because the header
  // compares it with undefined rather than testing its truth.
  test.each<[string, HeaderProps, string, { shown: string[]; absent: string[] }]>([
    [
      'tx wins over text',
      { tx: 'menuScreen.Settings', text: 'Other' },
      'home',
      { shown: ['back'], absent: ['close', 'menu'] },
    ],
    [
      'on the resource selection screen the drawer button shows',
      { text: 'Find' },
      'ResourceSelection',
      { shown: ['back', 'menu'], absent: ['close'] },
    ],
    [
      'closeButton false still gives the cross and hides the drawer button',
      { text: 'Find', closeButton: false },
      'ResourceSelection',
      { shown: ['close'], absent: ['back', 'menu'] },
    ],
    [
      'no drawer button on other routes',
      { text: 'Book' },
      'booking',
      { shown: ['back'], absent: ['menu', 'close'] },
    ],
  ])('%s', (_name, props, routeName, { shown, absent }) => {
    renderWithStores(<Header {...props} />, { route: { name: routeName } });
    for (const label of shown) expect(screen.getByLabelText(label)).toBeTruthy();
    for (const label of absent) expect(screen.queryByLabelText(label)).toBeNull();
  });

  test('the looked-up tx is the title, in the default title colour', () => {
    renderWithStores(<Header tx="menuScreen.Settings" text="Other" />);
    // Checks only that `text` lost to the key, so the test does not depend on the translated
    // wording.
    expect(screen.getByTestId('header-title')).not.toHaveTextContent('Other');
    expect(screen.getByTestId('header-title')).toHaveStyle({ color: c.qmSupportingColor2, fontSize: 16 });
  });

  test('back and close call onBackButtonPress unless disabled; the drawer button opens the drawer', async () => {
    const onBackButtonPress = jest.fn();
    const view = renderWithStores(<Header text="Find" onBackButtonPress={onBackButtonPress} />, {
      route: { name: 'ResourceSelection' },
    });
    await userEvent.press(screen.getByLabelText('back'));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByLabelText('menu'));
    expect(view.navigation.openDrawer).toHaveBeenCalledTimes(1);
    // Back and close share one handler, so a single disabled press on the cross covers the guard
    // for both. The count stays at 1, from the earlier press on back.
    view.rerender(<Header text="Find" onBackButtonPress={onBackButtonPress} disableBackButton closeButton />);
    await userEvent.press(screen.getByLabelText('close'));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });

  test('with a site selector the site shows only on the selector; without, as a name; the line needs no selector', () => {
    const site = { siteName: 'Head office' };
    const view = renderWithStores(<Header text="x" site={site} siteSelector showHeaderLine />);
    // The selector replaces the plain site name, so exactly one match proves that the name is not
    // drawn twice.
    expect(screen.getAllByText('Head office')).toHaveLength(1);
    expect(within(screen.getByTestId('site-selector-button')).getByText('Head office')).toBeTruthy();
    // `showHeaderLine` is set, but a site selector suppresses the line; the rerender without the
    // selector brings it back.
    expect(screen.queryByTestId('header-line')).toBeNull();
    view.rerender(<Header text="x" site={site} showHeaderLine />);
    expect(screen.getByText('Head office')).toBeTruthy();
    expect(screen.getByTestId('header-line')).toHaveStyle({ height: 1, backgroundColor: c.qmMonoColor6 });
  });

  // The columns are `isModal`, `siteSelector`, top padding and bottom padding. The modal flag
  // alone moves the top (64 or 18), and the selector alone moves the bottom (4 or 20).
  test.each([
    [true, false, 64, 20],
    [false, false, 18, 20],
    [false, true, 18, 4],
  ])(
    'isModal %s, siteSelector %s: %i above, %i below',
    (isModal, siteSelector, paddingTop, paddingBottom) => {
      renderWithStores(<Header text="x" isModal={isModal} siteSelector={siteSelector} />);
      expect(screen.getByTestId('header')).toHaveStyle({ paddingTop, paddingBottom });
    },
  );

  // With no navigator the route context is undefined, so the route check fails quietly and the
  // title still renders instead of an error being thrown.
  test('stands outside any navigation screen (no drawer button)', () => {
    renderWithStores(<Header text="Gallery" />, { navigation: false });
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.queryByLabelText('menu')).toBeNull();
  });
});
