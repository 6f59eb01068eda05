import { QueryClient } from '@tanstack/react-query';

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
