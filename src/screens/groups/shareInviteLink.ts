import { shareText } from '@/app/shareText';

/** Shares a group's invite link; where there is no share sheet it is copied instead. */
export function shareInviteLink(link: string): Promise<void> {
  return shareText(link, 'groups.invitationGroupScreen.copyLinkSuccess');
}
