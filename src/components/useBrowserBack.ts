import { useEffect, useRef } from 'react';

import { onBrowserBack } from '@/app/webHistory';

/** While `open`, the browser's back button calls `close` and the screen beneath stays. */
export function useBrowserBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return onBrowserBack(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
