import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';

export const Activities = createTitleOnlyScreen('activities.activitiesScreen.title');
