/*
 * Draws the five tabs and decides what tab presses, a loss of focus and the back button do. The
 * focused tab and screen are read from the container's root state and feed both the active-group
 * tracking and the back handling. A press on Activities or Groups resets that tab's stack when it
 * is deeper, and a press on the add-expense tab opens either the form in the focused tab or the
 * group picker. Tabs other than add-expense return to their first screen on blur. It has to be
 * rendered under AddExpenseSheetProvider.
 */
import { BarChart3 } from '@tamagui/lucide-icons/icons/BarChart3';
import { Home } from '@tamagui/lucide-icons/icons/Home';
import { Plus } from '@tamagui/lucide-icons/icons/Plus';
import { User } from '@tamagui/lucide-icons/icons/User';
import { Users } from '@tamagui/lucide-icons/icons/Users';
import {
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import {
  CommonActions,
  type EventArg,
  getFocusedRouteNameFromRoute,
  type RouteProp,
  StackActions,
  useFocusEffect,
  useNavigationState,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, type ViewStyle } from 'react-native';
import { useTheme, YStack } from 'tamagui';

import { useGetUnreadCounts } from '@/api';
import { navigationRef } from '@/app/navigationRef';
import { tabSceneOptions } from '@/app/screenOptions';
import { closeTopmostBottomSheet, CustomExitModal, CustomLabel } from '@/components';
import type { TranslationKey } from '@/i18n';
import { ActivitiesStackNavigator } from '@/navigation/ActivitiesStackNavigator';
import {
  getCachedGroupSummary,
  useActiveGroupStore,
  useActiveGroupTracking,
} from '@/navigation/activeGroup';
import { useAddExpenseSheet } from '@/navigation/AddExpenseSheetProvider';
import { Expense } from '@/navigation/ExpensesStackNavigator';
import { GroupsStackNavigator } from '@/navigation/GroupsStackNavigator';
import { HomeStackNavigator } from '@/navigation/HomeStackNavigator';
import {
  backPressOutcome,
  deeperStackKey,
  mainTabState,
  type MainTabState,
  readMainFocus,
  TAB_BAR_HIDDEN_ROUTES,
  TAB_FIRST_SCREENS,
} from '@/navigation/mainTabs';
import { Profile } from '@/navigation/ProfileStackNavigator';
import type { MainTabParamList } from '@/navigation/types';
import { shadowBlur, toPersianDigits } from '@/utils';

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabRoute = keyof MainTabParamList;
type TabNavigation = BottomTabNavigationProp<MainTabParamList>;
/**
 * The true marks the event as one that can be prevented; without it the type has no preventDefault
 * to pick.
 */
type TabPressEvent = Pick<EventArg<'tabPress', true>, 'preventDefault'>;

/**
 * Typed over every tab name, so a tab added to MainTabParamList without a label does not compile.
 */
const LABELS: Record<TabRoute, TranslationKey> = {
  Profile: 'navigation.tabs.profile',
  Activities: 'navigation.tabs.activities',
  AddExpenseButton: 'navigation.tabs.addExpense',
  Groups: 'navigation.tabs.groups',
  Home: 'navigation.tabs.home',
};

/**
 * The add-expense tab has no entry, so shared must choose Plus for it before looking here.
 */
const ICONS = { Profile: User, Activities: BarChart3, Groups: Users, Home } as const;

const BADGE_STYLE = {
  backgroundColor: '#E5484D',
  color: '#FFFFFF',
  fontFamily: 'Estedad_medium',
  fontSize: 11,
  lineHeight: 16,
} as const;

const HIDDEN: ViewStyle = { display: 'none' };

// The raised add-expense button stands this far above the bar. A screen above a shown bar ends
// that much higher, so that the button covers none of it: a form's last control stays pressable.
const ADD_TAB_RISE = 24;
const CLEAR_OF_ADD_TAB: ViewStyle = { paddingBottom: ADD_TAB_RISE };

const ADD_BUTTON_SHADOW = '#3A5CCC';

/** The unread figure of the Activities tab: both counts, each 0 when absent, never below 0. */
export function unreadSum(counts: { activities?: number; reminders?: number } | undefined) {
  // Each count is cleaned before the addition, so a bad one cannot pull the other down: activities
  // of -2 and reminders of 5 give 0 + 5 = 5, not 3. NaN and infinite values count as 0 as well.
  const part = (value: number | undefined) =>
    typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
  return part(counts?.activities) + part(counts?.reminders);
}

/** The signed-in area: five tabs, Home first in focus. */
export function MainBottomTabBar() {
  const { t } = useTranslation();
  const theme = useTheme();
  const client = useQueryClient();
  const { openAddExpenseSheet } = useAddExpenseSheet();
  const [exitShown, setExitShown] = useState(false);
  const unread = unreadSum(useGetUnreadCounts().data);

  // The root state, renewed on every change: the focused tab and screen follow it.
  // Redrawn on every change of the navigation; the state itself is read from the container.
  const storedState = useNavigationState((state) => state);
  const focus = readMainFocus(currentRootState(storedState));
  useActiveGroupTracking(focus.route, client);

  const { homeAtFirstScreen } = focus;
  // The handler closes over both values, so it is removed and added again whenever one changes;
  // otherwise it would decide by an old dialog state. It is registered only while this area has
  // the focus.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // closeTopmostBottomSheet acts as the argument is built, so each back press tries to close
        // a sheet before any outcome is chosen.
        const outcome = backPressOutcome({
          closedSheet: closeTopmostBottomSheet(),
          exitDialogShown: exitShown,
          homeAtFirstScreen,
        });
        // False hands the press on to handlers added earlier, such as the navigators' own. True
        // uses it up, also for an outcome that changes no dialog state here.
        if (outcome === 'pass') return false;
        if (outcome === 'hide-dialog') setExitShown(false);
        if (outcome === 'show-dialog') setExitShown(true);
        return true;
      });
      return () => subscription.remove();
    }, [exitShown, homeAtFirstScreen]),
  );

  // Serves as the navigator's default and is also spread into single tabs' options, because hiding
  // the bar extends the base tabBarStyle instead of replacing it. Home has no options of its own
  // and takes these as they stand.
  const shared = (name: TabRoute): BottomTabNavigationOptions => {
    const Icon = name === 'AddExpenseButton' ? Plus : ICONS[name];
    return {
      headerShown: false,
      title: t(LABELS[name]),
      tabBarAccessibilityLabel: t(LABELS[name]),
      tabBarLabelPosition: 'below-icon',
      tabBarLabel: ({ focused }) => (
        <CustomLabel>
          <CustomLabel.Text
            fontFamily="Estedad_semi_bold"
            fontSize={10}
            color="$indigo9"
            opacity={focused ? 1 : 0.5}
          >
            {t(LABELS[name])}
          </CustomLabel.Text>
        </CustomLabel>
      ),
      tabBarIcon: ({ focused }) => (
        <Icon size={focused ? 30 : 24} color={focused ? '$indigo9' : '$indigo7'} />
      ),
      tabBarStyle: {
        height: 74,
        backgroundColor: theme.indigo1.val,
        elevation: 20,
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowRadius: shadowBlur(20),
        shadowOffset: { width: 0, height: -4 },
      },
      tabBarItemStyle: { flex: 1 },
      // Replaces the default button to set the press colour and opacity. The props must be passed
      // on, as they carry the press handler, the accessibility label and the content.
      tabBarButton: (props) => (
        <PlatformPressable {...props} pressColor={theme.indigo4.val} pressOpacity={0.3} />
      ),
      tabBarHideOnKeyboard: true,
      ...tabSceneOptions,
      sceneStyle: [tabSceneOptions.sceneStyle, CLEAR_OF_ADD_TAB],
    };
  };

  // With the bar hidden there is no raised button to keep clear of, so the scene also loses the 24
  // of bottom padding that shared gives it.
  const hiddenUnless = (options: BottomTabNavigationOptions, shown: boolean) =>
    shown
      ? options
      : {
          ...options,
          tabBarStyle: [options.tabBarStyle, HIDDEN],
          sceneStyle: tabSceneOptions.sceneStyle,
        };

  // Undefined while the nested stack has neither a state nor a requested screen, so callers have
  // to bring their own fallback.
  const innerScreen = (route: RouteProp<MainTabParamList>) => getFocusedRouteNameFromRoute(route);

  /** A press on a tab whose stack is deeper shows that stack's first screen alone. */
  const resetOwnStack =
    (name: 'Activities' | 'Groups') =>
    ({ navigation }: { navigation: TabNavigation }) => ({
      tabPress: (event: TabPressEvent) => {
        const root = currentRootState();
        const stackKey = deeperStackKey(mainTabState(root), name);
        // Nothing lies above the first screen, so the default press goes ahead and just focuses
        // the tab.
        if (!stackKey) return;
        // This also cancels the switch to the tab, which is why a press coming from another tab
        // needs the navigate call at the end.
        event.preventDefault();
        // Only this tab's own stack: every other tab, the add-expense form included, is kept.
        navigation.dispatch({
          ...CommonActions.reset({ index: 0, routes: [{ name: TAB_FIRST_SCREENS[name] }] }),
          target: stackKey,
        });
        // root was read before the reset, but the reset touches only the inner stack, so the
        // focused tab it names is still right.
        if (readMainFocus(root).tabName !== name) navigation.navigate(name);
      },
      blur: () => popToTopOnBlur(navigation, name),
    });

  const addExpensePress = ({ navigation }: { navigation: TabNavigation }) => ({
    tabPress: (event: TabPressEvent) => {
      // Cancelled in every case, so a press does not focus this tab by itself; the picker gets
      // there by navigating.
      event.preventDefault();
      const groupId = useActiveGroupStore.getState().activeGroupId;
      const focusedTab = readMainFocus(currentRootState()).tabName;
      // Only these two tabs both track a group and have an AddExpense screen in their stacks.
      // Home's transfer form can make a group active too, but its stack has no such screen, so it
      // falls through to the picker.
      if (groupId && (focusedTab === 'Groups' || focusedTab === 'Activities')) {
        const { groupName, groupType } = getCachedGroupSummary(groupId, client);
        navigation.navigate(focusedTab, {
          screen: 'AddExpense',
          params: { groupId, groupName, groupType: groupType as never },
        });
        return;
      }
      openAddExpenseSheet();
    },
  });

  // With backBehavior set to initialRoute, going back from another tab's first screen leads to
  // Home rather than to the tab visited before. The add-expense tab is the one without a blur
  // listener, which keeps a half-filled form when the user changes tabs.
  return (
    <>
      <Tab.Navigator
        initialRouteName="Home"
        backBehavior="initialRoute"
        screenOptions={({ route }) => shared(route.name)}
      >
        <Tab.Screen
          name="Profile"
          component={Profile}
          options={({ route }) =>
            hiddenUnless(
              shared('Profile'),
              (innerScreen(route) ?? TAB_FIRST_SCREENS.Profile) === TAB_FIRST_SCREENS.Profile,
            )
          }
          listeners={({ navigation }) => ({
            blur: () => popToTopOnBlur(navigation, 'Profile'),
          })}
        />
        <Tab.Screen
          name="Activities"
          component={ActivitiesStackNavigator}
          options={({ route }) => {
            const options = hiddenUnless(
              shared('Activities'),
              !TAB_BAR_HIDDEN_ROUTES.includes(innerScreen(route) ?? ''),
            );
            return {
              ...options,
              // Takes the place of the shared icon only to grow less in focus, to 26 instead of
              // 30.
              tabBarIcon: ({ focused }) => (
                <BarChart3 size={focused ? 26 : 24} color={focused ? '$indigo9' : '$indigo7'} />
              ),
              tabBarBadge: unread > 0 ? toPersianDigits(unread) : undefined,
              tabBarBadgeStyle: BADGE_STYLE,
            };
          }}
          listeners={resetOwnStack('Activities')}
        />
        <Tab.Screen
          name="AddExpenseButton"
          component={Expense}
          options={{
            ...hiddenUnless(shared('AddExpenseButton'), false),
            // The bar takes its style from the focused tab, so the false passed above hides it
            // only while this tab is open; the button itself still shows in the bar on other tabs.
            tabBarIcon: ({ focused }) => <AddExpenseIcon focused={focused} />,
          }}
          listeners={addExpensePress}
        />
        <Tab.Screen
          name="Groups"
          component={GroupsStackNavigator}
          options={({ route }) =>
            hiddenUnless(
              shared('Groups'),
              !TAB_BAR_HIDDEN_ROUTES.includes(innerScreen(route) ?? ''),
            )
          }
          listeners={resetOwnStack('Groups')}
        />
        <Tab.Screen
          name="Home"
          component={HomeStackNavigator}
          listeners={({ navigation }) => ({
            blur: () => popToTopOnBlur(navigation, 'Home'),
          })}
        />
      </Tab.Navigator>
      <CustomExitModal
        visible={exitShown}
        title={t('navigation.exitModal.title')}
        description={t('navigation.exitModal.description')}
        confirmText={t('navigation.exitModal.confirm')}
        cancelText={t('navigation.exitModal.cancel')}
        onCancel={() => setExitShown(false)}
        onConfirm={() => {
          // Taken down first, because exitApp may leave the process alive on Android and the
          // question would still be showing on return.
          setExitShown(false);
          BackHandler.exitApp();
        }}
      />
    </>
  );
}

