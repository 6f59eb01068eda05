import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

export type KeyboardFixHandle = {
  scrollToPosition: (x: number, y: number, animated?: boolean) => void;
  scrollToEnd: (animated?: boolean) => void;
};

export type KeyboardFixProps = Omit<
  KeyboardAwareScrollViewProps,
  'style' | 'contentContainerStyle'
> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Room kept between a focused field and the keyboard. */
  extraHeight?: number;
  /** Extra room under the content while the keyboard shows. */
  extraScrollHeight?: number;
};

/** The scroll container of every form: a focused field is kept above the on-screen keyboard. */
export const KeyboardFix = forwardRef<KeyboardFixHandle, KeyboardFixProps>(function KeyboardFix(
  { children, style, contentContainerStyle, extraHeight, extraScrollHeight, ...rest },
  ref,
) {
  const scrollRef = useRef<KeyboardAwareScrollViewRef>(null);

  useImperativeHandle(ref, () => ({
    scrollToPosition: (x, y, animated = true) => scrollRef.current?.scrollTo({ x, y, animated }),
    scrollToEnd: (animated = true) => scrollRef.current?.scrollToEnd({ animated }),
  }));

  return (
    <KeyboardAwareScrollView
      ref={scrollRef}
      style={[styles.fill, style]}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      bottomOffset={extraHeight}
      extraKeyboardSpace={extraScrollHeight}
      // A tap on a button while the keyboard is up presses it instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      disableScrollOnKeyboardHide
      {...rest}
    >
      {children}
    </KeyboardAwareScrollView>
  );
});

KeyboardFix.displayName = 'KeyboardFix';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

export default KeyboardFix;
