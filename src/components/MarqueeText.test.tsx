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
});
