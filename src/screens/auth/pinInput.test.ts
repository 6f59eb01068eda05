/*
 * Exercises the one-time-code rules on plain arrays of box contents, with no input fields
 * involved. Codes are written as short strings and spread over five boxes, so '12' stands for two
 * filled boxes followed by three empty ones. Edits are compared as whole arrays, which also
 * catches a change to a box that should have been left alone.
 */
import {
  acceptsInput,
  applyBackspace,
  applyBoxText,
  boxLook,
  formatCountdown,
  pinErrorKind,
} from './pinInput';

/**
 * Pads with '' rather than undefined, because the rules find the first empty box by searching for
 * ''.
 */
const d = (code: string, length = 5) => Array.from({ length }, (_, i) => code[i] ?? '');

describe('applyBoxText', () => {
  // Box 4 of '12345' holds 5, so '59' loses its first digit and '95' its last; the single 9 left
  // counts as typing. '98' over a 2 has no held digit to strip, stays two long and is a paste,
  // which replaces the whole code from the first box. Digits beyond the fifth are dropped.
  it.each([
    ['a digit into the first empty box', '12', 2, '3', '123', false],
    ['a Persian digit', '', 0, '۷', '7', false],
    ['an Arabic-Indic digit', '1', 1, '٣', '13', false],
    ['a letter, which is dropped', '12', 2, 'a', '12', false],
    ['deleting the last digit', '123', 2, '', '12', false],
    ['a new digit typed beside the old one (after it)', '12345', 4, '59', '12349', false],
    ['a new digit typed beside the old one (before it)', '12345', 4, '95', '12349', false],
    ['a five-digit paste into a later box', '12', 2, '98765', '98765', true],
    ['three Persian digits pasted into the first box', '', 0, '۴۵۶', '456', true],
    ['a paste with blanks and dashes', '', 0, '12-3 4', '1234', true],
    ['a paste of seven digits', '', 0, '1234567', '12345', true],
    ['a two-digit paste into an empty box', '', 0, '42', '42', true],
    ['a two-digit paste over a box holding another digit', '123', 1, '98', '98', true],
  ])('%s', (_case, before, index, text, after, pasted) => {
    expect(applyBoxText(d(before), index, text)).toEqual({ digits: d(after), pasted });
  });
});

describe('acceptsInput', () => {
  it.each([
    ['', [0]],
    ['1', [0, 1]],
    ['123', [2, 3]],
    ['12345', [4]],
  ])('with %p the boxes %p take input', (code, open) => {
    const digits = d(code);
    // Asks about each box and keeps the accepted ones, so a row also proves that the remaining
    // boxes refuse input.
    expect(digits.map((_, i) => i).filter((i) => acceptsInput(digits, i))).toEqual(open);
  });
});

describe('applyBackspace', () => {
  // null means that no box changes here and the field deals with the key itself; an array is the
  // new content.
  it.each([
    ['in the empty fourth box after three digits', '123', 3, '12'],
    ['in the first box', '', 0, null],
    ['in a box that holds a digit', '12345', 4, null],
  ])('%s', (_case, before, index, after) => {
    const result = applyBackspace(d(before), index);
    expect(result).toEqual(after === null ? null : d(after));
  });
});

describe('pinErrorKind', () => {
  // Expiry needs both a finished countdown and an empty box, and then it outranks an invalid
  // verdict. A full code keeps following the verdict even after the time is up.
  it.each([
    ['countdown running, verdict invalid', true, false, 'invalid', 'invalid'],
    ['countdown running, no verdict', true, false, 'none', null],
    ['countdown over, a box empty', false, false, 'invalid', 'expired'],
    ['countdown over, code full, no verdict', false, true, 'none', null],
    ['countdown over, code full, invalid', false, true, 'invalid', 'invalid'],
  ] as const)('%s', (_case, running, full, state, kind) => {
    expect(pinErrorKind({ countdownRunning: running, full, validationState: state })).toBe(kind);
  });
});

describe('boxLook', () => {
  // A verdict colours every box, even the empty box 3 of '12'. 'next' needs at least one filled
  // box, so the first box of an empty code stays idle.
  it.each([
    ['', 0, 'none', 'idle'],
    ['12', 2, 'none', 'next'],
    ['12', 1, 'none', 'idle'],
    ['12', 3, 'invalid', 'invalid'],
    ['12345', 0, 'valid', 'valid'],
  ] as const)('code %p, box %p, verdict %p: %p', (code, index, state, look) => {
    expect(boxLook(d(code), index, state)).toBe(look);
  });
});

describe('formatCountdown', () => {
  // Only the seconds are padded: 65 splits into 1 and 5, and the 5 becomes 05.
  it.each([
    [120, '۲:۰۰'],
    [65, '۱:۰۵'],
    [9, '۰:۰۹'],
    [0, '۰:۰۰'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
