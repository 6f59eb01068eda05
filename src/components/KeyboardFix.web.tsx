import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { KeyboardFixHandle, KeyboardFixProps } from './KeyboardFix';

export type { KeyboardFixHandle, KeyboardFixProps } from './KeyboardFix';

/**
 * The browser moves a focused field above its own on-screen keyboard, and the keyboard-aware
 * container does not run there: a plain scroll view with the same settings and handle serves.
 */
export const KeyboardFix = forwardRef<KeyboardFixHandle, KeyboardFixProps>(function KeyboardFix(
  {
    children,
    style,
    contentContainerStyle,
    extraHeight: _extraHeight,
    extraScrollHeight: _extraScrollHeight,
    bottomOffset: _bottomOffset,
    extraKeyboardSpace: _extraKeyboardSpace,
    disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
    enabled: _enabled,
    mode: _mode,
    ScrollViewComponent: _ScrollViewComponent,
    ...rest
  },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);

  useImperativeHandle(ref, () => ({
    scrollToPosition: (x, y, animated = true) => scrollRef.current?.scrollTo({ x, y, animated }),
    scrollToEnd: (animated = true) => scrollRef.current?.scrollToEnd({ animated }),
  }));

  return (
    <ScrollView
      ref={scrollRef}
      style={[styles.fill, style]}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      {...rest}
    >
      {children}
    </ScrollView>
  );
});

KeyboardFix.displayName = 'KeyboardFix';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

export default KeyboardFix;
