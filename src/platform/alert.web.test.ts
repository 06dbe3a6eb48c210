/*
 * Puts a mock in place of the browser's alert for each row, and the finally hands the original
 * back even when showAlert throws.
 */
import { showAlert } from './alert.web';

test.each([
  ['a title alone', ['pressed'], 'pressed'],
  [
    'a title and a message',
    ['pressed', 'The button took the press.'],
    'pressed\n\nThe button took the press.',
  ],
] as const)('the browser alert shows %s', (_case, args, shown) => {
  const alert = jest.fn();
  const was = window.alert;
  window.alert = alert;
  try {
    showAlert(args[0], args[1]);
  } finally {
    window.alert = was;
  }
  expect(alert).toHaveBeenCalledWith(shown);
});
