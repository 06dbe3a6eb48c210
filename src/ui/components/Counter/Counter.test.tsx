/*
 * Presses both buttons in each state and counts the calls that reach the owner, then checks the
 * colours that go with those states. The owner is a pair of mocks that never change the count, so
 * the number shown stays at the value rendered.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { Counter } from './Counter';

/**
 * The overrides are spread last and so replace the defaults: a count of 3 with no limits.
 */
function renderCounter(props: Partial<Parameters<typeof Counter>[0]> = {}) {
  const decrease = jest.fn();
  const increase = jest.fn();
  renderWithStores(<Counter count={3} decrease={decrease} increase={increase} {...props} />);
  return {
    decrease,
    increase,
    minus: screen.getByLabelText('decrease'),
    plus: screen.getByLabelText('increase'),
  };
}

describe('Counter', () => {
  // The two numbers are the expected calls to decrease and to increase after one press on each
  // button.
  test.each([
    ['in range', {}, 1, 1],
    ['at count 1 without a lower limit: minus is live but asks for nothing', { count: 1 }, 0, 1],
    ['at the lower limit', { atLowerLimit: true }, 0, 1],
    ['at the upper limit', { atUpperLimit: true }, 1, 0],
    ['disabled', { disabled: true }, 0, 0],
  ])('%s', async (_name, props, decreases, increases) => {
    const { decrease, increase, minus, plus } = renderCounter(props);
    await userEvent.press(minus);
    await userEvent.press(plus);
    expect(decrease).toHaveBeenCalledTimes(decreases);
    expect(increase).toHaveBeenCalledTimes(increases);
  });

  test('without an upper limit every press asks to increase', async () => {
    const { increase, plus } = renderCounter({ count: 99 });
    // The count stays 99 throughout, since nothing feeds the calls back into the prop.
    for (let i = 0; i < 3; i++) await userEvent.press(plus);
    expect(increase).toHaveBeenCalledTimes(3);
  });

  test('a limit greys its own button only; disabled greys both and the number', () => {
    const limited = renderCounter({ atLowerLimit: true });
    expect(limited.minus).toHaveStyle({ backgroundColor: c.qmMonoColor6 });
    expect(limited.plus).toHaveStyle({ backgroundColor: c.qmSupportingColor6 });
    // The first counter goes away before the second is rendered, so the text lookup below can only
    // find the disabled one.
    screen.unmount();
    const off = renderCounter({ disabled: true });
    expect(off.minus).toHaveStyle({ backgroundColor: c.qmMonoColor6 });
    expect(off.plus).toHaveStyle({ backgroundColor: c.qmMonoColor6 });
    expect(screen.getByText('3')).toHaveStyle({ color: c.qmMonoColor8 });
  });
});
