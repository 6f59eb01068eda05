import { Asset } from 'expo-asset';

let preparing: Promise<void> | undefined;

/**
 * Browsers without a barcode reader of their own (Chromium on Linux) get one in WebAssembly. It
 * is loaded only when the scanner opens, and its .wasm comes from this app's own assets, never
 * from another host.
 */
export function prepareBarcodeDetector(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return Promise.resolve();
  preparing ??= (async () => {
    // The same entry as the camera's own fallback, so both share one lazily loaded chunk; it
    // installs the reader as the global BarcodeDetector.
    const { prepareZXingModule } = await import('barcode-detector');
    // Metro hands out a bundled asset through require() only.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm'));
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasm.uri : prefix + path,
      },
    });
  })().catch((error: unknown) => {
    preparing = undefined;
    throw error;
  });
  return preparing;
}
