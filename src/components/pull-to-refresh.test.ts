/*
 * Feeds each computed pull distance into the release decision, so the two steps are checked
 * together as one gesture.
 */
import { pullDistance, releasePull } from './pull-to-refresh';

describe('pulling the web list down', () => {
  it.each([
    [-20, 0, false],
    [0, 0, false],
    [130, 65, false],
    [140, 70, true],
    [300, 110, true],
  ])('a pull of %d moves the content %d; releasing refreshes: %p', (delta, moved, refreshes) => {
    // 300 halves to 150 and is capped at 110; 140 halves to exactly 70, which already reaches the
    // threshold.
    expect(pullDistance(delta)).toBe(moved);
    expect(releasePull(pullDistance(delta), false).refresh).toBe(refreshes);
  });

  it('rests at the threshold while the refresh runs, and never starts a second one', () => {
    expect(releasePull(110, false)).toEqual({ refresh: true, distance: 70 });
    expect(releasePull(110, true)).toEqual({ refresh: false, distance: 0 });
  });
});
