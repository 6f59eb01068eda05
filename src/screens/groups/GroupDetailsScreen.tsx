import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const GroupDetails = createTitleOnlyScreen('groups.groupDetailScreen.title');
