/*
 * Shows the animated splash while it finds out where to go, then replaces itself with that route.
 * Three things must come together: the route decision, a minimum time on screen, and a version
 * answer or the end of the wait for one. Each change in these starts another run of the same
 * check, and the runs share one decision and one minimum time through refs and state, so that only
 * the first to find everything ready navigates. A connection failure swaps the loading dots for a
 * message with a retry button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useTheme, XStack, YStack } from 'tamagui';

import { useGetLatestVersion } from '@/api/public';
import { CustomButton } from '@/components/CustomButton';
import type { DecidedRoute, RootStackParamList } from '@/navigation/types';
import { AUTH_COLORS } from '@/screens/auth/authColors';
import { sizes } from '@/theme';

import { ConnectionError, determineNextRoute, splashExit } from './splashDecision';

/** The splash never leaves sooner than this after it was first drawn. */
export const SPLASH_MIN_MS = 1600;
/** How long after mounting the splash waits for the version answer. */
export const VERSION_WAIT_MS = 2500;

const EASE_OUT = Easing.out(Easing.cubic);
// The web build has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * This timer cannot be cancelled, so code that waits on it has to check afterwards that the screen
 * is still there.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** The component of the route "Splash": the screen with the route's properties. */
export function Splash(props: Props) {
  return <SplashScreen {...props} />;
}

export function SplashScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const version = useGetLatestVersion();

  const [connectionError, setConnectionError] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const [versionWaitOver, setVersionWaitOver] = useState(false);

  // Created with the first drawing and never again: a retry does not restart it.
  const [minimumTime] = useState(() => wait(SPLASH_MIN_MS));
  // Several runs can be waiting at the same time; the first to leave sets this and the others
  // stop.
  const navigated = useRef(false);
  const mounted = useRef(true);
  // The decision all runs share, so that a version answer arriving meanwhile does not ask for the
  // route a second time. Null means the next run has to ask.
  const decision = useRef<Promise<DecidedRoute> | null>(null);
  // Runs that waited read the version as it is when they wake, not as it was when they began.
  const versionNow = useRef(version);
  const waitOverNow = useRef(versionWaitOver);

  // Without a dependency list this runs after every render. It stands before the effect that
  // starts the checks, because effects run in the order they are declared and a new run should
  // find current values.
  useEffect(() => {
    versionNow.current = version;
    waitOverNow.current = versionWaitOver;
  });

  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs an effect's cleanup and then
    // the effect once more in development, which would otherwise leave this false on a mounted
    // screen.
    mounted.current = true;
    const timer = setTimeout(() => setVersionWaitOver(true), VERSION_WAIT_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const navigateAfterChecks = useCallback(async () => {
    if (navigated.current) return;
    decision.current ??= determineNextRoute();
    const flight = decision.current;
    let decided: DecidedRoute;
    try {
      // Success waits for the later of the two: a decision made at 300 ms goes on at 1600, one
      // made at 4000 goes on at 4000. A rejection does not wait, so a connection error shows as
      // soon as it is known.
      [decided] = await Promise.all([flight, minimumTime]);
    } catch (error) {
      if (!(error instanceof ConnectionError)) throw error;
      // Only the decision in flight may raise the error; a later one may already be running.
      if (decision.current === flight) decision.current = null;
      // After a retry has begun a new decision this is no longer null, and the old failure stays
      // silent. When two runs shared the failed decision, the second sets the same value again,
      // which changes nothing.
      if (decision.current === null && mounted.current) setConnectionError(true);
      return;
    }
    // Checked again because another run may have navigated, or the screen may have gone, during
    // the wait.
    if (navigated.current || !mounted.current) return;
    const current = versionNow.current;
    // Giving up here loses nothing: the version's answer or the end of the wait starts a new run,
    // which finds the decision and the minimum time already settled.
    if (current.status === 'pending' && !waitOverNow.current) return;
    // Set before replace is called, so no waiting run can navigate a second time.
    navigated.current = true;
    // A failed check, or one still pending when the wait ended, is passed on as no version data.
    const exit = splashExit(decided, current.status === 'success' ? current.data : undefined);
    // The branches let the compiler pair each name with its own parameters; the remaining routes
    // are opened by name alone.
    if (exit.name === 'UpdateApp') navigation.replace('UpdateApp', exit.params);
    else if (exit.name === 'Main') navigation.replace('Main', exit.params);
    else navigation.replace(exit.name);
  }, [navigation, minimumTime]);

  // The version, the retry count and the end of the wait are not used by the effect's body. They
  // are listed so that a change in any of them starts another run.
  useEffect(() => {
    void navigateAfterChecks();
  }, [navigateAfterChecks, version.status, version.data, retryCount, versionWaitOver]);

  // Clearing the decision makes the next run ask again, and raising the count is what starts that
  // run, since changing a ref does not render. The minimum time is left alone, so a retry after
  // 1600 ms can leave as soon as the route is known.
  const handleRetry = () => {
    setConnectionError(false);
    navigated.current = false;
    decision.current = null;
    setRetryCount((count) => count + 1);
  };

  // The gradient is not a Tamagui component, so the theme's colours are handed over as plain
  // values instead of tokens.
  const gradient = [theme.indigo9.val, theme.indigo10.val, theme.indigo11.val] as const;

  return (
    // The gradient runs under the system bars: the frame's insets become padding here.
    <YStack flex={1} marginTop={-insets.top} marginBottom={-insets.bottom}>
      <StatusBar style="light" />
      <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
      <YStack
        flex={1}
        alignItems="center"
        justifyContent="center"
        paddingTop={insets.top}
        paddingBottom={insets.bottom}
        paddingHorizontal="$5"
      >
        <SplashTitle appName={t('splash.appName')} tagline={t('splash.tagline')} />
      </YStack>
      {connectionError ? (
        <YStack
          position="absolute"
          left="$5"
          right="$5"
          bottom={insets.bottom + 32}
          alignItems="center"
          gap={12}
        >
          <Text fontFamily="Estedad_regular" fontSize={14} color="$indigo1" textAlign="center">
            {t('splash.connectionError')}
          </Text>
          <CustomButton
            type="outline"
            alignSelf="stretch"
            height="$4"
            borderColor="$indigo1"
            backgroundColor={AUTH_COLORS.retryFill}
            onPress={handleRetry}
          >
            <CustomButton.Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo1">
              {t('splash.retryButton')}
            </CustomButton.Text>
          </CustomButton>
        </YStack>
      ) : (
        <XStack
          position="absolute"
          left={0}
          right={0}
          bottom={insets.bottom + 56}
          justifyContent="center"
        >
          <LoadingDots />
        </XStack>
      )}
    </YStack>
  );
}

