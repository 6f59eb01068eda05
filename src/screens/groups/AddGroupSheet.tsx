/*
 * Shows a bottom sheet with a heading and two pressable rows, one for joining a group and one for
 * creating it. The parent drives the sheet through the forwarded ref, which goes straight to
 * AppBottomSheet, and supplies both callbacks. A press runs the row's callback and does nothing
 * more here, so dismissing the sheet is left to whoever passed the callback. No state is held in
 * this code.
 */
import { ChevronLeft } from '@tamagui/lucide-icons/icons/ChevronLeft';
import { ScanLine } from '@tamagui/lucide-icons/icons/ScanLine';
import { Users } from '@tamagui/lucide-icons/icons/Users';
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, XStack, YStack } from 'tamagui';

import { AppBottomSheet, type AppBottomSheetHandle } from '@/components/AppBottomSheet';

type Props = {
  onJoinGroup: () => void;
  onCreateGroup: () => void;
};

/** The sheet behind the group list's add button: join a group, or create one. */
export const AddGroupSheet = forwardRef<AppBottomSheetHandle, Props>(function AddGroupSheet(
  { onJoinGroup, onCreateGroup },
  ref,
) {
  const { t } = useTranslation();
  return (
    <AppBottomSheet ref={ref}>
      <YStack paddingHorizontal="$5" paddingTop="$2" gap="$4">
        <Text fontFamily="Estedad_bold" fontSize={18} color="$indigo12" textAlign="center">
          {t('groups.addGroupSheet.title')}
        </Text>
        <SheetOption
          Icon={ScanLine}
          title={t('groups.addGroupSheet.joinTitle')}
          description={t('groups.addGroupSheet.joinDescription')}
          onPress={onJoinGroup}
        />
        <SheetOption
          Icon={Users}
          title={t('groups.addGroupSheet.createTitle')}
          description={t('groups.addGroupSheet.createDescription')}
          onPress={onCreateGroup}
        />
      </YStack>
    </AppBottomSheet>
  );
});

type OptionProps = {
  /**
   * Typed after one sample icon, so another icon of the same component shape, such as ScanLine,
   * fits as well.
   */
  Icon: typeof Users;
  title: string;
  description: string;
  onPress: () => void;
};

/**
 * One row of the sheet. `accessible` merges the children into a single element for screen readers,
 * and aria-label gives it the title, so the description is not part of the spoken label. The
 * reversed row puts the icon at the right edge and the chevron at the left, matching the
 * right-aligned texts.
 */
function SheetOption({ Icon, title, description, onPress }: OptionProps) {
  return (
    <XStack
      role="button"
      accessible
      aria-label={title}
      cursor="pointer"
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      padding="$3"
      borderWidth={1}
      borderColor="$indigo6"
      borderRadius={16}
      backgroundColor="$indigo1"
      pressStyle={{ backgroundColor: '$indigo3' }}
      onPress={onPress}
    >
      <YStack
        width={44}
        height={44}
        borderRadius={12}
        backgroundColor="$indigo4"
        alignItems="center"
        justifyContent="center"
      >
        <Icon size={22} color="$indigo11" />
      </YStack>
      <YStack flex={1} gap="$1">
        <Text fontFamily="Estedad_bold" fontSize={15} color="$indigo12" textAlign="right">
          {title}
        </Text>
        <Text
          fontFamily="Estedad_regular"
          fontSize={12}
          color="$indigo12"
          opacity={0.6}
          textAlign="right"
        >
          {description}
        </Text>
      </YStack>
      <ChevronLeft size={20} color="$indigo10" />
    </XStack>
  );
}
