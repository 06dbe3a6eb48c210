/*
 * Renders the wallpaper in a store-backed tree and checks the picture and flattened style that
 * reach the image, first with the defaults and then with a caller's own values.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { DEFAULT_WALLPAPER, Wallpaper } from './Wallpaper';

test('without properties: the portrait background stretched over its parent', () => {
  renderWithStores(<Wallpaper />);
  const image = screen.getByTestId('wallpaper');
  expect(image.props.source).toEqual(DEFAULT_WALLPAPER);
  expect(image).toHaveStyle({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    resizeMode: 'stretch',
  });
});

// "tile" is not a key of the presets, so stretch is chosen; the caller's style is spread after it,
// so 100 and 200 replace the null width and height while resizeMode stays.
test("a caller's size replaces the preset's unset size; an unknown preset is stretch", () => {
  const picture = { uri: 'https://example.invalid/p.png' };
  renderWithStores(<Wallpaper backgroundImage={picture} preset="tile" style={{ width: 100, height: 200 }} />);
  const image = screen.getByTestId('wallpaper');
  expect(image.props.source).toEqual(picture);
  expect(image).toHaveStyle({ width: 100, height: 200, resizeMode: 'stretch' });
});