function SplashTitle({ appName, tagline }: { appName: string; tagline: string }) {
  // Created once in state: new values on each render would cut the running animations off from the
  // views.
  const [values] = useState(() => ({
    logoOpacity: new Animated.Value(0),
    logoScale: new Animated.Value(0.82),
    nameOpacity: new Animated.Value(0),
    nameOffset: new Animated.Value(14),
    taglineOpacity: new Animated.Value(0),
    taglineOffset: new Animated.Value(14),
  }));
  const { logoOpacity, logoScale, nameOpacity, nameOffset, taglineOpacity, taglineOffset } = values;

  useEffect(() => {
    // Fades one line of text in while it climbs from 14 to 0. With 420 ms each, the name runs from
    // 220 to 640 ms and the tagline from 400 to 820, well inside the splash's minimum time.
    const rise = (opacity: Animated.Value, offset: Animated.Value, delay: number) =>
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 420,
          delay,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: 420,
          delay,
          easing: EASE_OUT,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]);
    const all = Animated.parallel([
      Animated.timing(logoOpacity, {
        toValue: 1,
        duration: 420,
        easing: EASE_OUT,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.spring(logoScale, {
        toValue: 1,
        damping: 12,
        stiffness: 130,
        useNativeDriver: NATIVE_DRIVER,
      }),
      rise(nameOpacity, nameOffset, 220),
      rise(taglineOpacity, taglineOffset, 400),
    ]);
    all.start();
    return () => all.stop();
  }, [logoOpacity, logoScale, nameOpacity, nameOffset, taglineOpacity, taglineOffset]);

  return (
    <YStack alignItems="center" gap="$4">
      <Animated.Image
        source={require('@/assets/images/kavilo-logo.png')}
        style={[styles.logo, { opacity: logoOpacity, transform: [{ scale: logoScale }] }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Animated.View style={{ opacity: nameOpacity, transform: [{ translateY: nameOffset }] }}>
        <Text fontFamily="Estedad_extra_bold" fontSize={24} color="$indigo1" textAlign="center">
          {appName}
        </Text>
      </Animated.View>
      <Animated.View
        style={{ opacity: taglineOpacity, transform: [{ translateY: taglineOffset }] }}
      >
        <Text fontFamily="Estedad_extra_bold" fontSize={24} color="$indigo1" textAlign="center">
          {tagline}
        </Text>
      </Animated.View>
    </YStack>
  );
}

/**
 * When each dot begins to pulse, in milliseconds; the number of entries is also the number of
 * dots.
 */
const DOT_DELAYS = [0, 160, 320];

function LoadingDots() {
  // Starts at the low end of the pulse, so a dot still waiting for its delay is dim and the loop
  // begins without a jump.
  const [dots] = useState(() => DOT_DELAYS.map(() => new Animated.Value(0.3)));

  useEffect(() => {
    // The delay stands outside the loop and is waited once, after which every dot repeats in 800
    // ms and they stay 160 ms apart. Inside the loop it would stretch the periods to 800, 960 and
    // 1120 ms and the dots would drift.
    const pulses = dots.map((opacity, i) =>
      Animated.sequence([
        Animated.delay(DOT_DELAYS[i]),
        Animated.loop(
          Animated.sequence([
            Animated.timing(opacity, {
              toValue: 1,
              duration: 400,
              easing: EASE_OUT,
              useNativeDriver: NATIVE_DRIVER,
            }),
            Animated.timing(opacity, {
              toValue: 0.3,
              duration: 400,
              easing: EASE_OUT,
              useNativeDriver: NATIVE_DRIVER,
            }),
          ]),
        ),
      ]),
    );
    pulses.forEach((pulse) => pulse.start());
    // The loops have no end of their own, so they are stopped when the dots leave the screen, as
    // when the connection error takes their place.
    return () => pulses.forEach((pulse) => pulse.stop());
  }, [dots]);

  return (
    <XStack gap={sizes[0.4]} testID="splash-loading-dots">
      {dots.map((opacity, i) => (
        <Animated.View key={i} style={{ opacity }}>
          <YStack width="$0.4" height="$0.4" borderRadius={999} backgroundColor="$indigo1" />
        </Animated.View>
      ))}
    </XStack>
  );
}

const styles = StyleSheet.create({
  logo: { width: sizes[14], height: sizes[14] },
});

export default SplashScreen;
