/*
 * Draws a right-to-left dropdown over a list of labelled values and keeps the choice in its own
 * state, so a pick shows whether or not the owner feeds it back. Choosing a row stores its value,
 * marks the box closed and then hands the item to the owner. A changed value prop overrides the
 * stored choice during render. The size picks one set of measures that the box, its texts and the
 * list rows share.
 */
import { Check } from '@tamagui/lucide-icons/icons/Check';
import { ChevronDown } from '@tamagui/lucide-icons/icons/ChevronDown';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Text, XStack } from 'tamagui';

import { useThemeColor } from './use-theme-color';

export type SelectorItem = { label: string; value: string };
export type SelectorSize = 'small' | 'default' | 'large';

const SIZES: Record<
  SelectorSize,
  { height: number; fontSize: number; padding: number; radius: number }
> = {
  small: { height: 36, fontSize: 10, padding: 8, radius: 5 },
  default: { height: 44, fontSize: 12, padding: 14, radius: 7 },
  large: { height: 52, fontSize: 14, padding: 18, radius: 9 },
};

export type CustomSelectorProps = {
  data: SelectorItem[];
  /**
   * Null and undefined both mean no choice, yet going from one to the other still counts as a
   * change and clears a pick made here.
   */
  value?: string | null;
  /** Receives the whole chosen item. */
  onChange?: (item: SelectorItem) => void;
  size?: SelectorSize;
  disabled?: boolean;
  placeholder?: string;
  searchPlaceholder?: string;
  maxHeight?: number;
  width?: ViewStyle['width'];
  style?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  inputSearchStyle?: StyleProp<TextStyle>;
};

/** A dropdown that picks one of a list of labelled values. */
export default function CustomSelector({
  data,
  value,
  onChange,
  size = 'default',
  disabled = false,
  placeholder,
  searchPlaceholder,
  maxHeight = 250,
  width,
  style,
  placeholderStyle,
  selectedTextStyle,
  inputSearchStyle,
}: CustomSelectorProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<string | null>(value ?? null);
  const [open, setOpen] = useState(false);
  // The prop as last seen, which tells a change by the owner from a pick made here. With a value
  // of MALE and a pick of FEMALE, the prop still equals this copy, so FEMALE stays until the owner
  // passes something other than MALE.
  const [ownerValue, setOwnerValue] = useState(value);
  const row = SIZES[size] ?? SIZES.default;

  // A new value from the owner replaces whatever was chosen here.
  if (value !== ownerValue) {
    // Setting state during render makes React render again at once, before the outdated choice
    // reaches the screen. This copy must move along with the choice: otherwise the comparison
    // would stay true on each pass and the render would loop.
    setOwnerValue(value);
    setSelected(value ?? null);
  }

  // The dropdown takes plain React Native styles, which know no theme tokens, so the colours are
  // resolved here; the Tamagui parts below take tokens directly.
  const surface = useThemeColor('$indigo1');
  const rim = useThemeColor('$indigo6');
  const accent = useThemeColor('$indigo9');
  const text = useThemeColor('$indigo12');
  const hint = useThemeColor('$black9');

  // The caller's style follows this one in the array and so wins over it.
  const boxStyle: ViewStyle = {
    height: row.height,
    paddingHorizontal: row.padding,
    borderRadius: row.radius,
    borderWidth: 1,
    backgroundColor: surface,
    borderColor: !disabled && open ? accent : rim,
    opacity: disabled ? 0.5 : 1,
    width,
  };
  const textStyle: TextStyle = {
    fontSize: row.fontSize,
    fontFamily: 'Estedad_regular',
    textAlign: 'right',
    writingDirection: 'rtl',
  };

  return (
    <Dropdown
      data={data}
      labelField="label"
      valueField="value"
      value={selected}
      disable={disabled}
      maxHeight={maxHeight}
      placeholder={placeholder ?? t('common.customSelector.placeholder')}
      searchPlaceholder={searchPlaceholder ?? t('common.customSelector.searchPlaceholder')}
      onFocus={() => setOpen(true)}
      onBlur={() => setOpen(false)}
      onChange={(item) => {
        setSelected(item.value);
        setOpen(false);
        onChange?.(item);
      }}
      style={[boxStyle, style]}
      placeholderStyle={[textStyle, { color: hint }, placeholderStyle]}
      selectedTextStyle={[textStyle, { color: text }, selectedTextStyle]}
      inputSearchStyle={[{ height: 40 }, inputSearchStyle]}
      containerStyle={{
        backgroundColor: surface,
        borderRadius: 5,
        borderWidth: 1,
        borderColor: rim,
      }}
      // The dropdown's own arrow points the wrong way for a right-to-left box: ours sits at the left.
      renderRightIcon={() => null}
      renderLeftIcon={() => <ChevronDown size={20} color={open ? '$indigo9' : '$indigo11'} />}
      renderItem={(item, isSelected) => (
        <XStack
          flexDirection="row-reverse"
          alignItems="center"
          paddingHorizontal={row.padding}
          paddingVertical={10}
          backgroundColor={isSelected ? '$indigo3' : '$indigo1'}
        >
          <Text
            flex={1}
            fontSize={row.fontSize}
            fontFamily="Estedad_regular"
            color="$indigo12"
            textAlign="right"
          >
            {item.label}
          </Text>
          {isSelected ? <Check size={20} color="$indigo9" /> : null}
        </XStack>
      )}
    />
  );
}

export { CustomSelector };
