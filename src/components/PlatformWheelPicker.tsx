import WheelPicker from '@quidone/react-native-wheel-picker';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'tamagui';

export type WheelItem<T> = { value: T; label: string };

export type PlatformWheelPickerProps<T> = {
  items: readonly WheelItem<T>[];
  value: T;
  /** Called once the wheel settles on another item. */
  onValueChange: (value: T) => void;
  testID?: string;
};

const ITEM_HEIGHT = 50;
const WHEEL_WIDTH = 70;
/** The band that marks the chosen item. */
const BAND_COLOR = '#007AFF';

/** A vertical wheel of labelled items with the chosen one in a highlighted band. */
export function PlatformWheelPicker<T>({
  items,
  value,
  onValueChange,
  testID,
}: PlatformWheelPickerProps<T>) {
  const theme = useTheme();
  return (
    <View style={styles.frame} testID={testID}>
      <WheelPicker
        data={items}
        value={value}
        itemHeight={ITEM_HEIGHT}
        width={WHEEL_WIDTH}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => {
          if (item.value !== value) onValueChange(item.value);
        }}
        itemTextStyle={[styles.label, { color: theme.indigo12?.val as string }]}
        overlayItemStyle={styles.band}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 200,
    width: 100,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: 'Estedad_semi_bold', fontSize: 14 },
  band: { backgroundColor: BAND_COLOR, opacity: 0.15 },
});

export default PlatformWheelPicker;
