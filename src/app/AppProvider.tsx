import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { logger } from '@/app/logger';
import { queryClient } from '@/app/queryClient';
import { APP_BACKGROUND } from '@/app/screenOptions';
import { FONT_FILES } from '@/theme';

const LOADING_BACKGROUND = '#3E63DD';

/** Waits for the font faces, then provides the query cache and the safe-area frame. */
export function AppProvider({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(FONT_FILES);

  useEffect(() => {
    if (error) logger.warn('Font load failed - continuing with the system font:', error.message);
  }, [error]);

  // A failed load must not strand the user on the loading colour: go on with the system font.
  if (!loaded && !error) return <View style={styles.loading} testID="font-loading" />;

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
          {children}
        </SafeAreaView>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: LOADING_BACKGROUND },
  frame: { flex: 1, backgroundColor: APP_BACKGROUND },
});
