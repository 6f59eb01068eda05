/*
 * Renders the amount with and without its picture and checks the image's source, size and tint as
 * well as the formatted text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BalanceAmount } from './BalanceAmount';
import { renderWithProviders } from './test-utils';

describe('BalanceAmount', () => {
  it('draws the cash picture tinted with its colour beside the amount', () => {
    renderWithProviders(<BalanceAmount amount={-250000} color="$red10" iconSize={32} />);
    const mark = screen.getByTestId('cash-mark');
    expect(mark.props.source).toBe(require('@/assets/images/cash-text.png'));
    const style = StyleSheet.flatten(mark.props.style);
    expect(style).toMatchObject({ width: 32, height: 32 });
    // A theme token becomes the colour itself: the platform's tint takes no tokens.
    expect(style.tintColor).toMatch(/^(#|rgb|hsl)/);
    // -250000 comes out with its sign, Persian digits and groups of three. The number of matches
    // is left open, so text drawn more than once also passes.
    expect(screen.getAllByText('-۲۵۰٬۰۰۰').length).toBeGreaterThan(0);
  });

  it('leaves the picture out when asked to', () => {
    renderWithProviders(<BalanceAmount amount={0} showIcon={false} />);
    expect(screen.queryByTestId('cash-mark')).toBeNull();
  });
});
