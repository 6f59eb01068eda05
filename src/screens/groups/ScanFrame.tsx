/*
 * Builds the overlay from flex boxes rather than a cut-out: dimmed bars above and below, and a
 * middle row whose side bars leave a clear square. The parent sizes the square, and the corner
 * marks are placed inside it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

const DIM = 'rgba(0,0,0,0.6)';
const STROKE = 4;
/**
 * Longer than RADIUS, so that each arm keeps a straight stretch beyond the bend: 34 - 12 = 22.
 */
const ARM = 34;
const RADIUS = 12;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const CORNERS: Record<Corner, object> = {
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderTopLeftRadius: RADIUS,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: STROKE,
    borderRightWidth: STROKE,
    borderTopRightRadius: RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: RADIUS,
  },
};

/** Dims the camera picture around a centred square and marks the square's corners. */
export function ScanFrame({ size }: { size: number }) {
  // Touches pass through to whatever lies beneath. In a width of 390 with size 273, the two side
  // bars share 117, 58.5 each.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.dim} />
      <View style={{ flexDirection: 'row', height: size }}>
        <View style={styles.dim} />
        <View style={{ width: size, height: size }}>
          {(Object.keys(CORNERS) as Corner[]).map((corner) => (
            <View key={corner} style={[styles.corner, CORNERS[corner]]} />
          ))}
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  corner: { position: 'absolute', width: ARM, height: ARM, borderColor: colors.white },
});
