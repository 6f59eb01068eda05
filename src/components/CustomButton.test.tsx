/*
 * Checks when a button passes a press to its caller, and what it hands to its frame and icon. The
 * press tests use two tools on purpose: `userEvent` respects whether the view can be touched,
 * while `fireEvent` calls the handler directly and so can land two presses back to back. The hold
 * tests settle the handler's promise by hand to decide when the button is released.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Spinner } from 'tamagui';

import { CustomButton } from './CustomButton';
import { renderWithProviders } from './test-utils';

type Settle = { resolve: () => void; reject: (error: Error) => void };

/**
 * Prints the props it receives, which makes the size and colour injected by the icon slot readable
 * as text.
 */
const Probe = ({ size, color }: { size?: number; color?: string }) => (
  <Text>{`icon ${size} ${color}`}</Text>
);

describe('CustomButton', () => {
  // `loading` only chooses the child and is not passed to the button, so the 0 in the last row
  // comes from `disabled` alone.
  it.each([
    ['a plain button', 1, {}],
    ['an inactive button, which only looks disabled,', 1, { inactive: true }],
    ['a disabled button', 0, { disabled: true }],
    ['a disabled button showing a spinner while it loads', 0, { disabled: true, loading: true }],
  ])(
    '%s runs its press %d times',
    async (_case, runs, { loading, ...props }: Record<string, boolean>) => {
      const onPress = jest.fn();
      renderWithProviders(
        <CustomButton {...props} onPress={onPress}>
          {loading ? <Spinner testID="busy" /> : <CustomButton.Text>go</CustomButton.Text>}
        </CustomButton>,
      );
      // A real touch: only what the platform view itself answers to can take it.
      await userEvent.setup().press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(runs);
    },
  );

  it.each([
    ['succeeds', (settle: Settle) => settle.resolve()],
    ['fails', (settle: Settle) => settle.reject(new Error('refused'))],
  ])(
    'refuses a second press while its write is on its way, and takes one after it %s',
    async (_case, end) => {
      // Filled in by the first press: a promise runs its executor at once, so both functions exist
      // before `end` is called.
      const settle = {} as Settle;
      const onPress = jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            settle.resolve = resolve;
            settle.reject = reject;
          }),
      );
      renderWithProviders(
        <CustomButton onPress={onPress}>
          <CustomButton.Text>go</CustomButton.Text>
        </CustomButton>,
      );
      // Both presses land before anything is drawn again, as a double click does.
      fireEvent.press(screen.getByRole('button'));
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // The button lets go in a promise callback, after the settling call has returned. Awaiting
      // an async `act` lets that callback run; without it the next press could still be refused.
      await act(async () => end(settle));
      fireEvent.press(screen.getByRole('button'));
      // The first and third presses count; the second was refused, not queued.
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  // This handler returns undefined, which is no promise, so the button is never held and both
  // presses count.
  it('lets every press through when the press starts no write', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CustomButton onPress={onPress}>
        <CustomButton.Text>go</CustomButton.Text>
      </CustomButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('tells assistive technology that a disabled button is disabled', () => {
    renderWithProviders(
      <CustomButton disabled>
        <CustomButton.Text>go</CustomButton.Text>
      </CustomButton>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // The 8 is a fallback for small buttons only: a given 20 stays 20, and the other two sizes pass
  // undefined on.
  it.each([
    ['$small', undefined, 8],
    ['$small', 20, 20],
    ['$default', undefined, undefined],
    ['$large', undefined, undefined],
  ] as const)('a %s button with hitSlop %p reaches %p beyond its frame', (size, given, slop) => {
    renderWithProviders(
      <CustomButton size={size} hitSlop={given}>
        <CustomButton.Text>go</CustomButton.Text>
      </CustomButton>,
    );
    expect(screen.getByRole('button').props.hitSlop).toBe(slop);
  });

  it('gives its icon the size of the button and renders nothing for a text in its place', () => {
    renderWithProviders(
      <CustomButton size="$large">
        <CustomButton.Icon>
          <Probe />
        </CustomButton.Icon>
        <CustomButton.Icon>not an icon</CustomButton.Icon>
      </CustomButton>,
    );
    // 24 is the icon size for `$large`. The pattern stops after the number, leaving the colour
    // unchecked.
    expect(screen.getByText(/^icon 24 /)).toBeTruthy();
    expect(screen.queryByText('not an icon')).toBeNull();
  });
});
