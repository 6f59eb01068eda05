/*
 * Slides a banner in from its edge and back again. One animated offset drives both ways; the timer
 * and the close button meet in `close`, which tells the owner through onClose only after the slide
 * out has ended.
 */
import { CircleCheck } from '@tamagui/lucide-icons/icons/CircleCheck';
import { CircleX } from '@tamagui/lucide-icons/icons/CircleX';
import { X } from '@tamagui/lucide-icons/icons/X';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, InteractionManager, StyleSheet } from 'react-native';
import { Text, XStack } from 'tamagui';

import { CustomButton } from '@/components';

export type ToastProps = {
  type: 'success' | 'error';
  message: string;
  position?: 'top' | 'bottom';
  /** Keep it stable: a new one restarts the banner's timer. */
  onClose: () => void;
};

const EDGE = 50;
const SLIDE_MS = 200;
/**
 * Counted from mounting, so it includes the slide in: 2000 - 200 leaves about 1800 ms at rest.
 */
const SHOWN_MS = 2000;

/** A banner across the screen that slides in, closes itself after a while, and can be closed. */
export function Toast({ type, message, position = 'top', onClose }: ToastProps) {
  const top = position === 'top';
  // An offset from the resting place, not a screen position: a top banner rests at 50, so -100
  // puts its upper edge at -50.
  const start = top ? -100 : 200;
  // The initialiser runs once, so re-renders keep the same value and a running slide.
  const [offset] = useState(() => new Animated.Value(start));
  const closing = useRef(false);

  const close = useCallback(() => {
    // A press during the timed slide out, or the timer after a press, must not start a second
    // slide and a second onClose.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, { toValue: start, duration: SLIDE_MS, useNativeDriver: true }).start(
      () => {
        // Waits for running interactions, so the owner's work on closing does not disturb them.
        InteractionManager.runAfterInteractions(onClose);
      },
    );
  }, [offset, start, onClose]);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [offset]);

  // Unmounting clears the timer, so a banner removed early does not start closing later.
  useEffect(() => {
    const timer = setTimeout(close, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [close]);

  const success = type === 'success';
  const Icon = success ? CircleCheck : CircleX;
  const tint = success ? '$green11' : '$red10';

  return (
    <Animated.View
      style={[
        styles.frame,
        top ? { top: EDGE } : { bottom: EDGE },
        { transform: [{ translateY: offset }] },
      ]}
    >
      <XStack
        role="alert"
        minWidth="80%"
        flexDirection="row-reverse"
        alignItems="center"
        gap="$2"
        paddingVertical="$3"
        paddingHorizontal="$3"
        borderRadius={12}
        borderWidth={2}
        backgroundColor={success ? '$green2' : '$red2'}
        borderColor={success ? '$green9' : '$red9'}
        shadowColor="$shadowColor"
        shadowOffset={{ width: 0, height: 4 }}
        shadowRadius={12}
        shadowOpacity={0.15}
        elevation={6}
      >
        <Icon size={20} color={tint} />
        <Text flex={1} fontFamily="Estedad_medium" fontSize={14} color={tint} textAlign="right">
          {message}
        </Text>
        <CustomButton type="chromeless" padding={0} paddingHorizontal={0} onPress={close}>
          <X size={16} color="$indigo11" />
        </CustomButton>
      </XStack>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
});
