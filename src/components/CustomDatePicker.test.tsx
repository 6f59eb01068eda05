/*
 * Drives the picker as a user would: open it, wait for the wheels, then confirm or leave, and
 * check what reaches the owner. Fake timers are needed because the confirm button is drawn only
 * together with the delayed wheels, so the tests that press it or leave the card move the time on
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import i18n from '@/i18n';

import { CustomDatePicker } from './CustomDatePicker';
import { renderWithProviders } from './test-utils';

const confirmText = i18n.t('common.customDatePicker.confirm');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The wheels appear a moment after the card. */
function waitForWheels() {
  // 200 ms lies past the picker's 150 ms delay, and act applies the state change made by that
  // timer before the test looks for the confirm button.
  act(() => jest.advanceTimersByTime(200));
}

describe('CustomDatePicker', () => {
  it('shows the placeholder while empty and reports the latest date when confirmed untouched', () => {
    const onDateChange = jest.fn();
    renderWithProviders(<CustomDatePicker onDateChange={onDateChange} maximumDate="1403-05-20" />);
    fireEvent.press(screen.getByText(i18n.t('common.customDatePicker.placeholder')));
    expect(screen.getByText(i18n.t('common.customDatePicker.loading'))).toBeTruthy();

    waitForWheels();
    fireEvent.press(screen.getByText(confirmText));
    expect(onDateChange).toHaveBeenCalledWith('1403-05-20');
    expect(screen.queryByText(confirmText)).toBeNull();
  });

  // The text form is wrapped in U+2067 and U+2069, the Unicode right-to-left isolate and its end,
  // so the expected string must carry both invisible marks to match.
  it.each([
    ['numeric', '1403/05/12'],
    ['text', '\u206712  مرداد  1403\u2069'],
  ] as const)('writes the value in its %s form in its own box', (displayFormat, shown) => {
    renderWithProviders(
      <CustomDatePicker
        value="1403-05-12"
        displayFormat={displayFormat}
        onDateChange={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('when controlled, reports the date and then asks to close', () => {
    const calls: string[] = [];
    renderWithProviders(
      <CustomDatePicker
        autoOpen
        visible
        value="1399-11-02"
        maximumDate="1403-05-20"
        onDateChange={(date) => calls.push(`date ${date}`)}
        onClose={() => calls.push('close')}
      />,
    );
    waitForWheels();
    fireEvent.press(screen.getByText(confirmText));
    // Both callbacks write to one list, since two separate mocks would not show that the date
    // comes before the close.
    expect(calls).toEqual(['date 1399-11-02', 'close']);
  });

  it.each([
    ['a tap beside the card', () => fireEvent.press(screen.getByTestId('date-picker-backdrop'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s without reporting', (_case, leave) => {
    const onDateChange = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <CustomDatePicker autoOpen visible onDateChange={onDateChange} onClose={onClose} />,
    );
    waitForWheels();
    leave();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
