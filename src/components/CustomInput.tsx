import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput } from 'react-native';
import { type GetProps, Input, styled, Text, YStack } from 'tamagui';

import {
  applyFieldEdit,
  commonPrefixLength,
  displayForValue,
  amountToNumber,
} from './amount-input';

export type InputSize = '$small' | '$default' | '$large';
export type InputState = 'error' | 'warning' | 'success';

type SizeRow = {
  height: number;
  paddingHorizontal: number;
  paddingVertical: number;
  radius: number;
  fontSize: number;
  lineHeight: number;
  labelInset: number;
  labelLineHeight: number;
  labelRest: number;
  labelFloated: number;
  labelTop: number;
  labelRise: number;
};

const SIZES: Record<InputSize, SizeRow> = {
  $small: {
    height: 36,
    paddingHorizontal: 8,
    paddingVertical: 6,
    radius: 5,
    fontSize: 12,
    lineHeight: 16,
    labelInset: 8,
    labelLineHeight: 16,
    labelRest: 12,
    labelFloated: 10,
    labelTop: 10,
    labelRise: -18,
  },
  $default: {
    height: 40,
    paddingHorizontal: 10,
    paddingVertical: 8,
    radius: 7,
    fontSize: 13,
    lineHeight: 18,
    labelInset: 10,
    labelLineHeight: 18,
    labelRest: 13,
    labelFloated: 11,
    labelTop: 11,
    labelRise: -20,
  },
  $large: {
    height: 52,
    paddingHorizontal: 12,
    paddingVertical: 10,
    radius: 9,
    fontSize: 15,
    lineHeight: 20,
    labelInset: 12,
    labelLineHeight: 20,
    labelRest: 15,
    labelFloated: 13,
    labelTop: 16,
    labelRise: -26,
  },
};

const STATE_COLORS: Record<InputState, string> = {
  error: '$red10',
  warning: '$yellow11',
  success: '$green10',
};

const InputField = styled(Input, {
  name: 'CustomInput',
  unstyled: true,
  borderWidth: 1,
  backgroundColor: '$indigo1',
  color: '$indigo12',
  textAlign: 'right',
  fontFamily: 'Estedad_regular',
  // The border shows the focus; the browser's own focus ring would sit on top of it.
  outlineWidth: 0,
  outlineStyle: 'none',
  focusVisibleStyle: { outlineWidth: 0, outlineStyle: 'none' },

  variants: {
    disabled: {
      true: { opacity: 0.5, pointerEvents: 'none' },
    },
  } as const,
});

type FieldProps = GetProps<typeof InputField>;

export type CustomInputProps = Omit<
  FieldProps,
  'value' | 'onChangeText' | 'size' | 'disabled' | 'borderColor' | 'placeholderTextColor'
> & {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Amount mode: the cleaned amount as a number, null when there is none. */
  onChangeNumber?: (value: number | null) => void;
  isAmount?: boolean;
  label?: string;
  disableFloatingLabel?: boolean;
  placeholder?: string;
  state?: InputState;
  errorMessage?: ReactNode;
  size?: InputSize;
  notchColor?: string;
  hitSlop?: FieldProps['hitSlop'];
  disabled?: boolean;
  borderColor?: string;
  borderBottomColor?: string;
  borderRadius?: number;
  placeholderTextColor?: string;
  maxLength?: number;
};

type Selectable = TextInput & {
  setSelectionRange?: (start: number, end: number) => void;
};

/**
 * The app's one-line text field. Persian and Arabic-Indic digits reach the owner as ASCII; in
 * amount mode the field shows the digits grouped in threes and the owner gets them bare.
 */
