import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_BACKGROUND } from '@/app/screenOptions';

/**
 * A screen whose code loads the first time it is shown (a bundle of its own on the web), drawn as
 * the plain app background until then. `load` may also be called early to fetch it ahead of time.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((Component) => ({ default: Component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: APP_BACKGROUND } });
