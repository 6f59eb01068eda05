import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TamaguiProvider } from 'tamagui';

import '@/i18n';
import { themeConfig } from '@/theme';

/** A cache for one test: kept forever (no collection timer keeps jest alive) and never retried. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity, retry: false },
    },
  });
}

export function Providers({
  children,
  client = createTestQueryClient(),
}: {
  children: ReactNode;
  client?: QueryClient;
}) {
  return (
    <TamaguiProvider config={themeConfig} defaultTheme="light">
      <QueryClientProvider client={client}>
        <SafeAreaProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </TamaguiProvider>
  );
}

/** Renders a control the way the app hosts it: theme, cache, safe area and the sheet host. */
export function renderWithProviders(
  ui: ReactElement,
  { client, ...options }: RenderOptions & { client?: QueryClient } = {},
) {
  const queryClient = client ?? createTestQueryClient();
  return {
    queryClient,
    ...render(ui, {
      wrapper: ({ children }) => <Providers client={queryClient}>{children}</Providers>,
      ...options,
    }),
  };
}
