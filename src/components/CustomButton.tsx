import {
  Children,
  cloneElement,
  type ComponentProps,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useRef,
} from 'react';
import {
  createStyledContext,
  type GetProps,
  styled,
  Text,
  withStaticProperties,
  XStack,
} from 'tamagui';

export type ButtonSize = '$small' | '$default' | '$large';
export type ButtonType = 'plain' | 'chromeless' | 'outline';

type ButtonContextValues = {
  size: ButtonSize;
  type: ButtonType;
  disabled: boolean;
  inactive: boolean;
};

export const ButtonContext = createStyledContext<ButtonContextValues>({
  size: '$default',
  type: 'plain',
  disabled: false,
  inactive: false,
});

/** Colours of the text and icon parts, by look: normal, then while disabled or inactive. */
const PART_COLORS: Record<ButtonType, { normal: string; disabled: string }> = {
  plain: { normal: '$indigo2', disabled: '$indigo12' },
  chromeless: { normal: '$indigo12', disabled: '$indigo12' },
  outline: { normal: '$indigo12', disabled: '$indigo12' },
};

const ICON_SIZES: Record<ButtonSize, number> = { $small: 16, $default: 20, $large: 24 };

/** The frame's look while disabled or inactive; put on the frame before the caller's own style. */
const DISABLED_LOOK = {
  plain: { backgroundColor: '$indigo4', opacity: 0.5 },
  chromeless: { backgroundColor: 'transparent', opacity: 0.5 },
  outline: { backgroundColor: 'transparent', opacity: 0.5 },
} as const;

const ButtonFrame = styled(XStack, {
  name: 'CustomButton',
  role: 'button',
  // One element for assistive technology, announced with its label.
  accessible: true,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',

  variants: {
    size: {
      $small: { height: '$2', gap: '$2', paddingHorizontal: '$2', borderRadius: '$2' },
      $default: { height: '$3', gap: '$3', paddingHorizontal: '$3', borderRadius: '$3' },
      $large: { height: '$4', gap: '$4', paddingHorizontal: '$4', borderRadius: '$4' },
    },
    type: {
      plain: {
        backgroundColor: '$indigo10',
        pressStyle: { backgroundColor: '$indigo11' },
        focusStyle: { borderWidth: 2, borderColor: '$indigo8', backgroundColor: '$indigo11' },
      },
      chromeless: {
        backgroundColor: 'transparent',
        focusStyle: { borderWidth: 2, borderColor: '$indigo11', backgroundColor: '$indigo11' },
      },
      outline: {
        backgroundColor: 'transparent',
        borderWidth: 1,
        borderColor: '$indigo9',
        pressStyle: { borderWidth: 2 },
        focusStyle: { borderWidth: 2, borderColor: '$indigo5' },
      },
    },
    rounded: {
      true: { borderRadius: 999 },
    },
  } as const,

  defaultVariants: { size: '$default', type: 'plain' },
});

const ButtonText = styled(Text, {
  name: 'ButtonText',
  userSelect: 'none',
  fontFamily: 'Estedad_semi_bold',
  fontSize: 14,

  variants: {
    size: {
      $small: { fontSize: 12 },
      $default: { fontSize: 14 },
      $large: { fontSize: 16 },
    },
  } as const,
});

type FrameProps = GetProps<typeof ButtonFrame>;

export type CustomButtonProps = Omit<FrameProps, 'size' | 'type' | 'disabled'> & {
  size?: ButtonSize;
  type?: ButtonType;
  rounded?: boolean;
  disabled?: boolean;
  /** Looks disabled, stays pressable. */
  inactive?: boolean;
  children?: ReactNode;
};

type PressHandler = NonNullable<FrameProps['onPress']>;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * A press whose handler returns a promise (a write on its way) holds the button until that
 * promise settles, however it ends: further presses are refused at once, before any render
 * could show the write as pending. A double click therefore sends one request, and a retry
 * after a failure still gets through.
 */
function useHeldPress(onPress: FrameProps['onPress']): FrameProps['onPress'] {
  const held = useRef(false);
  if (!onPress) return undefined;
  const press: PressHandler = (event) => {
    if (held.current) return;
    const result: unknown = onPress(event);
    if (!isThenable(result)) return;
    held.current = true;
    const release = () => {
      held.current = false;
    };
    result.then(release, release);
  };
  return press;
}

function partColor(context: ButtonContextValues, given?: string): string {
  if (given) return given;
  const colors = PART_COLORS[context.type];
  return context.disabled || context.inactive ? colors.disabled : colors.normal;
}

function CustomButtonFrame({
  size = '$default',
  type = 'plain',
  disabled = false,
  inactive = false,
  hitSlop,
  onPress,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: CustomButtonProps) {
  const dimmed = disabled || inactive;
  const heldPress = useHeldPress(onPress);
  return (
    <ButtonContext.Provider size={size} type={type} disabled={disabled} inactive={inactive}>
      <ButtonFrame
        size={size}
        type={type}
        disabled={disabled}
        aria-disabled={disabled}
        hitSlop={hitSlop ?? (size === '$small' ? 8 : undefined)}
        // A disabled frame gets no handlers at all, so nothing can reach the caller's press.
        onPress={disabled ? undefined : heldPress}
        onPressIn={disabled ? undefined : onPressIn}
        onPressOut={disabled ? undefined : onPressOut}
        {...(dimmed ? DISABLED_LOOK[type] : null)}
        {...rest}
      >
        {children}
      </ButtonFrame>
    </ButtonContext.Provider>
  );
}

type ButtonTextProps = Omit<ComponentProps<typeof ButtonText>, 'size' | 'color'> & {
  size?: ButtonSize;
  color?: string;
};

function CustomButtonText({ size, color, ...rest }: ButtonTextProps) {
  const context = ButtonContext.useStyledContext();
  return (
    <ButtonText size={size ?? context.size} color={partColor(context, color) as never} {...rest} />
  );
}

type ButtonIconProps = { children?: ReactNode; size?: number; color?: string };

function CustomButtonIcon({ children, size, color }: ButtonIconProps) {
  const context = ButtonContext.useStyledContext();
  const parts = Children.toArray(children);
  const only = parts.length === 1 ? parts[0] : null;
  if (!isValidElement(only)) return null;
  return cloneElement(only as ReactElement<{ size?: number; color?: string }>, {
    size: size ?? ICON_SIZES[context.size],
    color: partColor(context, color),
  });
}

/** Gives text and icon parts a button's context without drawing a button. */
function ButtonPropsProvider(props: Partial<ButtonContextValues> & { children?: ReactNode }) {
  return <ButtonContext.Provider {...props} />;
}

export const CustomButton = withStaticProperties(CustomButtonFrame, {
  Text: CustomButtonText,
  Icon: CustomButtonIcon,
  Props: ButtonPropsProvider,
});

export default CustomButton;
