/*
 * Renders QrCodeCamera over a mocked expo-camera and plays the scanner by hand. The mocked
 * CameraView copies the props of its latest render into `mockCamera`, and the tests call the
 * handler kept there; `mockPermission` sets what the permission hook answers. The component passes
 * a handler only while its reader is ready and it has not yet read, so a defined handler means the
 * camera is scanning.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Vibration } from 'react-native';

import { QrCodeCamera } from './QrCodeCamera';

type ScanHandler = ((event: { data: unknown }) => void) | undefined;

/**
 * Jest hoists the mock factory above these declarations and lets it refer to outside variables
 * only when their names start with "mock". They are read at render time, when both have been
 * assigned.
 */
const mockPermission = { current: { granted: true } as { granted: boolean } | null };
const mockCamera: { onBarcodeScanned?: ScanHandler; facing?: string } = {};

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermissions: () => [mockPermission.current, jest.fn(), jest.fn()],
    CameraView: (props: { onBarcodeScanned?: ScanHandler; facing?: string; children?: ReactNode }) => {
      mockCamera.onBarcodeScanned = props.onBarcodeScanned;
      mockCamera.facing = props.facing;
      return <View testID="camera-view" />;
    },
  };
});

describe('QrCodeCamera', () => {
  beforeEach(() => {
    mockPermission.current = { granted: true };
    delete mockCamera.onBarcodeScanned;
    // The test set-up already made this a mock, which keeps its calls across a restore.
    jest
      .spyOn(Vibration, 'vibrate')
      .mockImplementation(() => undefined)
      .mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads the first code only, buzzes once and then stops scanning', async () => {
    const onRead = jest.fn();
    render(<QrCodeCamera onRead={onRead} />);
    // Waiting here also lets the promise of prepareQrReader settle; until then the camera is
    // rendered without a handler.
    await screen.findByTestId('camera-view');
    expect(mockCamera.facing).toBe('back');
    // Both scans go through this one handler before the idle state can render again, so it is the
    // `hasRead` ref that turns the second code away.
    const scan = mockCamera.onBarcodeScanned;
    expect(scan).toBeDefined();

    act(() => {
      scan?.({ data: 'https://first.example/' });
      scan?.({ data: 'https://second.example/' });
    });

    expect(onRead).toHaveBeenCalledTimes(1);
    expect(onRead).toHaveBeenCalledWith('https://first.example/');
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(mockCamera.onBarcodeScanned).toBeUndefined();
  });

  it('passes over the codes it may not read yet, without a buzz, and reads the next one it may', async () => {
    const onRead = jest.fn();
    render(<QrCodeCamera onRead={onRead} canRead={(text) => text !== 'held back'} />);
    await screen.findByTestId('camera-view');
    act(() => {
      mockCamera.onBarcodeScanned?.({ data: 'held back' });
      mockCamera.onBarcodeScanned?.({ data: 'held back' });
    });
    expect(onRead).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(mockCamera.onBarcodeScanned).toBeDefined();
    act(() => mockCamera.onBarcodeScanned?.({ data: 'another' }));
    expect(onRead.mock.calls).toEqual([['another']]);
  });

  it('reads again once mounted anew', async () => {
    const onRead = jest.fn();
    const { rerender } = render(<QrCodeCamera key={1} onRead={onRead} />);
    await screen.findByTestId('camera-view');
    act(() => mockCamera.onBarcodeScanned?.({ data: 'one' }));
    rerender(<QrCodeCamera key={2} onRead={onRead} />);
    // The new key mounts a camera whose reader is not ready yet. Without this turn its handler
    // would still be undefined and the second scan would do nothing.
    await act(async () => undefined);
    act(() => mockCamera.onBarcodeScanned?.({ data: 'two' }));
    expect(onRead.mock.calls).toEqual([['one'], ['two']]);
  });

  it.each([
    ['not yet answered', null],
    ['refused', { granted: false }],
  ])('shows no camera while the permission is %s', async (_, permission) => {
    mockPermission.current = permission;
    render(<QrCodeCamera onRead={jest.fn()} testID="scanner" />);
    await act(async () => undefined);
    expect(screen.getByTestId('scanner')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });
});
