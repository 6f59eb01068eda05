import { AlertCircle } from '@tamagui/lucide-icons/icons/AlertCircle';
import { SquarePen } from '@tamagui/lucide-icons/icons/SquarePen';
import type { ReactNode } from 'react';
import { Text, XStack, YStack } from 'tamagui';

import { CustomInput, FieldCashMark, MarqueeText } from '@/components';

import { MemberAvatar } from './MemberAvatar';

// The transfer screens' own import path for the shared mark.

/** A caption over one part of the form. */
export function FormLabel({ children }: { children: ReactNode }) {
  return (
    <Text fontFamily="Estedad_regular" fontSize={14} color="$indigo12" textAlign="right">
      {children}
    </Text>
  );
}

export type PartyRowProps = {
  /** The name, or the placeholder while no one is chosen. */
  name: string;
  avatarUrl?: string | null;
  /** With it the row opens the member list and shows the edit icon; without it it stays still. */
  onPress?: () => void;
  /** Drawn under the name (the recipient's card number). */
  children?: ReactNode;
  testID?: string;
};

/** One party of a transfer, laid out from the right: avatar, name, and the edit icon at the left. */
export function PartyRow({ name, avatarUrl, onPress, children, testID }: PartyRowProps) {
  return (
    <XStack
      role={onPress ? 'button' : undefined}
      accessible={Boolean(onPress)}
      aria-label={onPress ? name : undefined}
      testID={testID}
      minHeight={64}
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      borderWidth={1}
      borderColor="$indigo5"
      borderRadius="$6"
      paddingHorizontal="$3"
      paddingVertical="$2"
      backgroundColor="$indigo1"
      onPress={onPress}
      cursor={onPress ? 'pointer' : 'default'}
      pressStyle={onPress ? { backgroundColor: '$indigo3' } : undefined}
    >
      <MemberAvatar url={avatarUrl} size={44} />
      <YStack flex={1} minWidth={0} gap="$1">
        <MarqueeText fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo12">
          {name}
        </MarqueeText>
        {children}
      </YStack>
      {onPress ? <SquarePen size={20} color="$indigo11" /> : null}
    </XStack>
  );
}

export type AmountFieldProps = {
  label: string;
  digits: string;
  onChangeDigits: (digits: string) => void;
};

const AMOUNT_FIELD_HEIGHT = 64;

/** The amount on the number pad, grouped in threes, with the cash mark at the field's left edge. */
export function AmountField({ label, digits, onChangeDigits }: AmountFieldProps) {
  return (
    <YStack position="relative" justifyContent="center">
      <CustomInput
        isAmount
        size="$large"
        height={AMOUNT_FIELD_HEIGHT}
        fontSize={24}
        fontFamily="Estedad_bold"
        disableFloatingLabel
        label={label}
        value={digits}
        onChangeText={onChangeDigits}
        paddingLeft={52}
      />
      <FieldCashMark left={14} fieldHeight={AMOUNT_FIELD_HEIGHT} size={28} color="$indigo11" />
    </YStack>
  );
}

/** The app moves no money: a word to that effect above the save button. */
export function TransferDisclaimer({ text }: { text: string }) {
  return (
    <XStack flexDirection="row-reverse" alignItems="flex-start" gap="$2">
      <AlertCircle size={18} color="$black10" />
      <Text flex={1} fontFamily="Estedad_regular" fontSize={12} color="$black10" textAlign="right">
        {text}
      </Text>
    </XStack>
  );
}
