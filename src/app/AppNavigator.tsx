import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SHOW_DEV_SCREENS } from '@/app/linking';
import { createTitleOnlyScreen } from '@/app/TitleOnlyScreen';
import { nativeStackScreenOptions } from '@/app/screenOptions';
import { MainBottomTabBar } from '@/navigation/MainBottomTabBar';
import type { RootStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Splash = createTitleOnlyScreen('splash.appName');
const Onboarding = createTitleOnlyScreen('onboarding.slides.step1Title');
const GetPhoneNumber = createTitleOnlyScreen('auth.getPhoneNumberScreen.title');
const VerifyOtp = createTitleOnlyScreen('auth.verifyOtpScreen.title');
const RegulationsScreen = createTitleOnlyScreen('profile.regulationsScreen.title');
const CreateNewUser = createTitleOnlyScreen('auth.createNewUserScreen.title');
const CreateProfilePhoto = createTitleOnlyScreen('auth.createProfilePhotoScreen.title');
const GroupInvitePreviewScreen = createTitleOnlyScreen(
  'groups.groupInvitePreviewScreen.previewTitle',
);
const UpdateAppFlowScreen = createTitleOnlyScreen('updateApp.flowScreen.title');

// Loaded on first visit only, so release builds never evaluate the showcase.
const loadDesignSystemDemo = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  require('@/screens/dev/DesignSystemDemoScreen').DesignSystemDemoScreen;

/** The root stack: everything that lives outside the bottom tabs. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={nativeStackScreenOptions}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="GetPhoneNumber" component={GetPhoneNumber} />
      <Stack.Screen name="VerifyOtp" component={VerifyOtp} />
      <Stack.Screen name="Regulations" component={RegulationsScreen} />
      <Stack.Screen name="CreateNewUser" component={CreateNewUser} />
      <Stack.Screen name="CreateProfilePhoto" component={CreateProfilePhoto} />
      <Stack.Screen name="Main" component={MainBottomTabBar} options={{ headerShown: false }} />
      <Stack.Screen name="GroupInvitePreview" component={GroupInvitePreviewScreen} />
      <Stack.Screen name="UpdateApp" component={UpdateAppFlowScreen} />
      {SHOW_DEV_SCREENS ? (
        <Stack.Screen name="DesignSystemDemo" getComponent={loadDesignSystemDemo} />
      ) : null}
    </Stack.Navigator>
  );
}
