import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { TOAST_TOP_OFFSET, TOAST_VISIBILITY_MS, toastHostDrawn } from '@/app/toast';
import { toastConfig } from '@/app/ToastLayouts';

/**
 * The toast host, drawn once the first screen has been painted: drawing it with the first screen
 * took a tenth of the time to the first text on the web. A toast asked for before is shown as soon
 * as it is there.
 */
export function ToastHost() {
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame after the first screen's, then after its painting.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (drawn) toastHostDrawn();
  }, [drawn]);

  if (!drawn) return null;
  return (
    <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} visibilityTime={TOAST_VISIBILITY_MS} />
  );
}
