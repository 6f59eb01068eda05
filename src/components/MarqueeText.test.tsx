/*
 * Checks that accessibility finds the scrolling line once although it is drawn several times, and
 * that the line gets a direction mark only when its words need one.
 */
import { screen } from '@testing-library/react-native';

import { MarqueeText } from './MarqueeText';
import { renderWithProviders } from './test-utils';

describe('MarqueeText', () => {
  it('gives screen readers its line once', () => {
    const line = 'خانه دانشجویی';
    renderWithProviders(<MarqueeText>{line}</MarqueeText>);
    expect(screen.getAllByText(line)).toHaveLength(1);
    // The ticker's own copies are still drawn.
    expect(screen.getAllByText(line, { includeHiddenElements: true }).length).toBeGreaterThan(1);
  });

  // Only the first case begins with a Latin letter yet reads as Persian, so it alone is drawn with
  // U+200F in front.
  it.each([
    ['a Persian title that starts with a Latin word', 'iPhone قسطی ۱۵', '\u200fiPhone قسطی ۱۵'],
    ['a Persian title', 'سفر کیش VIP', 'سفر کیش VIP'],
    ['a Latin-only name', 'Sara Mohammadi', 'Sara Mohammadi'],
  ])('on the phone lays %s out as its letters ask: %p', (_case, line, drawn) => {
    renderWithProviders(<MarqueeText>{line}</MarqueeText>);
    expect(screen.getAllByText(drawn, { includeHiddenElements: true }).length).toBeGreaterThan(1);
  });
});
