/*
 * Checks the text field through a small owner that stores what is reported and feeds it back as
 * `value`, so what the field shows has passed through the full round trip. The cases cover digit
 * conversion, amount grouping, refused edits, length limits, the label with its placeholder, and
 * error text. Timers are faked because the label animation and the caret placement both run on
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { CustomInput, type CustomInputProps } from './CustomInput';
import { renderWithProviders } from './test-utils';

/**
 * U+066C, the Arabic thousands separator, which the field puts between groups of three: 1234 is
 * shown as 1, this sign, then 234.
 */
const S = '\u066C';

/** An owner that keeps whatever the field reports, as every form does. */
function Owner({
  initial = '',
  accept = () => true,
  onReport,
  ...props
}: Omit<CustomInputProps, 'value' | 'onChangeText'> & {
  initial?: string;
  /**
   * Returning false plays an owner that turns the edit down: its value stays, though `onReport`
   * has already heard the text.
   */
  accept?: (text: string) => boolean;
  onReport?: (text: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <CustomInput
      {...props}
      value={value}
      onChangeText={(text) => {
        onReport?.(text);
        if (accept(text)) setValue(text);
      }}
    />
  );
}

/**
 * A function and not a stored element, so each use reads the props as they are after the latest
 * render.
 */
const field = () => screen.getByLabelText('field');

// The rising label springs on timers: they run inside act, where the test can see them.
beforeEach(() => jest.useFakeTimers());
// Pending label and caret timers are run off while the fake clock is still in place; switching
// back first would leave them unrun.
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('CustomInput', () => {
  it.each([
    ['Persian digits', '۱۲۳', '123'],
    ['Arabic-Indic digits', '١٢٣', '123'],
    ['letters and signs', 'ab-c!', 'ab-c!'],
  ])('reports %s as ASCII and shows what it reports', (_case, typed, reported) => {
    const onReport = jest.fn();
    renderWithProviders(<Owner label="field" onReport={onReport} />);
    fireEvent.changeText(field(), typed);
    expect(onReport).toHaveBeenLastCalledWith(reported);
    expect(field().props.value).toBe(reported);
  });

  it('groups an amount as it grows and hands over the bare digits', () => {
    const onReport = jest.fn();
    const onChangeNumber = jest.fn();
    renderWithProviders(
      <Owner label="field" isAmount onReport={onReport} onChangeNumber={onChangeNumber} />,
    );
    // Each text is a whole field content, as the platform reports it. The last step takes the
    // shown 123 to 1234, the first length that needs a separator.
    for (const typed of ['1', '12', '123', '1234']) fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(`1${S}234`);
    expect(onReport).toHaveBeenLastCalledWith('1234');
    expect(onChangeNumber).toHaveBeenLastCalledWith(1234);
  });

  it.each([
    ['a lone point', '.'],
    ['letters only', 'abc'],
  ])('gives the number null, never NaN, for %s', (_case, typed) => {
    const onChangeNumber = jest.fn();
    renderWithProviders(<Owner label="field" isAmount onChangeNumber={onChangeNumber} />);
    fireEvent.changeText(field(), typed);
    expect(onChangeNumber).toHaveBeenLastCalledWith(null);
    // Nothing usable is left of either text, so the owner's value stays empty and the field does
    // not keep the stray characters.
    expect(field().props.value).toBe('');
  });

  it('keeps showing the old amount when its owner refuses the edit', () => {
    renderWithProviders(<Owner label="field" isAmount initial="1234" accept={() => false} />);
    fireEvent.changeText(field(), `1${S}2345`);
    // The owner still holds 1234, so the field must return to that text although no value changed.
    expect(field().props.value).toBe(`1${S}234`);
  });

  it('refuses a pasted amount that would not fit the field, keeping what it had', () => {
    const onReport = jest.fn();
    renderWithProviders(
      <Owner label="field" isAmount maxLength={11} initial="5" onReport={onReport} />,
    );
    // Grouping counts towards the limit: these 11 digits need 3 separators, which makes 14
    // characters against 11. Cutting them to fit would turn the amount into a smaller one, so the
    // whole edit is refused.
    fireEvent.changeText(field(), '51234567890');
    expect(onReport).not.toHaveBeenCalled();
    expect(field().props.value).toBe('5');
  });

  const TOO_LARGE = 'این مبلغ بیشتر از حد مجاز است.';

  // 9007199254740991 is 2^53 - 1, the largest integer up to which JavaScript numbers are exact. In
  // the last case nine digits and two separators fill the 11 characters, and a tenth digit would
  // need 13.
  it.each([
    ['twenty digits pasted', {}, '', '12345678901234567890'],
    ['a digit past the largest amount', {}, '9007199254740991', '90071992547409919'],
    [
      'a tenth digit where the field takes nine',
      { maxLength: 11 },
      '999999999',
      `999${S}999${S}9995`,
    ],
  ])('refuses %s and says why, keeping the amount it had', (_case, props, initial, typed) => {
    const onReport = jest.fn();
    renderWithProviders(
      <Owner label="field" isAmount initial={initial} onReport={onReport} {...props} />,
    );
    // Taken from the field and not from `initial`, because the shown amount carries separators
    // that the bare digits lack.
    const before = field().props.value;
    fireEvent.changeText(field(), typed);
    expect(onReport).not.toHaveBeenCalled();
    expect(field().props.value).toBe(before);
    expect(screen.getByText(TOO_LARGE)).toBeTruthy();

    // The next edit the field takes clears the word.
    fireEvent.changeText(field(), '12');
    expect(onReport).toHaveBeenLastCalledWith('12');
    expect(screen.queryByText(TOO_LARGE)).toBeNull();
  });

  it('holds as many emoji as its limit in characters, and no more', () => {
    const onReport = jest.fn();
    // Each of these emoji takes two UTF-16 units, so the string has length 6 but counts as 3
    // characters against the limit.
    const full = '\u{1F600}'.repeat(3);
    renderWithProviders(<Owner label="field" maxLength={3} onReport={onReport} />);
    fireEvent.changeText(field(), full);
    expect(field().props.value).toBe(full);
    fireEvent.changeText(field(), `${full}!`);
    expect(onReport).toHaveBeenLastCalledWith(full);
    expect(field().props.value).toBe(full);
  });

  it('shows the placeholder only once the label has risen out of the way', () => {
    renderWithProviders(<Owner label="field" placeholder="hint" />);
    // The resting label lies where the placeholder would be drawn, so the two must not show
    // together.
    expect(field().props.placeholder).toBe('');
    fireEvent(field(), 'focus');
    expect(field().props.placeholder).toBe('hint');
  });

  it('lets go of the focus when the keyboard hides', () => {
    const listeners: (() => void)[] = [];
    // The mock collects the listeners so that the test can play the keyboard hiding by calling
    // them. It returns an object with `remove`, because the field calls that when it unmounts.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => void);
      return { remove: jest.fn() } as never;
    });
    renderWithProviders(<Owner label="field" placeholder="hint" />);
    fireEvent(field(), 'focus');
    act(() => listeners.forEach((listener) => listener()));
    // The field is empty, so losing the focus brings the label down again, and the blank
    // placeholder shows that this happened.
    expect(field().props.placeholder).toBe('');
  });

  it.each([
    [undefined, false],
    ['success', false],
    ['error', true],
  ] as const)('with state %p shows its error text: %p', (state, shown) => {
    // The message is passed in every case, so the state alone decides whether it appears.
    renderWithProviders(<Owner label="field" state={state} errorMessage="wrong" />);
    expect(screen.queryByText('wrong') !== null).toBe(shown);
  });
});
