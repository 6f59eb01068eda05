/*
 * Pins the size text, the upload limit and the file description at their edges, with a fixed clock
 * value so the name is predictable.
 */
import { describePickedFile, formatFileSize, isTooLarge, MAX_UPLOAD_BYTES } from './upload-image';

const LRM = '\u200E';

describe('formatFileSize', () => {
  // Exactly 1024 KB still reads as kilobytes; one byte more changes the unit.
  it.each([
    [512, '0.5 KB'],
    [1024 * 1024, '1024.0 KB'],
    [1024 * 1024 + 1, '1.0 MB'],
    [2.5 * 1024 * 1024, '2.5 MB'],
  ])('%d bytes show as %s after a left-to-right mark', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(LRM + text);
  });
});

// An unknown size passes, and the limit itself is allowed.
it.each([
  [null, false],
  [MAX_UPLOAD_BYTES, false],
  [MAX_UPLOAD_BYTES + 1, true],
])('a file of %p bytes is too large: %p', (bytes, tooLarge) => {
  expect(isTooLarge(bytes)).toBe(tooLarge);
});

it('names the picture after the clock and sends it as a JPEG', () => {
  expect(describePickedFile('file:///cache/p.png', 1700000000123)).toEqual({
    uri: 'file:///cache/p.png',
    name: 'image_1700000000123.jpg',
    type: 'image/jpeg',
  });
});
