import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

/** The reader's WebAssembly as bundled with the app; the export names it by its served path. */
export function bundledReaderAddress(asset: unknown = readerWasm): string {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error('The QR reader is not bundled with the app');
}

type ReaderModule = {
  setZXingModuleOverrides(overrides: { locateFile: (file: string, prefix: string) => string }): void;
};

// The same dynamic import as expo-camera's, so both reach one copy of the module.
const loadReaderModule = (): Promise<ReaderModule> => import('barcode-detector');

let prepared: Promise<void> | undefined;

/**
 * Browsers without a native barcode detector read codes through barcode-detector's WebAssembly build of
 * zxing, which by default fetches its .wasm from a public CDN. Point it at the copy served with the app, on
 * the same module expo-camera loads (its own dynamic import resolves to the same copy), before any scan.
 */
export function prepareQrReader(load: () => Promise<ReaderModule> = loadReaderModule): Promise<void> {
  prepared ??= load().then(({ setZXingModuleOverrides }) => {
    const address = bundledReaderAddress();
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? address : prefix + file),
    });
  });
  // A failed load may be retried by the next camera.
  prepared.catch(() => {
    prepared = undefined;
  });
  return prepared;
}
