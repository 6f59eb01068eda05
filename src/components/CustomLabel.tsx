/*
 * Builds a label from a row and a text that share one size through a styled context: the size
 * given to the row sets its gap and also reaches the text inside, where it picks the font size.
 */
import { createStyledContext, styled, Text, withStaticProperties, XStack } from 'tamagui';

export type LabelSize = '$small' | '$default' | '$large';

/**
 * Both parts must name this same context, or the text would stay at its own default; `$small` on
 * the row gives a gap of `$1` and 12-point text.
 */
const LabelContext = createStyledContext<{ size: LabelSize }>({ size: '$default' });

const LabelFrame = styled(XStack, {
  name: 'CustomLabel',
  context: LabelContext,
  alignItems: 'center',

  variants: {
    size: {
      $small: { gap: '$1' },
      $default: { gap: '$2' },
      $large: { gap: '$3' },
    },
  } as const,

  defaultVariants: { size: '$default' },
});

const LabelText = styled(Text, {
  name: 'CustomLabelText',
  context: LabelContext,
  fontFamily: 'Estedad_regular',
  color: '$indigo12',

  variants: {
    size: {
      $small: { fontSize: 12 },
      $default: { fontSize: 14 },
      $large: { fontSize: 16 },
    },
  } as const,

  defaultVariants: { size: '$default' },
});

/** A label row; its text part takes the row's size unless told otherwise. */
export const CustomLabel = withStaticProperties(LabelFrame, { Text: LabelText });

export default CustomLabel;
