import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders } from '@/components/test-utils';

import { CustomPinInput, type CustomPinInputProps } from './CustomPinInput';

// Every box shares the mocked platform field, so a focus call is told apart by its instance.
const focusMock = TextInput.prototype.focus as jest.Mock;

const box = (n: number) => screen.getByLabelText(`کد تأیید ${n}`);

function lastFocusedBox(): number | null {
  const instance = focusMock.mock.contexts.at(-1) as { props: Record<string, string> } | undefined;
  const label = instance?.props['aria-label'] ?? instance?.props.accessibilityLabel;
  return label ? Number(label.split(' ').at(-1)) : null;
}

const flush = (ms = 20) => act(() => jest.advanceTimersByTime(ms));

/** The countdown schedules each second after the last one was drawn. */
function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) flush(1000);
}

function setup(props: CustomPinInputProps = {}) {
  const onChangeCode = jest.fn();
  const onResendCode = jest.fn();
  const view = renderWithProviders(
    <CustomPinInput onChangeCode={onChangeCode} onResendCode={onResendCode} {...props} />,
  );
  return { onChangeCode, onResendCode, ...view };
}

function typeCode(code: string) {
  [...code].forEach((digit, i) => {
    fireEvent.changeText(box(i + 1), digit);
    flush();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  focusMock.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomPinInput', () => {
  it('reports the code digit by digit and moves focus on after each of the first four', () => {
    const { onChangeCode } = setup();
    const focused: (number | null)[] = [];
    [...'12345'].forEach((digit, i) => {
      fireEvent.changeText(box(i + 1), digit);
      flush();
      focused.push(lastFocusedBox());
    });

    expect(onChangeCode.mock.calls.map(([code]) => code)).toEqual([
      '1',
      '12',
      '123',
      '1234',
      '12345',
    ]);
    // The fifth digit fills the code: focus stays in the last box.
    expect(focused).toEqual([2, 3, 4, 5, 5]);
  });

  it('spreads a pasted code from the first box, reports it once and focuses the last box', () => {
    const { onChangeCode } = setup();
    typeCode('1');
    onChangeCode.mockClear();

    fireEvent.changeText(box(2), '۹۸۷۶۵');
    flush();

    expect(onChangeCode.mock.calls).toEqual([['98765']]);
    expect([1, 2, 3, 4, 5].map((n) => box(n).props.value)).toEqual(['9', '8', '7', '6', '5']);
    expect(lastFocusedBox()).toBe(5);
  });

  it('focuses the first empty box after a short paste', () => {
    const { onChangeCode } = setup();
    fireEvent.changeText(box(1), '۴۵۶');
    flush();

    expect(onChangeCode).toHaveBeenLastCalledWith('456');
    expect(lastFocusedBox()).toBe(4);
  });

  it('clears the box before an empty one on backspace and focuses it', () => {
    const { onChangeCode } = setup();
    typeCode('123');

    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    flush();

    expect(onChangeCode).toHaveBeenLastCalledWith('12');
    expect(box(3).props.value).toBe('');
    expect(lastFocusedBox()).toBe(3);
  });

  it('sends focus from a box that refuses input to the first empty box', () => {
    setup();
    typeCode('12');
    focusMock.mockClear();

    fireEvent(box(5), 'focus');
    flush();

    expect(lastFocusedBox()).toBe(3);
  });

  it('ignores typing into a box that refuses input', () => {
    const { onChangeCode } = setup();
    fireEvent.changeText(box(4), '7');

    expect(onChangeCode).not.toHaveBeenCalled();
    expect(box(4).props.value).toBe('');
  });

  it('replaces the digit of the full last box and reports a full code again', () => {
    const { onChangeCode } = setup();
    typeCode('12345');

    fireEvent.changeText(box(5), '59');

    expect(onChangeCode).toHaveBeenLastCalledWith('12349');
  });

  it('shows the countdown, and no resend button while it runs', () => {
    setup({ validationState: 'invalid' });

    expect(screen.getByText('۲:۰۰')).toBeTruthy();
    passSeconds(65);
    expect(screen.getByText('۰:۵۵')).toBeTruthy();
    expect(screen.getByText('کد وارد شده صحیح نیست.')).toBeTruthy();
    expect(screen.queryByText('ارسال مجدد کد تأیید')).toBeNull();
    expect(screen.queryByText('ارسال مجدد کد')).toBeNull();
  });

  it('reports an expired code with three digits in, and a resend restarts the countdown', () => {
    const { onResendCode } = setup();
    typeCode('123');

    passSeconds(120);
    expect(screen.getByText('کد منقضی شده است. کد جدید دریافت کنید.')).toBeTruthy();

    fireEvent.press(screen.getByText('ارسال مجدد کد تأیید'));

    expect(onResendCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('کد منقضی شده است. کد جدید دریافت کنید.')).toBeNull();
    expect(screen.getByText('کد تأیید جدید ارسال شد.')).toBeTruthy();
    // The digits survive the resend.
    expect(box(3).props.value).toBe('3');

    passSeconds(3);
    expect(screen.queryByText('کد تأیید جدید ارسال شد.')).toBeNull();
    expect(screen.getByText('۱:۵۷')).toBeTruthy();
  });

  it('offers the plain resend once the countdown ends with the code full and no verdict', () => {
    setup();
    typeCode('12345');
    passSeconds(120);

    expect(screen.queryByText('کد منقضی شده است. کد جدید دریافت کنید.')).toBeNull();
    expect(screen.getByText('ارسال مجدد کد')).toBeTruthy();
  });

  it.each([
    ['an empty text shows no error line', '', null],
    ['no text shows the default', undefined, 'کد وارد شده صحیح نیست.'],
    ['a given text shows it', 'غلط است', 'غلط است'],
  ])('with an invalid verdict, %s', (_case, invalidText, shown) => {
    setup({ validationState: 'invalid', invalidText });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('کد وارد شده صحیح نیست.')).toBeNull();
  });
});
