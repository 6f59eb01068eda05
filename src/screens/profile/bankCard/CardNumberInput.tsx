import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Text, XStack, YStack } from 'tamagui';

import { toPersianDigits } from '@/utils';

import { CARD_LENGTH, cardDigitsOf, maskedCardNumber } from './cardRules';

export type CardNumberInputProps = {
  /** Only its digits count, at most the first sixteen. */
  value: string;
  onChangeDigits: (digits: string) => void;
  width?: number;
  editable?: boolean;
  color?: string;
  placeholderColor?: string;
  borderColor?: string;
  errorMessage?: ReactNode;
  /** The middle eight digits are hidden until the box is pressed. */
  masked?: boolean;
  onReveal?: () => void;
  /** The hidden field's name for screen readers. */
  accessibilityLabel?: string;
};

type Selectable = {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
};

const BOX_HEIGHT = 52;
const INNER_PADDING = 12;
const GROUP_GAP = 14;
const GROUPS = [0, 4, 8, 12];
const EMPTY_CELL = '\u2212';

/** Sixteen cells in four groups over one invisible number field that takes every keystroke. */
export function CardNumberInput({
  value,
  onChangeDigits,
  width = 330,
  editable = true,
  color = '$indigo4',
  placeholderColor = '$indigo6',
  borderColor = '$indigo4',
  errorMessage,
  masked = false,
  onReveal,
  accessibilityLabel,
}: CardNumberInputProps) {
  const field = useRef<TextInput>(null);
  const digits = cardDigitsOf(value);
  const shown = masked ? maskedCardNumber(digits) : digits;
  const cellWidth = (width - INNER_PADDING * 2 - GROUP_GAP * 3) / CARD_LENGTH;

  // A press that unmasks the number also puts the caret in the field once it holds the digits.
  const focusAfterReveal = useRef(false);
  useEffect(() => {
    if (!masked && focusAfterReveal.current) {
      focusAfterReveal.current = false;
      field.current?.focus();
    }
  }, [masked]);

  // The cells show no caret, so the field's caret is held at the end of the number: a tap or a
  // refocus that put it elsewhere would make the next digit land in the middle.
  const latestLength = useRef(0);
  useEffect(() => {
    latestLength.current = masked ? 0 : digits.length;
  }, [masked, digits]);
  const caret = useRef(0);
  const keepCaretAtEnd = () => {
    setTimeout(() => {
      const input = field.current as unknown as Selectable | null;
      const end = latestLength.current;
      if (!input || caret.current === end) return;
      caret.current = end;
      if (typeof input.setSelection === 'function') input.setSelection(end, end);
      else input.setSelectionRange?.(end, end);
    }, 0);
  };

  const handlePress = () => {
    if (!editable) return;
    if (masked) {
      focusAfterReveal.current = true;
      onReveal?.();
      return;
    }
    field.current?.focus();
  };

  return (
    <YStack width={width}>
      <XStack
        height={BOX_HEIGHT}
        borderWidth={1}
        borderRadius={9}
        borderColor={borderColor}
        paddingHorizontal={INNER_PADDING}
        alignItems="center"
        gap={GROUP_GAP}
        // Card numbers read left to right, first group at the left.
        flexDirection="row"
        onPress={handlePress}
        testID="card-number-cells"
      >
        {GROUPS.map((start) => (
          <XStack key={start} flexDirection="row">
            {[0, 1, 2, 3].map((offset) => {
              const char = shown[start + offset];
              return (
                <Text
                  key={offset}
                  width={cellWidth}
                  textAlign="center"
                  fontFamily="Estedad_bold"
                  fontSize={16}
                  color={char === undefined ? placeholderColor : color}
                >
                  {char === undefined ? EMPTY_CELL : toPersianDigits(char)}
                </Text>
              );
            })}
          </XStack>
        ))}
        <TextInput
          ref={field}
          // While masked the field holds nothing: the number is not in it to be read or copied.
          value={masked ? '' : digits}
          onFocus={keepCaretAtEnd}
          onSelectionChange={(event) => {
            caret.current = event.nativeEvent.selection.start;
            keepCaretAtEnd();
          }}
          onChangeText={(text) => onChangeDigits(cardDigitsOf(text))}
          editable={editable && !masked}
          keyboardType="number-pad"
          caretHidden
          contextMenuHidden={false}
          accessibilityLabel={accessibilityLabel}
          style={[StyleSheet.absoluteFill, styles.field]}
          pointerEvents={masked ? 'none' : 'auto'}
        />
      </XStack>
      {errorMessage ? <YStack marginTop={5}>{errorMessage}</YStack> : null}
    </YStack>
  );
}

const styles = StyleSheet.create({
  // Fully transparent, text included, so only the cells show what was typed.
  field: { opacity: 0, color: 'transparent' },
});

export default CardNumberInput;
