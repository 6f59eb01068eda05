/*
 * Checks when toasts become visible around the host's delayed start. The host draws nothing until
 * its library has loaded, so the first test asks early and waits, while the second lets loading
 * finish and expects the toast synchronously.
 */
import { act, screen } from '@testing-library/react-native';

import { showToast } from '@/app/toast';
import { ToastHost } from '@/app/ToastHost';
import { renderWithProviders } from '@/components/test-utils';

describe('ToastHost', () => {
  it('shows a toast asked for before the host was drawn, once it is', async () => {
    renderWithProviders(<ToastHost />);
    showToast('error', 'GENERIC_002', 'GENERIC_007');
    expect(screen.queryByText('ناموفق')).toBeNull();

    expect(await screen.findByText('ناموفق')).toBeOnTheScreen();
    expect(screen.getByText('خطای داخلی سرور.')).toBeOnTheScreen();
  });

  it('shows later toasts at once', async () => {
    renderWithProviders(<ToastHost />);
    // Real time, long enough for the frame, the zero timer and the load promise; act applies the
    // resulting state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    act(() => showToast('success', 'موفق'));
    expect(screen.getByText('موفق')).toBeOnTheScreen();
  });
});
