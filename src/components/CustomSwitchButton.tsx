import { Switch } from 'tamagui';

export type SwitchSize = '$small' | '$default' | '$large';

const SIZE_TOKENS = { $small: '$2', $default: '$3', $large: '$4' } as const;

export type CustomSwitchButtonProps = {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  size?: SwitchSize;
  disabled?: boolean;
};

/** An on/off switch drawn mirrored: on a right-to-left screen "on" puts the thumb at the left. */
export function CustomSwitchButton({
  checked,
  onChange,
  size = '$default',
  disabled = false,
}: CustomSwitchButtonProps) {
  const track = disabled ? '$indigo4' : checked ? '$indigo9' : '$indigo6';
  return (
    <Switch
      size={SIZE_TOKENS[size] ?? SIZE_TOKENS.$default}
      checked={checked}
      onCheckedChange={(next) => onChange?.(next)}
      disabled={disabled}
      // The kit's switch announces nothing on the phone by itself.
      role="switch"
      aria-checked={checked}
      aria-disabled={disabled}
      backgroundColor={track}
      borderWidth={0}
      padding="$1"
      opacity={disabled ? 0.7 : 1}
      scaleX={-1}
    >
      <Switch.Thumb backgroundColor="$indigo1" animation="quick" />
    </Switch>
  );
}

export default CustomSwitchButton;
