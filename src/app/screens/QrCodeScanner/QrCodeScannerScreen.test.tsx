/*
 * Drives the scanner screen with a fake camera and a mocked scan flow, so a test decides when a
 * code comes into view and how its flow ends. A read goes from the fake camera through the
 * screen's `canRead` and `onRead` to the mocked `handleQrRead`, whose outcome decides whether the
 * screen reads again. The fake navigation emits blur and focus, which reset the screen's guards.
 * The camera list and the flow mock are shared by all tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../../../testing/fakeBackButton';
import { renderWithStores } from '../../../testing/renderWithStores';
import { Routed } from '../../../testing/routedScreen';
import { handleQrRead, type QrScanContext, type QrScanOutcome } from './qrScanFlow';
import { QrCodeScannerScreen, REREAD_PAUSE_MS } from './QrCodeScannerScreen';

// The screen and `pressBack` share this fake, so a simulated press reaches the handler the screen
// added on focus.
jest.mock('../../../platform/backButton', () => jest.requireActual('../../../testing/fakeBackButton'));
jest.mock('./qrScanFlow', () => ({ handleQrRead: jest.fn() }));

/** Each camera the screen creates, as a code coming into view: passed over unless the screen may read it. */
const mockCameras: ((text: string) => void)[] = [];
jest.mock('../../../platform/camera', () => ({
  QrCodeCamera: ({
    onRead,
    canRead,
    testID,
  }: {
    onRead: (text: string) => void;
    canRead?: (text: string) => boolean;
    testID?: string;
  }) => {
    const { View: NativeView } = jest.requireActual('react-native');
    // One entry is added per render, each bound to that render's callbacks. A missing `canRead`
    // counts as permission to read.
    mockCameras.push((text) => (canRead?.(text) ?? true) && onRead(text));
    return <NativeView testID={testID} />;
  },
}));

const flow = handleQrRead as jest.MockedFunction<typeof handleQrRead>;

const Scanner = () => <Routed screen={QrCodeScannerScreen} />;

/** A flow that runs until the test ends it, turning busy on as a real one does. */
function pendingFlow() {
  // Replaced only once the flow has started, so the returned function does nothing if it is called
  // before a read.
  let finish: (outcome: QrScanOutcome) => void = () => undefined;
  flow.mockImplementationOnce((_, context: QrScanContext) => {
    context.setBusy(true);
    return new Promise((resolve) => (finish = resolve));
  });
  return (outcome: QrScanOutcome) => act(async () => finish(outcome));
}

/**
 * The latest render holds the current callbacks; an earlier entry may belong to a camera that is
 * already unmounted.
 */
const lastCamera = () => mockCameras[mockCameras.length - 1]!;

