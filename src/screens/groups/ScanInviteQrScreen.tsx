import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const ScanInviteQrScreen = createTitleOnlyScreen('groups.scanInviteQrScreen.title');
