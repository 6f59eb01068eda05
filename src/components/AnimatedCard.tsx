import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { type GetProps, YStack } from 'tamagui';

const RISE = 12;
const DURATION_MS = 220;

export type AnimatedCardProps = GetProps<typeof YStack>;

// How the card sits among its neighbours: these belong on the outermost box, or a card given
// flex={1} (or a place of its own) would size only a box inside one that does not grow.
const PLACEMENT = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
] as const;

type Placement = Partial<Pick<AnimatedCardProps, (typeof PLACEMENT)[number]>>;

function splitPlacement(props: AnimatedCardProps): [Placement, AnimatedCardProps] {
  const placement: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...props };
  for (const key of PLACEMENT) {
    if (key in rest) {
      placement[key] = rest[key];
      delete rest[key];
    }
  }
  return [placement as Placement, rest as AnimatedCardProps];
}

/** A box that rises 12 into its place once, when it first appears. */
export function AnimatedCard(props: AnimatedCardProps) {
  // One value for the card's life (the browser build has no useAnimatedValue).
  const [offset] = useState(() => new Animated.Value(RISE));
  const [placement, card] = splitPlacement(props);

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
    <YStack {...placement}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        <YStack flexGrow={1} {...card} />
      </Animated.View>
    </YStack>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

export default AnimatedCard;
