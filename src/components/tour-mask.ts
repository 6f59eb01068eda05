import type { Animated } from 'react-native';

const PADDING = 4;
const RADIUS = 16;

type AnimatedPair = Animated.ValueXY | { x: number; y: number };

type MaskArgs = {
  position: AnimatedPair;
  size: AnimatedPair;
  canvasSize: { x: number; y: number };
};

// The overlay hands animated pairs and reads their current values the same way, through `_value`.
function current(pair: AnimatedPair): { x: number; y: number } {
  const read = (v: unknown) =>
    typeof v === 'number' ? v : ((v as { _value?: number } | null)?._value ?? 0);
  return { x: read(pair.x), y: read(pair.y) };
}

/**
 * The dimming mask of the guided tour: the whole canvas, then a rounded cut-out 4 larger than the
 * highlighted element on every side. Both run clockwise; the overlay fills with even-odd, so the
 * cut-out stays clear.
 */
export function customSvgMaskPath({ position, size, canvasSize }: MaskArgs): string {
  const p = current(position);
  const s = current(size);
  const left = p.x - PADDING;
  const top = p.y - PADDING;
  const width = s.x + PADDING * 2;
  const height = s.y + PADDING * 2;
  const r = RADIUS;
  const arc = (dx: number, dy: number) => `a${r},${r} 0 0 1 ${dx},${dy}`;

  const canvas = `M0,0H${canvasSize.x}V${canvasSize.y}H0V0Z`;
  const cutOut = [
    `M${left},${top + r}`,
    arc(r, -r),
    `H${left + width - r}`,
    arc(r, r),
    `V${top + height - r}`,
    arc(-r, r),
    `H${left + r}`,
    arc(-r, -r),
    `V${top + r}`,
    'Z',
  ].join(' ');
  return canvas + cutOut;
}
