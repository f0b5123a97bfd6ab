/** Readies QR detection before the camera opens; the phone's camera needs nothing. */
export function prepareQrScanner(): Promise<void> {
  return Promise.resolve();
}

/** True once QR detection is ready: at once on the phone. */
export function useQrScannerReady(): boolean {
  return true;
}
