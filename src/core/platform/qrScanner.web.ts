import { useEffect, useState } from 'react';

/** Where the web build serves the QR reader's wasm (scripts/build-web.sh copies it there). */
export const ZXING_READER_PATH = '/zxing/zxing_reader.wasm';

let preparing: Promise<void> | null = null;

/**
 * Browsers without a native barcode detector read QR codes with the zxing polyfill, which would fetch its wasm
 * from a public CDN; the build serves its own copy instead. The polyfill is a bundle of its own, loaded when
 * the scan screen asks for it. It is the very module the camera loads for itself, so the two share one
 * bundle and nothing of it loads before the first screen. A failed load is tried again on the next call.
 */
export function prepareQrScanner(): Promise<void> {
  if (preparing) return preparing;
  if ((globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== undefined) {
    preparing = Promise.resolve();
    return preparing;
  }
  preparing = import('barcode-detector').then(
    ({ prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm')
              ? new URL(ZXING_READER_PATH, globalThis.location.origin).href
              : prefix + path,
        },
      });
    },
    (error: unknown) => {
      preparing = null;
      throw error;
    },
  );
  return preparing;
}

/** True once QR detection is ready; the camera opens only then, so no code is read by an unprepared reader. */
export function useQrScannerReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    prepareQrScanner().then(
      () => live && setReady(true),
      (error: unknown) =>
        console.log('QR reader failed to load', error instanceof Error ? error.message : ''),
    );
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
