import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const InvitationGroupScreen = createTitleOnlyScreen('groups.invitationGroupScreen.title');
