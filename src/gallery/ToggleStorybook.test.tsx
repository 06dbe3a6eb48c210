/*
 * Checks that the switch draws either the app or the gallery, first with the choice passed in as
 * props and then with it taken from EXPO_PUBLIC_GALLERY. The small App reports its mounting
 * through a shared mock, so a test can tell an app that never mounted from one that is merely
 * absent from the output.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { GallerySwitch, ToggleStorybook } from './ToggleStorybook';

const mounted = jest.fn();

function App() {
  useEffect(() => mounted(), []);
  return (
    <View testID="app">
      <Text>The app</Text>
    </View>
  );
}

const Gallery = () => <Text>The gallery</Text>;

// The mock is shared by all tests here, so its count goes back to zero before each one.
beforeEach(() => mounted.mockClear());

describe('GallerySwitch', () => {
  test('off, it draws its children and nothing around them', () => {
    const alone = render(<App />).toJSON();
    const switched = render(
      <GallerySwitch shown={false} root={Gallery}>
        <App />
      </GallerySwitch>,
    ).toJSON();
    expect(switched).toEqual(alone);
  });

  test.each([
    ['without a gallery root, the window stays blank', undefined, null],
    ['with a gallery root, only the gallery is drawn', Gallery, 'The gallery'],
  ])('on %s', (_case, root, shownText) => {
    const { toJSON } = render(
      <GallerySwitch shown root={root}>
        <App />
      </GallerySwitch>,
    );
    if (shownText === null) expect(toJSON()).toBeNull();
    else expect(screen.getByText(shownText)).toBeOnTheScreen();
    expect(screen.queryByTestId('app')).toBeNull();
    expect(mounted).not.toHaveBeenCalled();
  });
});

describe('ToggleStorybook', () => {
  // An unset flag has to be deleted afterwards, because assigning undefined to process.env stores
  // the text "undefined".
  const flag = process.env.EXPO_PUBLIC_GALLERY;
  afterEach(() => {
    if (flag === undefined) delete process.env.EXPO_PUBLIC_GALLERY;
    else process.env.EXPO_PUBLIC_GALLERY = flag;
  });

  test('in a build without the gallery it passes the app through unchanged', () => {
    delete process.env.EXPO_PUBLIC_GALLERY;
    const alone = render(<App />).toJSON();
    expect(
      render(
        <ToggleStorybook>
          <App />
        </ToggleStorybook>,
      ).toJSON(),
    ).toEqual(alone);
    // One mount comes from the bare render and one from inside the switch.
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  test('in a gallery build it draws the gallery list in place of the app', () => {
    // Set before the render, since ToggleStorybook reads the flag once, when its state is first
    // made.
    process.env.EXPO_PUBLIC_GALLERY = '1';
    render(
      <ToggleStorybook>
        <App />
      </ToggleStorybook>,
    );
    expect(screen.getByText('Components')).toBeOnTheScreen();
    expect(screen.getAllByTestId('gallery-group')[0]).toHaveTextContent('BookingCard');
    expect(screen.queryByTestId('app')).toBeNull();
    expect(mounted).not.toHaveBeenCalled();
  });
});
