import { render, screen } from '@testing-library/react-native';

import { DowngradeError, initialize } from '../foundation/database';
import { AppRoot } from './AppRoot';

jest.mock('../foundation/database', () => {
  const actual = jest.requireActual('../foundation/database');
  return { ...actual, initialize: jest.fn() };
});

const initializeMock = initialize as jest.MockedFunction<typeof initialize>;

describe('start-up of the database', () => {
  test('shows the initializing text, then the root once the database is set up', async () => {
    let finish: () => void = () => undefined;
    initializeMock.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(<AppRoot />);
    expect(await screen.findByText('Initializing application...')).toBeTruthy();
    finish();
    expect(await screen.findByText('Quillmer - Mobile')).toBeTruthy();
  });

  test.each([
    [new DowngradeError(), 'Error: Downgrade error:  Please uninstall and re-install Quillmer - Mobile'],
    [new Error('disk I/O'), 'Error: Unexpected error:  Please uninstall and re-install Quillmer - Mobile'],
  ])('a failed set-up shows its message (%#)', async (error, text) => {
    initializeMock.mockRejectedValue(error);
    render(<AppRoot />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
