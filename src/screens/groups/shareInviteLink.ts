import { Share } from 'react-native';

/** Hands the link to the system share sheet; what the user does there is not followed up. */
export async function shareInviteLink(link: string): Promise<void> {
  await Share.share({ message: link });
}
