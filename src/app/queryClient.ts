import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, type AppStateStatus, Platform } from 'react-native';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Two minutes of freshness: screens reopened within that span read the cache, no request.
      staleTime: 120_000,
      // Unread entries are dropped five minutes after their last reader went away.
      gcTime: 300_000,
      // Coming back to the foreground must not fire a burst of requests by itself.
      refetchOnWindowFocus: false,
    },
  },
});

type AppStateSource = {
  addEventListener: (
    type: 'change',
    listener: (state: AppStateStatus) => void,
  ) => { remove: () => void };
};

/**
 * Tells the cache when the app comes back to the foreground, so that the reads that ask for it
 * (an expense's or a transfer's details) are fetched again. The browser's own visibility events
 * already do this on the web.
 */
export function connectFocusToAppState(source: AppStateSource = AppState): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = source.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}

if (Platform.OS !== 'web') connectFocusToAppState();
