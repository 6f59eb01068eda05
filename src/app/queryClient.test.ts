/*
 * Drives the app-state bridge with a fake source and a real query client, and counts fetches to
 * show that a return to the foreground reaches the mounted cache.
 */
import { focusManager, QueryClient, QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { connectFocusToAppState } from './queryClient';

/**
 * Keeps listeners in a set so that emit can play the platform's part, and remove really detaches
 * them.
 */
function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
  };
}

describe('connectFocusToAppState', () => {
  it('refetches a read that asks for it when the app returns to the foreground', async () => {
    const appState = fakeAppState();
    connectFocusToAppState(appState);
    const client = new QueryClient();
    // As the provider does: a mounted cache listens to the focus.
    client.mount();
    const queryFn = jest.fn(async () => 'details');
    const observer = new QueryObserver(client, {
      queryKey: ['details'],
      queryFn,
      staleTime: 0,
      refetchOnWindowFocus: true,
    });
    const unsubscribe = observer.subscribe(() => undefined);
    // The first fetch has to settle before the focus changes, because a refetch asked for during
    // it would join the running request and the count would stay at 1.
    await client.getQueryCache().find({ queryKey: ['details'] })?.promise;
    expect(queryFn).toHaveBeenCalledTimes(1);

    appState.emit('background');
    expect(focusManager.isFocused()).toBe(false);
    // With staleTime 0 the data is already stale, so regaining focus triggers the second fetch.
    appState.emit('active');
    expect(focusManager.isFocused()).toBe(true);
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2));

    unsubscribe();
    client.unmount();
    client.clear();
  });
});
