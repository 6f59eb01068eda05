/** The phone's camera reads QR codes itself: nothing to prepare. */
export function prepareBarcodeDetector(): Promise<void> {
  return Promise.resolve();
}
