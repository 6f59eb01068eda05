/*
 * Runs the card rules and the bank lookup as plain functions, through tables of inputs and
 * expected results, with nothing rendered. The rules for the badge, the blur and saving count
 * characters, so they expect digits that cardDigitsOf has already extracted. canSave tells whether
 * the button can be pressed and decideSave what the press sends. The two treat a short number
 * differently: a hidden one can enable the button and still be refused. No test changes shared
 * state, so their order is free.
 */
import { bankOfCard, bankOfPrefix, passesCheckDigit } from './bankDirectory';
import {
  bankAfterChange,
  canSave,
  cardBlurred,
  cardDigitsOf,
  decideSave,
  maskedCardNumber,
} from './cardRules';

// A national bank's card that passes the check digit, and the same number with its last digit off.
const VALID = '6037991234567893';
/**
 * By the Luhn sum for bank cards VALID adds up to 80 and this one to 77, which is no multiple of
 * ten.
 */
const WRONG_CHECK = '6037991234567890';
/**
 * Has another prefix than VALID, so with VALID stored it counts as a new number and not as a
 * resend.
 */
const OTHER_VALID = '6104339876543210';

// Characters are dropped before the cut to sixteen. Cutting the dashed sample first would leave 13
// digits, as its first sixteen characters hold three separators.
describe('reading typed and pasted card numbers', () => {
  it.each([
    ['ASCII digits', '6037991234567893', VALID],
    ['Persian digits', '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳', VALID],
    ['Arabic-Indic digits', '٦٠٣٧٩٩١٢٣٤٥٦٧٨٩٣', VALID],
    ['a pasted number with blanks and dashes', '6037-9912 3456-7893', VALID],
    ['more than sixteen digits', '603799123456789312345', VALID],
    ['letters only', 'card', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, text, digits) => {
    expect(cardDigitsOf(text)).toBe(digits);
  });
});

it.each([
  [VALID, '6037********7893'],
  ['6037', '6037'],
])('masks the middle of %s', (digits, shown) => {
  expect(maskedCardNumber(digits)).toBe(shown);
});

// The Persian row is refused here although cardDigitsOf accepts the same text: conversion has to
// happen before the check.
describe('the bank directory', () => {
  it.each([
    ['a full valid number', VALID, true],
    ['a wrong check digit', WRONG_CHECK, false],
    ['fifteen digits', VALID.slice(0, 15), false],
    ['digits past sixteen', `${VALID}0`, false],
    ['Persian digits', '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳', false],
    // A number beyond what a JavaScript number holds exactly must still be read digit by digit.
    ['a number above 2^53', '9999999999999995', true],
  ])('check digit of %s', (_case, digits, passes) => {
    expect(passesCheckDigit(digits)).toBe(passes);
  });

  it('names a bank by its prefix and by the whole number, and none for an unknown one', () => {
    expect(bankOfPrefix('603799')).toEqual(
      expect.objectContaining({ initial: 'م', color: expect.stringMatching(/^#/) }),
    );
    expect(bankOfCard(OTHER_VALID)?.name).toBe(bankOfPrefix('610433')?.name);
    expect(bankOfPrefix('111111')).toBeNull();
    expect(bankOfCard('1111111111111111')).toBeNull();
  });
});

describe('the badge after a digit change', () => {
  const national = bankOfPrefix('603799');
  // A made-up bank, so a result equal to it can come only from keeping the current badge and not
  // from a lookup.
  const shown = { name: 'shown', initial: 'x', color: '#000000' };

  // At seven digits the views part: entry keeps what it showed, saved clears it. A wrong check
  // digit at full length clears the saved view only.
  it.each([
    ['entry', '60379', shown, null],
    ['entry', '603799', null, national],
    ['entry', '6037991', shown, shown],
    ['entry', WRONG_CHECK, shown, shown],
    ['saved', '603799', null, national],
    ['saved', '6037991', shown, null],
    ['saved', VALID, null, national],
    ['saved', WRONG_CHECK, shown, null],
  ] as const)('%s view, digits %s', (view, digits, current, expected) => {
    expect(bankAfterChange(view, digits, current)).toEqual(expected);
  });
});

describe('the Save button', () => {
  // Describes a loaded profile without a card. Each row overrides just the fields it needs;
  // deleting a hidden card, for example, is a change from VALID to '' with the switch still off.
  const base = { pending: false, savedVisible: false, visible: false, digits: '', savedNumber: '' };

  it.each([
    ['nothing changed', {}, false],
    ['the profile has not come yet', { savedVisible: null, visible: true, digits: VALID }, false],
    ['a request is running', { pending: true, visible: true, digits: VALID }, false],
    ['a new whole number to show', { visible: true, digits: VALID }, true],
    ['a number to show that is not whole', { visible: true, digits: '603799' }, false],
    ['a stored card to hide', { savedVisible: true, digits: VALID, savedNumber: VALID }, true],
    ['a hidden stored card deleted', { digits: '', savedNumber: VALID }, true],
  ])('%s', (_case, change, enabled) => {
    expect(canSave({ ...base, ...change })).toBe(enabled);
  });
});

describe('what Save sends', () => {
  // In the first row the switch is on, yet is_active is false: removing a card ignores the chosen
  // visibility.
  it.each([
    ['no digits: the card is removed', '', VALID, true, { card_number: '', is_active: false }],
    ['the stored number, hidden', VALID, VALID, false, { card_number: VALID, is_active: false }],
    ['a new valid number', OTHER_VALID, VALID, true, { card_number: OTHER_VALID, is_active: true }],
    ['a new valid number, hidden', VALID, '', false, { card_number: VALID, is_active: false }],
  ])('%s', (_case, digits, saved, visible, body) => {
    expect(decideSave(digits, saved, visible)).toEqual(expect.objectContaining({ body }));
  });

  // The hidden short number matters most: canSave lets it through because it differs from the
  // stored one, so decideSave is what stops it.
  it.each([
    ['a wrong check digit', WRONG_CHECK, true],
    ['a short number, hidden', '603799123', false],
    ['a short number, shown', '603799123', true],
  ])('refuses %s and sends nothing', (_case, digits, visible) => {
    expect(decideSave(digits, VALID, visible)).toEqual({ kind: 'invalid' });
  });
});

describe('what the card shows while it is edited', () => {
  // Length counts in the entry view alone, which is why a shown stored card stays clear even with
  // its digits erased.
  it.each([
    ['a stored card the user has hidden', 'saved', false, VALID, true],
    ['a stored card shown', 'saved', true, VALID, false],
    ['a stored card shown, its digits cleared', 'saved', true, '', false],
    ['a number being typed', 'entry', true, '60379912345', true],
    ['nothing typed yet', 'entry', true, '', true],
    ['a whole number typed', 'entry', true, VALID, false],
    ['a whole number left with the switch off', 'entry', false, VALID, true],
    ['no card', null, false, '', false],
  ] as const)('%s is blurred: %s', (_case, view, visible, digits, blurred) => {
    expect(cardBlurred(view, visible, digits)).toBe(blurred);
  });
});
