import Toast from 'react-native-toast-message';

import { translate } from '@/i18n';

export type ToastType = 'success' | 'error';

/** Toasts sit this far below the top of the app's area, clear of the top bar. */
export const TOAST_TOP_OFFSET = 105;
export const TOAST_VISIBILITY_MS = 3000;

/**
 * Shows a toast whose title and body are catalogue keys. A text that is no key (a server message
 * without a catalogue entry, or a text already translated) is shown as it is.
 */
export function showToast(type: ToastType, titleKey: string, bodyKey?: string): void {
  const title = translate(titleKey);
  const body = bodyKey ? translate(bodyKey) : '';
  Toast.show({
    type,
    text1: title,
    text2: body || undefined,
    topOffset: TOAST_TOP_OFFSET,
    visibilityTime: TOAST_VISIBILITY_MS,
  });
}
