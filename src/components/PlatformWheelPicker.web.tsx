import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTheme } from 'tamagui';

import { wheelIndexAt } from './date-picker';
import type { PlatformWheelPickerProps } from './PlatformWheelPicker';

export type { PlatformWheelPickerProps, WheelItem } from './PlatformWheelPicker';

const ITEM_HEIGHT = 50;
/** Five whole rows: a row cut in half at an edge would sit under the column's title. */
const FRAME_HEIGHT = ITEM_HEIGHT * 5;
/** Room above the first item and below the last, so that either can stand in the band. */
const EDGE = (FRAME_HEIGHT - ITEM_HEIGHT) / 2;
const BAND_COLOR = '#007AFF26';
/** A scroll that has been still this long has come to rest. */
const SETTLE_MS = 120;

/**
 * The browser has no momentum-scroll events for the wheel to settle on: here the column is a
 * scroll view with a fixed band in its middle. Once a scroll (a mouse wheel, a drag) comes to
 * rest, the item nearest the band is chosen and set into it; a click chooses an item too.
 */
export function PlatformWheelPicker<T>({
  items,
  value,
  onValueChange,
  testID,
}: PlatformWheelPickerProps<T>) {
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = items.findIndex((item) => item.value === value);

  // Read by the settle timer, which outlives the render that set it.
  const latest = useRef({ items, value, onValueChange });
  useEffect(() => {
    latest.current = { items, value, onValueChange };
  });

  useEffect(() => {
    if (index < 0) return;
    scroll.current?.scrollTo({ x: 0, y: index * ITEM_HEIGHT, animated: false });
  }, [index]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offset: number) => {
    const current = latest.current;
    const at = wheelIndexAt(offset, ITEM_HEIGHT, current.items.length);
    if (at < 0) return;
    const chosen = current.items[at];
    if (chosen.value !== current.value) current.onValueChange(chosen.value);
    else if (offset !== at * ITEM_HEIGHT) {
      scroll.current?.scrollTo({ x: 0, y: at * ITEM_HEIGHT, animated: true });
    }
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        testID={testID}
      >
        {items.map((item) => {
          const selected = item.value === value;
          return (
            <Pressable
              key={String(item.value)}
              role="option"
              aria-selected={selected}
              onPress={() => {
                if (!selected) onValueChange(item.value);
              }}
              style={styles.item}
            >
              <Text style={[styles.label, { color: theme.indigo12?.val as string }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: FRAME_HEIGHT, width: 100, flexGrow: 0, overflow: 'hidden' },
  content: { paddingVertical: EDGE },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: EDGE,
    left: 0,
    right: 0,
    height: ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: BAND_COLOR,
  },
  label: { fontFamily: 'Estedad_semi_bold', fontSize: 14 },
});

export default PlatformWheelPicker;
