import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const EditGroupScreen = createTitleOnlyScreen('groups.editGroupScreen.title');
