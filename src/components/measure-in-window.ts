import type { View } from 'react-native';

import type { Frame } from './action-menu-placement';

/** The view's frame in window coordinates, as the platform measures it. */
export function measureInWindow(view: View): Promise<Frame> {
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
