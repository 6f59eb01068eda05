/*
 * Checks that a tap on the switch reports the opposite of its current state, and that a disabled
 * switch reports nothing.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { CustomSwitchButton } from './CustomSwitchButton';
import { renderWithProviders } from './test-utils';

describe('CustomSwitchButton', () => {
  it.each([
    [false, false, [true]],
    [true, false, [false]],
    [false, true, []],
  ])('checked %p, disabled %p: a tap reports %p', async (checked, disabled, reported) => {
    const onChange = jest.fn();
    renderWithProviders(
      <CustomSwitchButton checked={checked} disabled={disabled} onChange={onChange} />,
    );
    await userEvent.setup().press(screen.getByRole('switch'));
    // Compares the first argument of each call, so an empty list means the handler was not called.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
  });
});
