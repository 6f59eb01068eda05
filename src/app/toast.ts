import type { ToastShowParams } from 'react-native-toast-message';

import { translate } from '@/i18n';

export type ToastType = 'success' | 'error';

/** Toasts sit this far below the top of the app's area, clear of the top bar. */
export const TOAST_TOP_OFFSET = 105;
export const TOAST_VISIBILITY_MS = 3000;

/** The toast library's own show, which the host hands over once it has loaded the library. */
export type ShowToastLayout = (params: ToastShowParams) => void;

// Until the app's toast host is drawn (ToastHost), the last toast asked for is kept for it.
let show: ShowToastLayout | undefined;
let early: ToastShowParams | undefined;

/**
 * Shows a toast whose title and body are catalogue keys. A text that is no key (a server message
 * without a catalogue entry, or a text already translated) is shown as it is.
 */
export function showToast(type: ToastType, titleKey: string, bodyKey?: string): void {
  const title = translate(titleKey);
  const body = bodyKey ? translate(bodyKey) : '';
  const params: ToastShowParams = {
    type,
    text1: title,
    text2: body || undefined,
    topOffset: TOAST_TOP_OFFSET,
    visibilityTime: TOAST_VISIBILITY_MS,
  };
  if (show) show(params);
  else early = params;
}

/**
 * Called by the toast host once it is drawn, with the library's show: shows the toast asked for
 * before it, if any, and every later one straight away.
 */
export function toastHostDrawn(hostShow: ShowToastLayout): void {
  show = hostShow;
  if (early) show(early);
  early = undefined;
}
