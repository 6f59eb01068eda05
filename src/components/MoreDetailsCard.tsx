import { ChevronDown } from '@tamagui/lucide-icons/icons/ChevronDown';
import { ChevronUp } from '@tamagui/lucide-icons/icons/ChevronUp';
import { MoreHorizontal } from '@tamagui/lucide-icons/icons/MoreHorizontal';
import { useState, type ReactNode } from 'react';
import { Separator, Text, XStack, YStack } from 'tamagui';

/** The grey of captions, outside the colour scales. */
const CAPTION_GREY = '#889096';

export type MoreDetailsCardProps = {
  /** The heading above the card. */
  title: string;
  /** The header's caption, also its accessible name. */
  subtitle: string;
  disabled: boolean;
  /**
   * Keep the details mounted (only hidden) while the card is shut, so that state inside them,
   * such as a running upload, outlives a collapse.
   */
  keepMounted?: boolean;
  testID?: string;
  /** The optional fields, shown under a separator while the card is open. */
  children: ReactNode;
};

/** A titled card of optional form fields that opens and shuts on a tap on its header. */
export function MoreDetailsCard({
  title,
  subtitle,
  disabled,
  keepMounted = false,
  testID,
  children,
}: MoreDetailsCardProps) {
  const [open, setOpen] = useState(false);
  const Chevron = open ? ChevronUp : ChevronDown;

  return (
    <YStack gap="$2" opacity={disabled ? 0.6 : 1}>
      <Text
        fontFamily="Estedad_regular"
        fontSize={14}
        color="$indigo12"
        textAlign="right"
        opacity={disabled ? 0.5 : 1}
      >
        {title}
      </Text>
      <YStack
        borderWidth={1}
        borderColor="$indigo5"
        borderRadius="$6"
        backgroundColor="$indigo1"
        padding="$3"
        gap={12}
      >
        <XStack
          accessible
          role="button"
          aria-expanded={open}
          aria-disabled={disabled}
          aria-label={subtitle}
          flexDirection="row-reverse"
          alignItems="center"
          gap="$3"
          onPress={disabled ? undefined : () => setOpen((was) => !was)}
          cursor={disabled ? 'default' : 'pointer'}
          testID={testID}
        >
          <IconBox>
            <MoreHorizontal size={24} color="$indigo9" />
          </IconBox>
          <Text
            flex={1}
            fontFamily="Estedad_medium"
            fontSize={14}
            color={CAPTION_GREY}
            textAlign="right"
          >
            {subtitle}
          </Text>
          <IconBox opacity={disabled ? 0.6 : 1}>
            <Chevron size={24} color={disabled ? '$indigo7' : '$indigo9'} />
          </IconBox>
        </XStack>
        {keepMounted || open ? (
          <YStack gap={12} display={open ? 'flex' : 'none'}>
            <Separator borderColor="$indigo4" />
            {children}
          </YStack>
        ) : null}
      </YStack>
    </YStack>
  );
}

function IconBox({ children, opacity = 1 }: { children: ReactNode; opacity?: number }) {
  return (
    <YStack
      width={48}
      height={48}
      borderRadius="$4"
      backgroundColor="$indigo3"
      alignItems="center"
      justifyContent="center"
      opacity={opacity}
    >
      {children}
    </YStack>
  );
}
