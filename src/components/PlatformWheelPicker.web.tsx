import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useTheme } from 'tamagui';

import type { PlatformWheelPickerProps } from './PlatformWheelPicker';

export type { PlatformWheelPickerProps, WheelItem } from './PlatformWheelPicker';

const ITEM_HEIGHT = 50;
const FRAME_HEIGHT = 200;
const BAND_COLOR = '#007AFF26';

/**
 * The browser has no momentum-scroll events for the wheel to settle on, and no initial offset:
 * here the wheel is a short scrolling column whose items are chosen by a click, with the chosen
 * one in the band and scrolled to the middle.
 */
export function PlatformWheelPicker<T>({
  items,
  value,
  onValueChange,
  testID,
}: PlatformWheelPickerProps<T>) {
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  const index = items.findIndex((item) => item.value === value);

  useEffect(() => {
    if (index < 0) return;
    const y = Math.max(0, index * ITEM_HEIGHT - (FRAME_HEIGHT - ITEM_HEIGHT) / 2);
    scroll.current?.scrollTo({ x: 0, y, animated: false });
  }, [index]);

  return (
    <ScrollView
      ref={scroll}
      style={styles.frame}
      showsVerticalScrollIndicator={false}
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
            style={[styles.item, selected && styles.band]}
          >
            <Text style={[styles.label, { color: theme.indigo12?.val as string }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { height: FRAME_HEIGHT, width: 100, flexGrow: 0 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  band: { backgroundColor: BAND_COLOR },
  label: { fontFamily: 'Estedad_semi_bold', fontSize: 14 },
});

export default PlatformWheelPicker;
