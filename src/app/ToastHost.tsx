import { useEffect, useState } from 'react';

import { logger } from '@/app/logger';
import { TOAST_TOP_OFFSET, TOAST_VISIBILITY_MS, toastHostDrawn } from '@/app/toast';
import { loadToastLibrary, type ToastLibrary } from '@/app/toastLibrary';

/**
 * The toast host. The toast library and its layouts are asked for once the first screen has been
 * painted (the web build takes them from the other screens' bundle), and the host is drawn when
 * they are here: drawing it with the first screen took a tenth of the time to the first text on
 * the web, and evaluating the library before it a few milliseconds more. A toast asked for
 * before is shown as soon as the host is there.
 */
export function ToastHost() {
  const [library, setLibrary] = useState<ToastLibrary>();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    // The frame after the first screen's, then after its painting.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadToastLibrary()
          .then((loaded) => {
            if (!gone) setLibrary(loaded);
          })
          .catch((error: unknown) => logger.warn('Toasts could not be loaded:', String(error)));
      }, 0);
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (library) toastHostDrawn((params) => library.Toast.show(params));
  }, [library]);

  if (!library) return null;
  const { Toast, config } = library;
  return (
    <Toast config={config} topOffset={TOAST_TOP_OFFSET} visibilityTime={TOAST_VISIBILITY_MS} />
  );
}
