import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_BACKGROUND } from '@/app/screenOptions';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code loads the first time it is shown (a bundle of its own on the web), drawn as
 * the plain app background until then. Once its code is here, because it was preloaded or shown
 * before, the screen is drawn straight away: a screen that suspends is revealed by React no
 * sooner than 300 ms after its placeholder, even when its code arrives at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = () =>
    load().then((Component) => {
      loaded = Component;
      return Component;
    });
  const Lazy = lazy(() => fetchScreen().then((Component) => ({ default: Component })));

  function LazyScreen(props: P) {
    // Chosen once per showing: switching from the placeholder's tree to the screen's own would
    // mount the screen a second time.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: APP_BACKGROUND } });
