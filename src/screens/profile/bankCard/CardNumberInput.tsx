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