describe('QrCodeScannerScreen', () => {
  beforeEach(() => {
    // The array is emptied in place because the camera mock pushes into this same one.
    mockCameras.length = 0;
    // Also drops outcomes set with `mockResolvedValue`, which would otherwise carry over into the
    // next test.
    flow.mockReset();
  });

  it('shows the camera behind the scan window, the hint and the back button', () => {
    renderWithStores(<Scanner />, { route: { name: 'qrScanner' } });
    expect(screen.getByTestId('QrScannerScreen')).toBeTruthy();
    expect(screen.getByTestId('qr-screen-camera')).toBeTruthy();
    expect(screen.getByText('Scan a QR code to check in, check out, or start a new booking')).toBeTruthy();
    expect(screen.getByTestId('qr-screen-back-button')).toBeTruthy();
  });

  it('runs one flow per read, shows only the busy indicator meanwhile and reads again when it ends here', async () => {
    const { store } = renderWithStores(<Scanner />, { route: { name: 'qrScanner' } });
    const end = pendingFlow();
    const camera = lastCamera();
    // Both reads come before the screen can render its busy state, so only the `reading` ref, set
    // before the flow is awaited, can stop the second.
    await act(async () => {
      camera('first');
      camera('second');
    });
    expect(flow).toHaveBeenCalledTimes(1);
    expect(flow.mock.calls[0]?.[0]).toBe('first');
    expect(flow.mock.calls[0]?.[1].stores).toBe(store);
    expect(screen.getByTestId('qr-screen-busy')).toBeTruthy();
    expect(screen.queryByTestId('qr-screen-camera')).toBeNull();
    expect(screen.queryByTestId('qr-screen-back-button')).toBeNull();

    await end({ kind: 'stay' });
    expect(screen.getByTestId('qr-screen-camera')).toBeTruthy();
    // 'first' is now held back for the pause, but another text is let through at once.
    flow.mockResolvedValueOnce({ kind: 'stay' });
    await act(async () => lastCamera()('third'));
    expect(flow).toHaveBeenCalledTimes(2);
  });

  it('passes over the code a scan ended here with until a pause has passed or the screen is in focus again', async () => {
    // The hold is a comparison with `Date.now()` and not a timer, so moving this value is enough
    // to let the pause pass.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const { navigation } = renderWithStores(<Scanner />, { route: { name: 'qrScanner' } });
      flow.mockResolvedValue({ kind: 'stay', message: 'errorToasts.bookingProblem' });
      await act(async () => lastCamera()('broken'));
      expect(flow).toHaveBeenCalledTimes(1);

      // The hold ends at 1,005,000: at 1,004,999 the code is still passed over, and at exactly
      // 1,005,000 it is read.
      now.mockReturnValue(1_000_000 + REREAD_PAUSE_MS - 1);
      await act(async () => lastCamera()('broken'));
      expect(flow).toHaveBeenCalledTimes(1);
      now.mockReturnValue(1_000_000 + REREAD_PAUSE_MS);
      await act(async () => lastCamera()('broken'));
      expect(flow).toHaveBeenCalledTimes(2);

      // Another code is read at once; the one held back then is let through again by the focus.
      await act(async () => lastCamera()('another code'));
      // The hold now belongs to this code, as each scan that stays here replaces the one before,
      // so this repeat is passed over.
      await act(async () => lastCamera()('another code'));
      expect(flow.mock.calls.map(([text]) => text)).toEqual(['broken', 'broken', 'another code']);
      act(() => {
        navigation.emit({ type: 'blur' });
        navigation.emit({ type: 'focus' });
      });
      await act(async () => lastCamera()('another code'));
      // Two reads of 'broken' and two of 'another code', with the clock unmoved since the third.
      expect(flow).toHaveBeenCalledTimes(4);
    } finally {
      now.mockRestore();
    }
  });

  it('ignores reads after an outcome opened until the screen is in focus again', async () => {
    const { navigation } = renderWithStores(<Scanner />, { route: { name: 'qrScanner' } });
    // Any outcome other than 'stay' leaves the `reading` ref set and holds no code back.
    flow.mockResolvedValue({ kind: 'route', route: 'qrCodeInvalid' });
    await act(async () => lastCamera()('one'));
    // The text differs and nothing is held, so `canRead` lets it through; it is `onRead` that
    // drops it.
    await act(async () => lastCamera()('late read of the same code'));
    expect(flow).toHaveBeenCalledTimes(1);

    act(() => {
      navigation.emit({ type: 'blur' });
    });
    // The camera is rendered only while the screen is focused.
    expect(screen.queryByTestId('qr-screen-camera')).toBeNull();
    act(() => {
      navigation.emit({ type: 'focus' });
    });
    expect(screen.getByTestId('qr-screen-camera')).toBeTruthy();
    await act(async () => lastCamera()('two'));
    expect(flow).toHaveBeenCalledTimes(2);
  });

  it('goes back from its button and from the hardware back button', () => {
    const { navigation } = renderWithStores(<Scanner />, { route: { name: 'qrScanner' } });
    fireEvent.press(screen.getByTestId('qr-screen-back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The handler sets the pressed state of the back drawing, hence the `act`.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('keeps the device zone current', () => {
    // Starting from a different zone makes the check depend on the update that runs after
    // rendering.
    const { store } = renderWithStores(<Scanner />, {
      route: { name: 'qrScanner' },
      snapshot: { userStore: { deviceTimezone: 'Asia/Tokyo' } },
    });
    expect(store.userStore.deviceTimezone).toBe('Europe/London');
  });
});