/**
 * The whole navigation state. What a navigator stores may lack the states its stacks have not
 * reported yet; the container's root state holds them all.
 */
function currentRootState(fallback?: MainTabState) {
  // Before the container is ready the callers get their fallback. Only the render passes one; the
  // press and blur handlers get undefined then.
  return navigationRef.isReady() ? navigationRef.getRootState() : fallback;
}

/** A tab that loses focus goes back to its first screen, for the next time it is opened. */
function popToTopOnBlur(navigation: TabNavigation, name: TabRoute) {
  // At blur this stack is no longer the focused one, so the action is aimed at it by key. No key
  // means that there is nothing above the first screen to pop.
  const stackKey = deeperStackKey(mainTabState(currentRootState()), name);
  if (stackKey) navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
}

/**
 * Scaling changes the drawing and not the layout: the focused box is drawn 55 × 1.1 = 60.5 wide
 * while its neighbours stay where they are.
 */
function AddExpenseIcon({ focused }: { focused: boolean }) {
  return (
    <YStack flex={1} justifyContent="flex-end" alignItems="center">
      <YStack
        width={55}
        height={55}
        borderRadius={10}
        backgroundColor="$indigo4"
        alignItems="center"
        justifyContent="center"
        shadowColor={ADD_BUTTON_SHADOW}
        shadowOffset={{ width: 0, height: 2 }}
        shadowOpacity={0.18}
        shadowRadius={shadowBlur(3)}
        scale={focused ? 1.1 : 1}
        elevation={focused ? 3 : 0}
      >
        <Plus size={32} color={focused ? '$indigo9' : '$indigo8'} />
      </YStack>
    </YStack>
  );
}
