import { Platform } from 'react-native';

// The run turns React Native's animations off (test/setup.ts). A test of what happens when a motion
// ends imports this first, before anything loads Animated, which reads the switch once: its
// animations then run, on the clock the test drives.
(Platform.constants as { isDisableAnimations?: boolean }).isDisableAnimations = false;
