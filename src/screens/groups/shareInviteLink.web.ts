import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { showToast } from '@/app/toast';

/**
 * Browsers with a share sheet get it; the others (most desktop browsers) get the link on the
 * clipboard, with a word that it was copied.
 */
export async function shareInviteLink(link: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await Share.share({ message: link });
    return;
  }
  await Clipboard.setStringAsync(link);
  showToast('success', 'groups.invitationGroupScreen.copyLinkSuccess');
}
