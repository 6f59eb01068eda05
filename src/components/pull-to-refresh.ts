/** Pull needed to start a refresh, and where the indicator rests while one runs. */
export const PULL_THRESHOLD = 70;
/** The content follows the finger at half its speed. */
export const PULL_RESISTANCE = 0.5;
export const MAX_PULL = 110;

/** How far the content moves for a finger that has travelled `delta` down from its start. */
export function pullDistance(delta: number): number {
  if (delta <= 0) return 0;
  return Math.min(delta * PULL_RESISTANCE, MAX_PULL);
}

/** What releasing a pull of `distance` does: start a refresh (held at the threshold) or spring back. */
export function releasePull(
  distance: number,
  refreshing: boolean,
): { refresh: boolean; distance: number } {
  if (distance >= PULL_THRESHOLD && !refreshing) return { refresh: true, distance: PULL_THRESHOLD };
  return { refresh: false, distance: 0 };
}
