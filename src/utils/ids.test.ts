/*
 * Feeds both id checks values of mixed types, since they accept unknown input and must turn bad
 * values down without throwing.
 */
import { isGroupId, toRecordId } from './ids';

describe('isGroupId', () => {
  it.each([
    ['3f1c9a2e-5b7d-4e8f-9a10-2b3c4d5e6f70', true],
    ['3F1C9A2E-5B7D-4E8F-9A10-2B3C4D5E6F70', true],
    ['', false],
    ['3f1c9a2e-5b7d-4e8f-9a10', false],
    ['../../users/me', false],
    ['3f1c9a2e-5b7d-4e8f-9a10-2b3c4d5e6f70/x', false],
    [42, false],
    [null, false],
  ])('%p is a group id: %p', (value, expected) => {
    expect(isGroupId(value)).toBe(expected);
  });
});

describe('toRecordId', () => {
  // The numbers 1.5 and MAX_SAFE_INTEGER + 1 pass the type test and are stopped by isSafeInteger,
  // while 0 and -3 are stopped by the id > 0 condition.
  it.each([
    [42, 42],
    ['42', 42],
    [0, null],
    [-3, null],
    [1.5, null],
    ['4 2', null],
    ['42abc', null],
    ['', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%p gives %p', (value, expected) => {
    expect(toRecordId(value)).toBe(expected);
  });
});
