import type { ReactNode } from 'react';

// The browser's containers are plain scroll views, so nothing tracks a keyboard: the keyboard
// controller (and the animation library under it) stays out of the page's start-up.
export function KeyboardHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
