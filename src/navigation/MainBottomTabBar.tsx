import { BarChart3 } from '@tamagui/lucide-icons/icons/BarChart3';
import { Home } from '@tamagui/lucide-icons/icons/Home';
import { Plus } from '@tamagui/lucide-icons/icons/Plus';
import { User } from '@tamagui/lucide-icons/icons/User';
import { Users } from '@tamagui/lucide-icons/icons/Users';
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, useTheme } from 'tamagui';

import { tabSceneOptions } from '@/app/screenOptions';
import type { TranslationKey } from '@/i18n';
import { ActivitiesStackNavigator } from '@/navigation/ActivitiesStackNavigator';
import { Expense } from '@/navigation/ExpensesStackNavigator';
import { GroupsStackNavigator } from '@/navigation/GroupsStackNavigator';
import { HomeStackNavigator } from '@/navigation/HomeStackNavigator';
import { Profile } from '@/navigation/ProfileStackNavigator';
import type { MainTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabRoute = keyof MainTabParamList;

const TABS: { name: TabRoute; label: TranslationKey; Icon: typeof Home }[] = [
  { name: 'Profile', label: 'navigation.tabs.profile', Icon: User },
  { name: 'Activities', label: 'navigation.tabs.activities', Icon: BarChart3 },
  { name: 'AddExpenseButton', label: 'navigation.tabs.addExpense', Icon: Plus },
  { name: 'Groups', label: 'navigation.tabs.groups', Icon: Users },
  { name: 'Home', label: 'navigation.tabs.home', Icon: Home },
];

const SCREENS: Record<TabRoute, ComponentType> = {
  Profile,
  Activities: ActivitiesStackNavigator,
  AddExpenseButton: Expense,
  Groups: GroupsStackNavigator,
  Home: HomeStackNavigator,
};

/** The signed-in area: five tabs, Home first in focus. */
export function MainBottomTabBar() {
  const { t } = useTranslation();
  const theme = useTheme();

  const optionsFor = ({ label, Icon }: (typeof TABS)[number]): BottomTabNavigationOptions => ({
    tabBarLabel: ({ focused }) => (
      <Text
        fontFamily="Estedad_semi_bold"
        fontSize={10}
        color="$indigo9"
        opacity={focused ? 1 : 0.5}
      >
        {t(label)}
      </Text>
    ),
    tabBarIcon: ({ focused }) => (
      <Icon size={focused ? 30 : 24} color={focused ? '$indigo9' : '$indigo7'} />
    ),
  });

  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: { height: 74, backgroundColor: theme.indigo1.val, elevation: 20 },
        ...tabSceneOptions,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={SCREENS[tab.name]}
          options={optionsFor(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}
