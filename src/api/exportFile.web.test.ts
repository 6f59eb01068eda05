/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { saveAndShareExport, XLSX_MIME_TYPE } from '@/api/exportFile.web';

// The browser's URL needs these, which this test environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const readBytes = (blob: Blob) =>
  new Promise<Uint8Array>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });

it('hands the same bytes to the browser as a download named after the file', async () => {
  const bytes = Uint8Array.from([0x50, 0x4b, 0x00, 0xff]).buffer;
  let blob: Blob | undefined;
  URL.createObjectURL = jest.fn((object: Blob) => {
    blob = object;
    return 'blob:export-1';
  });
  URL.revokeObjectURL = jest.fn();
  const clicks: { href: string; download: string }[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, download: this.download });
  });

  const saved = await saveAndShareExport('export-abc.xlsx', bytes);

  expect(saved).toEqual({ fileUri: 'export-abc.xlsx', handedOver: true });
  expect(clicks).toEqual([{ href: 'blob:export-1', download: 'export-abc.xlsx' }]);
  expect(blob?.type).toBe(XLSX_MIME_TYPE);
  expect(await readBytes(blob!)).toEqual(new Uint8Array(bytes));
  // The link does not stay in the page.
  expect(document.querySelectorAll('a')).toHaveLength(0);
});
