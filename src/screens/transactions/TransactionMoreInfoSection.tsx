import { ChevronDown } from '@tamagui/lucide-icons/icons/ChevronDown';
import { ChevronUp } from '@tamagui/lucide-icons/icons/ChevronUp';
import { MoreHorizontal } from '@tamagui/lucide-icons/icons/MoreHorizontal';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Separator, Text, XStack, YStack } from 'tamagui';

import type { UploadedFile } from '@/api/records';
import { UploadImageSection } from '@/components';

import { SelectAddTransactionDate } from './SelectAddTransactionDate';
import { TransactionNoteSection } from './TransactionNoteSection';

export type TransactionMoreInfoSectionProps = {
  transactionDate: string;
  setTransactionDate: (date: string) => void;
  setUploadedFileId: (fileId: number, file: UploadedFile) => void;
  note: string;
  handleNoteChange: (text: string) => void;
  disabled: boolean;
  existingFileUrl?: string | null;
  onFileRemove?: () => void;
  /** Told while a picture is on its way, so that the form can hold its save back. */
  onUploadingChange?: (uploading: boolean) => void;
};

/** The grey of captions, outside the colour scales. */
const CAPTION_GREY = '#889096';

/** The optional details of a transfer (date, picture, note) in a card that opens on a tap. */
export function TransactionMoreInfoSection({
  transactionDate,
  setTransactionDate,
  setUploadedFileId,
  note,
  handleNoteChange,
  disabled,
  existingFileUrl,
  onFileRemove,
  onUploadingChange,
}: TransactionMoreInfoSectionProps) {
  const { t } = useTranslation();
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
        {t('transactions.transactionMoreInfoSection.sectionTitle')}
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
          aria-label={t('transactions.transactionMoreInfoSection.subtitle')}
          flexDirection="row-reverse"
          alignItems="center"
          gap="$3"
          onPress={disabled ? undefined : () => setOpen((was) => !was)}
          cursor={disabled ? 'default' : 'pointer'}
          testID="transfer-more-info-toggle"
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
            {t('transactions.transactionMoreInfoSection.subtitle')}
          </Text>
          <IconBox>
            <Chevron size={24} color={disabled ? '$indigo7' : '$indigo9'} />
          </IconBox>
        </XStack>
        {open ? (
          <>
            <Separator borderColor="$indigo4" />
            <SelectAddTransactionDate
              onDateChange={setTransactionDate}
              value={transactionDate}
              disabled={disabled}
            />
            <UploadImageSection
              onUploadSuccess={setUploadedFileId}
              onUploadingChange={onUploadingChange}
              fileType="TA"
              existingFileUrl={existingFileUrl}
              onRemove={onFileRemove}
            />
            <TransactionNoteSection value={note} onChangeText={handleNoteChange} />
          </>
        ) : null}
      </YStack>
    </YStack>
  );
}

function IconBox({ children }: { children: React.ReactNode }) {
  return (
    <YStack
      width={48}
      height={48}
      borderRadius="$4"
      backgroundColor="$indigo3"
      alignItems="center"
      justifyContent="center"
    >
      {children}
    </YStack>
  );
}

export default TransactionMoreInfoSection;
