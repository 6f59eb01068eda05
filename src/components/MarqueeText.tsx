import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { useThemeColor } from './use-theme-color';

export type MarqueeTextProps = {
  children: ReactNode;
  /** Left-to-right content (amounts) scrolls the other way round. */
  ltr?: boolean;
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: number;
  /** A theme token ("$indigo12") or a colour value. */
  color?: string;
  opacity?: number;
  textAlign?: TextStyle['textAlign'];
  flex?: number;
  flexShrink?: number;
  flexGrow?: number;
  minWidth?: ViewStyle['minWidth'];
  width?: ViewStyle['width'];
  maxWidth?: ViewStyle['maxWidth'];
  alignSelf?: ViewStyle['alignSelf'];
  testID?: string;
};

/** One line that never wraps: when it is wider than its box it scrolls sideways, else it stands. */
export function MarqueeText({
  children,
  ltr = false,
  fontFamily,
  fontSize,
  lineHeight,
  color,
  opacity,
  textAlign = 'right',
  flex,
  flexShrink,
  flexGrow,
  minWidth,
  width,
  maxWidth,
  alignSelf,
  testID,
}: MarqueeTextProps) {
  const resolved = useThemeColor(color);
  return (
    <View
      style={[
        styles.box,
        { flex, flexShrink, flexGrow, minWidth, width, maxWidth, alignSelf, opacity },
      ]}
      testID={testID}
    >
      <TextTicker
        style={{ fontFamily, fontSize, lineHeight, color: resolved, textAlign }}
        isRTL={!ltr}
        loop
        bounce={false}
        scrollSpeed={40}
        marqueeDelay={1500}
        repeatSpacer={40}
      >
        {children}
      </TextTicker>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default MarqueeText;