export function CustomInput({
  value,
  onChangeText,
  onChangeNumber,
  isAmount = false,
  label,
  disableFloatingLabel = false,
  placeholder,
  state,
  errorMessage,
  size = '$default',
  notchColor = '$indigo2',
  hitSlop,
  disabled = false,
  borderColor,
  borderBottomColor,
  borderRadius,
  placeholderTextColor = '$black9',
  keyboardType,
  maxLength,
  onFocus,
  onBlur,
  width,
  ...fieldProps
}: CustomInputProps) {
  const { t } = useTranslation();
  const row = SIZES[size] ?? SIZES.$default;
  const radius = borderRadius ?? row.radius;
  const controlled = value !== undefined;

  const inputRef = useRef<Selectable>(null);
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState({ raw: '', display: '' });
  // The last amount edit went past what the field holds and was refused.
  const [overCap, setOverCap] = useState(false);
  // A refused edit changes no state; this redraws so the field shows its text again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const caretTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const display = controlled ? displayForValue(value, isAmount) : ownText.display;
  const hasText = controlled ? value !== '' : ownText.raw !== '';

  const focusedRef = useRef(false);
  const markFocused = (next: boolean) => {
    focusedRef.current = next;
    setFocused(next);
  };

  // Closing the keyboard by its own key leaves a field focused but unreachable: let go of it.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      if (!focusedRef.current) return;
      inputRef.current?.blur();
      focusedRef.current = false;
      setFocused(false);
    });
    return () => subscription.remove();
  }, []);

  useEffect(
    () => () => {
      if (caretTimer.current) clearTimeout(caretTimer.current);
    },
    [],
  );

  // The new text is drawn first; only then does the caret go to its place.
  const placeCaret = (position: number) => {
    if (caretTimer.current) clearTimeout(caretTimer.current);
    caretTimer.current = setTimeout(() => {
      const input = inputRef.current;
      if (!input) return;
      if (typeof input.setSelection === 'function') input.setSelection(position, position);
      else input.setSelectionRange?.(position, position);
    }, 0);
  };

  const handleChangeText = (next: string) => {
    const edit = applyFieldEdit(display, next, { isAmount, maxLength });
    if (!edit) {
      if (isAmount) setOverCap(true);
      redraw();
      placeCaret(Math.min(commonPrefixLength(display, next), display.length));
      return;
    }
    setOverCap(false);
    // A text cut to the limit may leave the owner's value as it was: show it again all the same.
    if (edit.display !== next) redraw();
    placeCaret(edit.caret);
    if (!controlled) setOwnText({ raw: edit.raw, display: edit.display });
    onChangeText?.(edit.raw);
    if (isAmount) onChangeNumber?.(amountToNumber(edit.raw));
  };

  const labelShown = Boolean(label) && !disableFloatingLabel;
  const floated = labelShown && (focused || hasText);
  const shownState = overCap ? 'error' : state;
  const shownError = overCap ? t('common.customInput.amountTooLarge') : errorMessage;
  const stateColor = shownState ? STATE_COLORS[shownState] : undefined;

  const labelColor = stateColor ?? (focused ? '$indigo9' : '$indigo11');
  const frameColor =
    stateColor ??
    borderColor ??
    (disabled ? '$indigo6' : focused ? '$indigo9' : hasText ? '$indigo8' : '$indigo6');
  const shownPlaceholder = labelShown && !floated ? '' : placeholder;

  return (
    // The label is placed against the box, so the box and the field share the caller's width.
    <YStack position="relative" width={width}>
      <YStack
        onPress={() => inputRef.current?.focus()}
        hitSlop={hitSlop}
        borderRadius={radius}
        pressStyle={{ opacity: 0.8 }}
        disabled={disabled}
      >
        <InputField
          ref={inputRef as never}
          value={display}
          onChangeText={handleChangeText}
          onFocus={(event) => {
            markFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            markFocused(false);
            onBlur?.(event);
          }}
          editable={!disabled}
          disabled={disabled}
          aria-disabled={disabled}
          keyboardType={isAmount ? 'number-pad' : keyboardType}
          inputMode={isAmount ? 'numeric' : undefined}
          // The length is checked here, not by the platform's field: that one counts UTF-16
          // units, so an emoji would count twice, and it would cut a pasted amount short into
          // a smaller number without a word.
          placeholder={shownPlaceholder}
          placeholderTextColor={placeholderTextColor as never}
          aria-label={label || placeholder}
          height={row.height}
          paddingHorizontal={row.paddingHorizontal}
          paddingVertical={row.paddingVertical}
          fontSize={row.fontSize}
          lineHeight={row.lineHeight}
          borderRadius={radius}
          borderColor={frameColor as never}
          hoverStyle={{ borderColor: frameColor as never }}
          focusStyle={{ borderColor: frameColor as never }}
          {...(borderBottomColor ? { borderBottomColor: borderBottomColor as never } : null)}
          {...fieldProps}
        />
      </YStack>

      {labelShown ? (
        <YStack
          position="absolute"
          right={row.labelInset}
          top={row.labelTop}
          pointerEvents="none"
          animation="quick"
          y={floated ? row.labelRise : 0}
        >
          {floated ? (
            <YStack
              position="absolute"
              height={3}
              left={-4}
              right={-4}
              top={row.labelLineHeight / 2 - 1}
              backgroundColor={notchColor as never}
            />
          ) : null}
          <Text
            // Positioned, so that the browser paints it over the notch as the phone does.
            position="relative"
            numberOfLines={1}
            fontFamily="Estedad_regular"
            textAlign="right"
            lineHeight={row.labelLineHeight}
            fontSize={floated ? row.labelFloated : row.labelRest}
            color={labelColor as never}
            opacity={disabled ? 0.5 : 1}
          >
            {label}
          </Text>
        </YStack>
      ) : null}

      {shownState === 'error' && shownError ? (
        <Text
          fontFamily="Estedad_regular"
          fontSize={12}
          color="$red10"
          textAlign="right"
          marginTop={5}
        >
          {shownError}
        </Text>
      ) : null}
    </YStack>
  );
}

export default CustomInput;
