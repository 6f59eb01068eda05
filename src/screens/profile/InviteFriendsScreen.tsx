import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const InviteFriendsScreen = createTitleOnlyScreen('profile.inviteFriendsScreen.title');
