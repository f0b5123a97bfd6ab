import { prepareZXingModule } from 'barcode-detector/ponyfill';

/** Where the web build serves the QR reader's wasm (scripts/build-web.sh copies it there). */
export const ZXING_READER_PATH = '/zxing/zxing_reader.wasm';

let prepared = false;

/**
 * Browsers without a native barcode detector read QR codes with the zxing polyfill, which would fetch its
 * wasm from a public CDN; the build serves its own copy instead.
 */
export function prepareQrScanner(): void {
  if (prepared || (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== undefined) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(ZXING_READER_PATH, globalThis.location.origin).href : prefix + path,
    },
  });
}
