/*
 * Checks for which builds the boundary catches, and that it swaps throwing content for the error
 * screen and back. Child reads the shared `failing` flag on each draw, so a test decides by
 * setting it whether the next draw throws. The flag is set to true again before each test, because
 * one of them leaves it false.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { catchesErrors, ErrorBoundary } from './ErrorBoundary';

let failing = true;

function Child() {
  if (failing) throw new Error('drawing failed');
  return <Text>content</Text>;
}

describe('ErrorBoundary', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    failing = true;
    // React reports every caught drawing error on the console.
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  // The middle value stands for `__DEV__`: true counts as "dev" and false as "prod", so "prod"
  // with true gives false.
  test.each([
    ['always', true, true],
    ['always', false, true],
    ['dev', true, true],
    ['dev', false, false],
    ['prod', true, false],
    ['prod', false, true],
  ] as const)('"%s" in a %s development build catches: %s', (catchErrors, development, expected) => {
    expect(catchesErrors(catchErrors, development)).toBe(expected);
  });

  test('a throwing child shows the error screen; the reset draws the content again, and a second throw shows it again', async () => {
    renderWithStores(
      <ErrorBoundary catchErrors="always">
        <Child />
      </ErrorBoundary>,
      { navigation: false },
    );
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Error: drawing failed')).toBeTruthy();

    await userEvent.press(screen.getByText('RESET APP'));
    // `failing` is still true, so the redraw after the reset throws and is caught anew.
    expect(screen.getByText('Something went wrong!')).toBeTruthy();

    // Set before the press, because the reset is what draws Child again.
    failing = false;
    await userEvent.press(screen.getByText('RESET APP'));
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('not enabled for the build, it lets the error through to what stands outside', () => {
    // Jest runs development code: "prod" is not enabled there.
    expect(() =>
      renderWithStores(
        <ErrorBoundary catchErrors="prod">
          <Child />
        </ErrorBoundary>,
        { navigation: false },
      ),
    ).toThrow('drawing failed');
  });
});
