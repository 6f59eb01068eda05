/*
 * Defines the app's named motions, five springs and one 200 ms timing, and builds the React Native
 * animation driver from that same table, so a motion added there needs no second registration.
 */
import { createAnimations } from '@tamagui/animations-react-native';

/** The named motions that controls give the kit's animation property ("quick", "medium"...). */
export const animationPresets = {
  quick: { type: 'spring', damping: 20, mass: 1, stiffness: 250 },
  medium: { type: 'spring', damping: 16, mass: 1, stiffness: 150 },
  soft: { type: 'spring', damping: 22, mass: 1, stiffness: 100 },
  fast: { type: 'spring', damping: 15, mass: 0.8, stiffness: 350 },
  'dialog-fade': { type: 'timing', duration: 200 },
  'Shero-enter': { type: 'spring', damping: 18, mass: 1.2, stiffness: 120 },
} as const;

export const animations = createAnimations(animationPresets);
