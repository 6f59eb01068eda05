import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '@/app/queryClient';

/**
 * A cache for one test with the application's own freshness rules, except that nothing expires on
 * a timer and only an accessor's own rule retries (at once).
 */
export function createTestQueryClient(): QueryClient {
  const app = queryClient.getDefaultOptions();
  return new QueryClient({
    defaultOptions: {
      queries: { ...app.queries, gcTime: Infinity, retry: false, retryDelay: 0 },
      mutations: { ...app.mutations, gcTime: Infinity, retry: false },
    },
  });
}

export function queryWrapper(client: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
