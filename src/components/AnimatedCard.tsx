import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { type GetProps, YStack } from 'tamagui';

const RISE = 12;
const DURATION_MS = 220;

export type AnimatedCardProps = GetProps<typeof YStack>;

/** A box that rises 12 into its place once, when it first appears. */
export function AnimatedCard(props: AnimatedCardProps) {
  // One value for the card's life (the browser build has no useAnimatedValue).
  const [offset] = useState(() => new Animated.Value(RISE));

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: DURATION_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);

  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }}>
      <YStack {...props} />
    </Animated.View>
  );
}

export default AnimatedCard;
