import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';
import { tabSceneOptions } from '@/app/screenOptions';
import type { MainTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const ProfileTab = createTitleOnlyScreen('navigation.tabs.profile');
const ActivitiesTab = createTitleOnlyScreen('navigation.tabs.activities');
const AddExpenseTab = createTitleOnlyScreen('navigation.tabs.addExpense');
const GroupsTab = createTitleOnlyScreen('navigation.tabs.groups');
const HomeTab = createTitleOnlyScreen('navigation.tabs.home');

/** The signed-in area: five tabs, Home first in focus. */
export function MainBottomTabBar() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false, ...tabSceneOptions }}
    >
      <Tab.Screen
        name="Profile"
        component={ProfileTab}
        options={{ title: t('navigation.tabs.profile') }}
      />
      <Tab.Screen
        name="Activities"
        component={ActivitiesTab}
        options={{ title: t('navigation.tabs.activities') }}
      />
      <Tab.Screen
        name="AddExpenseButton"
        component={AddExpenseTab}
        options={{ title: t('navigation.tabs.addExpense') }}
      />
      <Tab.Screen
        name="Groups"
        component={GroupsTab}
        options={{ title: t('navigation.tabs.groups') }}
      />
      <Tab.Screen name="Home" component={HomeTab} options={{ title: t('navigation.tabs.home') }} />
    </Tab.Navigator>
  );
}
