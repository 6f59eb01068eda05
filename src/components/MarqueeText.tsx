import { Children, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { paragraphMark, textDirection } from '@/utils/text';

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

/** The words of the line, for its direction. */
function plainText(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');
}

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
  // The platform's own rule goes by the first strong letter: "iPhone قسطی" would run left to right.
  const words = plainText(children);
  const writingDirection = textDirection(words);
  // The phone's text layout ignores writingDirection and goes by the first strong letter; the
  // page sets each text's direction itself (textDirection.web.ts) and needs no mark.
  const mark = Platform.OS === 'web' ? '' : paragraphMark(words);
  const line = mark ? [mark, ...Children.toArray(children)] : children;
  return (
    <View
      style={[
        styles.box,
        { flex, flexShrink, flexGrow, minWidth, width, maxWidth, alignSelf, opacity },
      ]}
      testID={testID}
    >
      {/* The ticker draws the line up to three times (to measure it, and twice as it scrolls):
          screen readers hear this one copy instead. */}
      <Text style={[styles.spoken, { fontFamily, fontSize }]}>{line}</Text>
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <TextTicker
          style={{ fontFamily, fontSize, lineHeight, color: resolved, textAlign, writingDirection }}
          isRTL={!ltr}
          loop
          bounce={false}
          scrollSpeed={40}
          marqueeDelay={1500}
          repeatSpacer={40}
        >
          {line}
        </TextTicker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Read aloud but not seen: a point of it, clipped, outside the layout.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});

export default MarqueeText;
