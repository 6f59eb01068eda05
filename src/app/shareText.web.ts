import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { showToast } from './toast';

/**
 * Browsers with a share sheet get it; the others (most desktop browsers) get the text on the
 * clipboard, with a toast of `copiedKey` saying so.
 */
export async function shareText(message: string, copiedKey: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await Share.share({ message });
    return;
  }
  await Clipboard.setStringAsync(message);
  showToast('success', copiedKey);
}
