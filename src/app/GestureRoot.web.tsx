import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser gestures are only used inside the signed-in area, which brings its own gesture
// root when it loads; the first screens start without the gesture library.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
