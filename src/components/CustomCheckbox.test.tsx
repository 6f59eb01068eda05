import { screen, userEvent } from '@testing-library/react-native';

import { CustomCheckbox, type CustomCheckboxProps } from './CustomCheckbox';
import { renderWithProviders } from './test-utils';

const isChecked = () => screen.getByRole('checkbox').props['aria-checked'] === true;

describe('CustomCheckbox', () => {
  it.each([
    [
      'held by its owner, who has not passed the tick back yet',
      { checked: false, withHandler: true },
      false,
      [true],
    ],
    ['on its own, without state or handler', {}, true, []],
    ['for display only: checked and no handler', { checked: true }, true, []],
    [
      'on its own with a handler, which leaves the look to the owner',
      { withHandler: true },
      false,
      [true],
    ],
  ])(
    '%s',
    async (
      _case,
      { withHandler, ...props }: Partial<CustomCheckboxProps> & { withHandler?: boolean },
      after,
      reported,
    ) => {
      const onCheckedChange = jest.fn();
      renderWithProviders(
        <CustomCheckbox {...props} onCheckedChange={withHandler ? onCheckedChange : undefined} />,
      );
      await userEvent.setup().press(screen.getByRole('checkbox'));
      expect(isChecked()).toBe(after);
      expect(onCheckedChange.mock.calls.map(([value]) => value)).toEqual(reported);
    },
  );

  it.each([
    ['indeterminate', { indeterminate: true }],
    ['disabled', { disabled: true }],
  ])('takes no touches when %s', async (_case, props) => {
    const onCheckedChange = jest.fn();
    renderWithProviders(<CustomCheckbox {...props} onCheckedChange={onCheckedChange} />);
    await userEvent.setup().press(screen.getByRole('checkbox'));
    expect(onCheckedChange).not.toHaveBeenCalled();
  });
});
