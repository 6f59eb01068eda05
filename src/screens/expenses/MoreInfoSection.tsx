import { Calendar } from '@tamagui/lucide-icons/icons/Calendar';
import { ChevronDown } from '@tamagui/lucide-icons/icons/ChevronDown';
import { ChevronUp } from '@tamagui/lucide-icons/icons/ChevronUp';
import { MoreHorizontal } from '@tamagui/lucide-icons/icons/MoreHorizontal';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextArea, Separator, Text, XStack, YStack } from 'tamagui';

import { CustomButton, CustomDatePicker, UploadImageSection } from '@/components';
import { monthName } from '@/i18n';
import { getTodayJalaali } from '@/utils';

import { CAPTION_GREY, SectionTitle } from './ExpenseParts';

export type MoreInfoSectionProps = {
  expenseDate: string;
  setExpenseDate: (date: string) => void;
  setUploadedFileId: (id: number) => void;
  existingFileUrl?: string;
  onFileRemove: () => void;
  onUploadingChange?: (uploading: boolean) => void;
  note: string;
  handleNoteChange: (note: string) => void;
  onNoteFocus: () => void;
  disabled: boolean;
};

/** The optional details at the foot of the form: date, picture and note. */
export default function MoreInfoSection({
  expenseDate,
  setExpenseDate,
  setUploadedFileId,
  existingFileUrl,
  onFileRemove,
  onUploadingChange,
  note,
  handleNoteChange,
  onNoteFocus,
  disabled,
}: MoreInfoSectionProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);

  return (
    <YStack gap="$2" opacity={disabled ? 0.6 : 1}>
      <SectionTitle opacity={disabled ? 0.5 : 1}>
        {t('expenses.moreInfoSection.title')}
      </SectionTitle>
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
          aria-expanded={expanded}
          aria-disabled={disabled}
          aria-label={t('expenses.moreInfoSection.subtitle')}
          flexDirection="row-reverse"
          alignItems="center"
          gap="$3"
          onPress={disabled ? undefined : () => setExpanded((open) => !open)}
        >
          <YStack
            width={48}
            height={48}
            borderRadius="$4"
            backgroundColor="$indigo3"
            alignItems="center"
            justifyContent="center"
          >
            <MoreHorizontal size={24} color="$indigo9" />
          </YStack>
          <Text
            flex={1}
            fontFamily="Estedad_medium"
            fontSize={14}
            color={CAPTION_GREY}
            textAlign="right"
          >
            {t('expenses.moreInfoSection.subtitle')}
          </Text>
          <YStack
            width={48}
            height={48}
            borderRadius="$4"
            backgroundColor="$indigo3"
            alignItems="center"
            justifyContent="center"
            opacity={disabled ? 0.6 : 1}
          >
            {expanded ? (
              <ChevronUp size={24} color={disabled ? '$indigo7' : '$indigo9'} />
            ) : (
              <ChevronDown size={24} color={disabled ? '$indigo7' : '$indigo9'} />
            )}
          </YStack>
        </XStack>
        {/* Hidden rather than unmounted, so a running upload and its picture outlive a collapse. */}
        <YStack gap={12} display={expanded ? 'flex' : 'none'}>
          <Separator borderColor="$indigo4" />
          <SelectAddExpenseDate value={expenseDate} onDateChange={setExpenseDate} />
          <UploadImageSection
            onUploadSuccess={setUploadedFileId}
            existingFileUrl={existingFileUrl}
            onRemove={onFileRemove}
            onUploadingChange={onUploadingChange}
          />
          <ExpenseNoteSection value={note} onChangeText={handleNoteChange} onFocus={onNoteFocus} />
        </YStack>
      </YStack>
    </YStack>
  );
}

/** The day, the month's name and the year, as the date button reads. */
export function dateButtonText(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const name = monthName('expenses.selectAddExpenseDate.monthNames', month);
  return [String(day), name, String(year)].join('  ');
}

export type SelectAddExpenseDateProps = {
  value?: string;
  onDateChange: (date: string) => void;
  disabled?: boolean;
};

/** The date button and its picker; no day after today can be picked. */
export function SelectAddExpenseDate({
  value = '',
  onDateChange,
  disabled = false,
}: SelectAddExpenseDateProps) {
  const [open, setOpen] = useState(false);
  const today = getTodayJalaali();
  const shown = value === '' ? today : value;

  return (
    <YStack>
      <CustomButton
        size="$large"
        backgroundColor="$indigo3"
        pressStyle={{ backgroundColor: '$indigo5' }}
        disabled={disabled}
        opacity={disabled ? 0.6 : 1}
        onPress={() => setOpen(true)}
        testID="expense-date-button"
      >
        <CustomButton.Text color="$indigo12">{dateButtonText(shown)}</CustomButton.Text>
        <CustomButton.Icon color="$indigo9">
          <Calendar />
        </CustomButton.Icon>
      </CustomButton>
      <CustomDatePicker
        autoOpen
        visible={open}
        onClose={() => setOpen(false)}
        value={shown}
        maximumDate={today}
        onDateChange={(date) => {
          setOpen(false);
          onDateChange(date);
        }}
      />
    </YStack>
  );
}

export type ExpenseNoteSectionProps = {
  value: string;
  onChangeText: (note: string) => void;
  onFocus?: () => void;
  disabled?: boolean;
};

/** The free note of the expense. */
export function ExpenseNoteSection({
  value,
  onChangeText,
  onFocus,
  disabled = false,
}: ExpenseNoteSectionProps) {
  const { t } = useTranslation();
  return (
    <TextArea
      unstyled
      height={100}
      padding="$3"
      borderWidth={1}
      borderColor="$indigo5"
      borderRadius="$4"
      backgroundColor="$indigo2"
      fontFamily="Estedad_regular"
      fontSize={14}
      color="$indigo12"
      textAlign="right"
      verticalAlign="top"
      textAlignVertical="top"
      placeholder={t('expenses.expenseNoteSection.placeholder')}
      placeholderTextColor="$black9"
      aria-label={t('expenses.expenseNoteSection.placeholder')}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      editable={!disabled}
      opacity={disabled ? 0.5 : 1}
      multiline
    />
  );
}
