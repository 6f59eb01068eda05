/*
 * Checks that the label shown follows the value prop, both on the first render and after the owner
 * passes another value.
 */
import { screen } from '@testing-library/react-native';

import { CustomSelector } from './CustomSelector';
import { renderWithProviders } from './test-utils';

describe('CustomSelector', () => {
  const genders = [
    { label: 'male', value: 'MALE' },
    { label: 'female', value: 'FEMALE' },
  ];

  it('shows the label of its value and follows a new value from its owner', () => {
    const { rerender } = renderWithProviders(<CustomSelector data={genders} value="MALE" />);
    expect(screen.getByText('male')).toBeTruthy();
    rerender(<CustomSelector data={genders} value="FEMALE" />);
    expect(screen.getByText('female')).toBeTruthy();
    // The old label has to be gone, not merely joined by the new one.
    expect(screen.queryByText('male')).toBeNull();
  });
});
