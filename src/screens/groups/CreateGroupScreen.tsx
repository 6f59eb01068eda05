import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const CreateGroupScreen = createTitleOnlyScreen('groups.createGroupScreen.title');
