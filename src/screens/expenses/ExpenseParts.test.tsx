import { screen } from '@testing-library/react-native';

import { cashMarkSource } from '@/components/cash-mark';
import { CashMark } from '@/components';
import { renderWithProviders } from '@/components/test-utils';

import { PriceWithMark } from './ExpenseParts';

// The browser's choice of file: the phone's picks its density by itself and hides a wrong one.
jest.mock('@/components/cash-mark', () => jest.requireActual('@/components/cash-mark.web'));
// As the web build gives it: the address of the 1x file and its size.
jest.mock('@/assets/images/cash-text.png', () => ({
  uri: '/assets/images/cash-text.a6ea5d.png',
  width: 20,
  height: 20,
}));

describe('the currency mark of the expense screens', () => {
  it.each([
    ['beside an amount', <PriceWithMark key="price" amount={1500} markSize={24} />, 24],
    ['on its own', <CashMark key="mark" size={18} />, 18],
  ])('is drawn %s from the file of its size and density', (_case, element, size) => {
    renderWithProviders(element);
    const source = screen.getByTestId('cash-mark').props.source;
    expect(source).toEqual(cashMarkSource(size));
    expect(source.uri).toMatch(/@[23]x\.png$/);
  });
});
