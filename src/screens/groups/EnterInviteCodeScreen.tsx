import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const EnterInviteCodeScreen = createTitleOnlyScreen('groups.enterInviteCodeScreen.title');
