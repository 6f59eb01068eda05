import { Check } from '@tamagui/lucide-icons/icons/Check';
import { type ReactNode, useState } from 'react';
import { Checkbox, type CheckedState, Label, styled, Text, XStack } from 'tamagui';

export type CheckboxSize = '$small' | '$default' | '$large';

const SIZES = {
  $small: { side: '$0.8', radius: '$1', mark: 10, font: 12 },
  $default: { side: '$1', radius: '$2', mark: 13, font: 14 },
  $large: { side: '$1.5', radius: '$3', mark: 16, font: 16 },
} as const;

const Box = styled(Checkbox, {
  name: 'CustomCheckbox',
  unstyled: true,
  accessible: true,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 2,
  borderColor: '$indigo8',
  hoverStyle: { borderColor: '$indigo2' },
});

type Distances = number | { top?: number; bottom?: number; left?: number; right?: number };

export type CustomCheckboxProps = {
  id?: string;
  label?: ReactNode;
  size?: CheckboxSize;
  disabled?: boolean;
  /** When given, the box shows it (the owner holds the state). */
  checked?: boolean;
  indeterminate?: boolean;
  onCheckedChange?: (checked: boolean) => void;
  hitSlop?: Distances;
  /** The id of a text beside the box that names it, when the label is not a plain `label`. */
  labelledBy?: string;
};

/** A checkbox with its label at the left. */
export function CustomCheckbox({
  id,
  label,
  size = '$default',
  disabled,
  checked,
  indeterminate,
  onCheckedChange,
  hitSlop = 12,
  labelledBy,
}: CustomCheckboxProps) {
  const [held, setHeld] = useState(false);
  const shown = checked ?? held;
  const row = SIZES[size] ?? SIZES.$default;

  const handleChange = (state: CheckedState) => {
    // An indeterminate report is not a tick.
    const next = state === true;
    if (onCheckedChange) onCheckedChange(next);
    else setHeld(next);
  };

  const background = indeterminate ? '$indigo12' : shown ? '$indigo9' : '$white';
  const look = disabled
    ? ({
        opacity: 0.5,
        pointerEvents: 'none',
        backgroundColor: '$indigo2',
        borderColor: '$indigo5',
      } as const)
    : indeterminate
      ? ({ borderWidth: 5, borderColor: '$white', pointerEvents: 'none' } as const)
      : null;

  return (
    <XStack alignItems="center" gap="$2">
      {label !== undefined ? (
        // An unstyled label drops its own font on the web: the face is the text's inside it.
        <Label htmlFor={id} opacity={disabled ? 0.5 : 1} unstyled>
          <Text fontFamily="Estedad_regular" color="$black" fontSize={row.font}>
            {label}
          </Text>
        </Label>
      ) : null}
      <Box
        id={id}
        width={row.side}
        height={row.side}
        borderRadius={row.radius}
        checked={indeterminate ? 'indeterminate' : shown}
        onCheckedChange={handleChange}
        disabled={disabled || indeterminate}
        hitSlop={hitSlop}
        aria-labelledby={labelledBy}
        backgroundColor={background}
        {...look}
      >
        <Checkbox.Indicator>
          {shown && !indeterminate ? <Check size={row.mark} color="$white" /> : null}
        </Checkbox.Indicator>
      </Box>
    </XStack>
  );
}

export default CustomCheckbox;
