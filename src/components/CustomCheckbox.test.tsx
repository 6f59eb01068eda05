/*
 * Presses the checkbox and compares two outcomes, what it then shows and what its handler heard,
 * because the owner may hold the state or the box may hold its own.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { CustomCheckbox, type CustomCheckboxProps } from './CustomCheckbox';
import { renderWithProviders } from './test-utils';

const isChecked = () => screen.getByRole('checkbox').props['aria-checked'] === true;

describe('CustomCheckbox', () => {
  // [case, props, checked after one press, what the handler heard (null: none is given)]
  it.each<[string, Partial<CustomCheckboxProps>, boolean, boolean[] | null]>([
    ['held by its owner, who has not passed the tick back yet', { checked: false }, false, [true]],
    ['held by its owner, ticked, asked to untick', { checked: true }, true, [false]],
    ['on its own, without state or handler', {}, true, null],
    ['for display only: checked and no handler', { checked: true }, true, null],
    ['on its own with a handler, which leaves the look to the owner', {}, false, [true]],
  ])('%s', async (_case, props, after, reported) => {
    // Always created, but passed on only when the row expects reports; a null row therefore
    // exercises the box's own state.
    const onCheckedChange = jest.fn();
    renderWithProviders(
      <CustomCheckbox {...props} onCheckedChange={reported ? onCheckedChange : undefined} />,
    );
    await userEvent.setup().press(screen.getByRole('checkbox'));
    // With `checked` false and a handler, the press reports true yet the box stays unticked until
    // its owner passes the new value.
    expect(isChecked()).toBe(after);
    if (reported) expect(onCheckedChange.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  // The handler is given in both rows, so its silence comes from the blocked press.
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
