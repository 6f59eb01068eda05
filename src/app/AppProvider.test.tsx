/*
 * Tests the two font states in which AppProvider has to choose between waiting and going on, with
 * the font hook mocked so that each test dictates its answer.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { AppProvider } from '@/app/AppProvider';
import { logger } from '@/app/logger';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('@/theme', () => ({ FONT_FILES: {} }));

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('AppProvider', () => {
  it('shows only the loading colour while the faces load', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    render(
      <AppProvider>
        <Text>inside</Text>
      </AppProvider>,
    );
    expect(screen.getByTestId('font-loading')).toBeTruthy();
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('goes on with the system font after a failed load and says so in the log', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Loaded stays false next to the error: a provider that looked at the first value alone would
    // wait here for good.
    mockedUseFonts.mockReturnValue([false, new Error('font file missing')]);
    render(
      <AppProvider>
        <Text>inside</Text>
      </AppProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Font load failed'),
      'font file missing',
    );
  });
});
