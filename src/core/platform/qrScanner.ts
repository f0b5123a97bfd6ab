/** Readies QR detection before the camera opens; the phone's camera needs nothing. */
export function prepareQrScanner(): void {}
