import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Animated, Easing } from 'react-native';

export const APP_BACKGROUND = '#FDFDFE';

/** Shared by every native stack of the app. */
export const nativeStackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  // Platform mirroring is off, so a new screen entering from the left reads as "forward" in RTL.
  animation: 'slide_from_left',
  gestureDirection: 'horizontal',
  contentStyle: { backgroundColor: APP_BACKGROUND },
};

type TabInterpolatorProps = { current: { progress: Animated.AnimatedInterpolation<number> } };

/** Shifts a tab's scene sideways by its transition progress, without fading it. */
export function forTabShift({ current }: TabInterpolatorProps) {
  return {
    sceneStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [-1, 0, 1],
            outputRange: [-96, 0, 96],
          }),
        },
      ],
    },
  };
}

export const tabSceneOptions: Pick<
  BottomTabNavigationOptions,
  'sceneStyleInterpolator' | 'transitionSpec' | 'sceneStyle'
> = {
  sceneStyleInterpolator: forTabShift,
  transitionSpec: {
    animation: 'timing',
    config: { duration: 320, easing: Easing.bezier(0.2, 0, 0, 1) },
  },
  sceneStyle: { backgroundColor: APP_BACKGROUND },
};

type CardInterpolatorProps = {
  current: { progress: Animated.AnimatedInterpolation<number> };
  next?: { progress: Animated.AnimatedInterpolation<number> };
  layouts: { screen: { width: number } };
};

/** Card interpolator for a JS-drawn stack: cards enter from the left, the one below shifts right. */
export function forHorizontalRTL({ current, next, layouts }: CardInterpolatorProps) {
  const width = layouts.screen.width;
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width, 0],
    extrapolate: 'clamp',
  });
  const transform: { translateX: Animated.AnimatedInterpolation<number> }[] = [{ translateX }];
  if (next) {
    transform.push({
      translateX: next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, width / 4],
        extrapolate: 'clamp',
      }),
    });
  }
  return { cardStyle: { transform } };
}

/** For a stack drawn by the navigation library instead of the platform; no navigator uses it. */
export const jsStackScreenOptions = {
  headerShown: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  cardStyle: { backgroundColor: APP_BACKGROUND },
  cardStyleInterpolator: forHorizontalRTL,
  gestureDirection: 'horizontal-inverted' as const,
  transitionSpec: {
    open: {
      animation: 'timing' as const,
      config: { duration: 300, easing: Easing.bezier(0.2, 0.8, 0.2, 1) },
    },
    close: {
      animation: 'timing' as const,
      config: { duration: 240, easing: Easing.bezier(0.4, 0, 0.2, 1) },
    },
  },
};
