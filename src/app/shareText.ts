import { Share } from 'react-native';

/** Hands the text to the system share sheet; what the user does there is not followed up. */
export async function shareText(message: string, _copiedKey: string): Promise<void> {
  await Share.share({ message });
}
