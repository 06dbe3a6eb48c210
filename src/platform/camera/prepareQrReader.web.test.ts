/*
 * Checks that the web reader takes its WebAssembly from the app's own asset path, with a passed-in
 * loader so that no real reader module is loaded. The prepared promise is kept in module state, so
 * counting one load over two calls needs the first test to come before any other call of
 * prepareQrReader.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { bundledReaderAddress, prepareQrReader } from './prepareQrReader.web';

const mockOverrides = jest.fn();

jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => '/assets/zxing_reader.wasm', { virtual: true });

describe('prepareQrReader on the web', () => {
  it('points the reader at the .wasm served with the app, never at the default address', async () => {
    const load = jest.fn(async () => ({ setZXingModuleOverrides: mockOverrides }));
    await prepareQrReader(load);
    await prepareQrReader(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(mockOverrides).toHaveBeenCalledTimes(1);
    const { locateFile } = mockOverrides.mock.calls[0][0] as {
      locateFile: (file: string, prefix: string) => string;
    };
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/npm/')).toBe('/assets/zxing_reader.wasm');
    // Only names ending in .wasm are redirected; others keep the prefix, so "/base/" and
    // "helper.js" give "/base/helper.js".
    expect(locateFile('helper.js', '/base/')).toBe('/base/helper.js');
  });

  it.each([
    ['an address', '/assets/a.wasm', '/assets/a.wasm'],
    ['an asset record', { uri: '/assets/b.wasm' }, '/assets/b.wasm'],
  ])('takes the bundled reader as %s', (_, asset, address) => {
    expect(bundledReaderAddress(asset)).toBe(address);
  });

  it('refuses an asset it cannot address', () => {
    expect(() => bundledReaderAddress(7)).toThrow('not bundled');
  });

  it('bundles the reader build that the detector was made for', () => {
    const versionOf = (name: string) =>
      JSON.parse(readFileSync(path.join(process.cwd(), 'node_modules', name, 'package.json'), 'utf8')) as {
        version: string;
        dependencies?: Record<string, string>;
      };
    // This compares plain strings, so a version range in the detector's dependencies would fail as
    // well.
    expect(versionOf('barcode-detector').dependencies?.['zxing-wasm']).toBe(versionOf('zxing-wasm').version);
  });
});
