import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const GroupListScreen = createTitleOnlyScreen('groups.groupListScreen.title');
