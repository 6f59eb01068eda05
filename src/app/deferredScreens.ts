// Every screen of the root stack but the splash, in one bundle on the web that is fetched once the
// splash has drawn. One bundle, not one per area: the sign-in screens, the invite preview and the
// tabs share most of their controls, and whatever two bundles share would be fetched before the
// splash. The catalogue's texts beyond the splash's come with it, ahead of the screens.
import '@/i18n/loadRest';
// Before the screens' modules: they may create components from the animated lists as they load.
import '@/utils/animatedLists/provide';

export { MainArea } from '@/navigation/MainArea';
export { CreateNewUser } from '@/screens/auth/CreateNewUserScreen';
export { CreateProfilePhoto } from '@/screens/auth/CreateProfilePhotoScreen';
export { GetPhoneNumber } from '@/screens/auth/GetPhoneNumberScreen';
export { Onboarding } from '@/screens/auth/OnboardingScreen';
export { UpdateAppFlowScreen } from '@/screens/auth/UpdateAppFlowScreen';
export { VerifyOtp } from '@/screens/auth/VerifyOtpScreen';
export { GroupInvitePreviewScreen } from '@/screens/groups/GroupInvitePreviewScreen';
export { RegulationsScreen } from '@/screens/profile/RegulationsScreen';
// The navigator header, for the root stack's web view (src/navigation/stackElements.web.tsx), the
// guided tour's tooltip and mask (src/app/TourProvider.tsx, src/app/tourSvg.web.tsx) and the
// toasts (src/app/toastLibrary.web.ts).
export { toastConfig } from '@/app/ToastLayouts';
export { CustomTooltip } from '@/components/CustomTooltip';
export { Header, HeaderBackButton } from '@react-navigation/elements';
export { Path, default as Svg } from 'react-native-svg';
export { default as Toast } from 'react-native-toast-message';
