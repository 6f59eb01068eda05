import { Dimensions, useWindowDimensions } from 'react-native';

/** The phone width the designs were drawn for. */
const BASE_WIDTH = 375;
// Beyond these a tablet or a very narrow window would blow sizes up or crush them.
const MIN_FACTOR = 0.85;
const MAX_FACTOR = 1.25;

/** The window width, redrawing the caller when it changes (rotation, split screen). */
export function useAppWidth(): number {
  return useWindowDimensions().width;
}

function widthFactor(): number {
  const factor = Dimensions.get('window').width / BASE_WIDTH;
  return Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, factor));
}

/** A design size in proportion to the window's width, read at the moment of the call. */
export function scale(size: number): number {
  return size * widthFactor();
}

/** A step from the design size towards its scaled size: halfway unless told. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

/** The shadow radius for a blur; one place to tune every shadow of the app. */
export function shadowBlur(size: number): number {
  return size;
}

export type ElevationStyle = {
  elevation: number;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
};

/**
 * Props for a surface raised to a depth: Android draws its own elevation, the other platforms a
 * shadow that deepens and softens with the level. The caller chooses the shadow colour.
 */
export function elevation(depth: number): ElevationStyle {
  const level = Math.max(0, depth);
  return {
    elevation: level,
    shadowOffset: { width: 0, height: level === 0 ? 0 : Math.max(1, Math.round(level / 2)) },
    shadowOpacity: level === 0 ? 0 : Math.min(0.16 + level * 0.015, 0.5),
    shadowRadius: level * 0.7,
  };
}
