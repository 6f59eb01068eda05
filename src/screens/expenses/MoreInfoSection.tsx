import { Calendar } from '@tamagui/lucide-icons/icons/Calendar';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextArea, YStack } from 'tamagui';

import { CustomButton, CustomDatePicker, MoreDetailsCard, UploadImageSection } from '@/components';
import { monthName } from '@/i18n';
import { getTodayJalaali } from '@/utils';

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

  return (
    <MoreDetailsCard
      title={t('expenses.moreInfoSection.title')}
      subtitle={t('expenses.moreInfoSection.subtitle')}
      disabled={disabled}
      keepMounted
    >
      <SelectAddExpenseDate value={expenseDate} onDateChange={setExpenseDate} />
      <UploadImageSection
        onUploadSuccess={setUploadedFileId}
        existingFileUrl={existingFileUrl}
        onRemove={onFileRemove}
        onUploadingChange={onUploadingChange}
      />
      <ExpenseNoteSection value={note} onChangeText={handleNoteChange} onFocus={onNoteFocus} />
    </MoreDetailsCard>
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

  // A form that holds no date yet (a stored expense without one) takes the day it shows.
  useEffect(() => {
    if (value === '') onDateChange(getTodayJalaali());
    // Only the value it was created with counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      // The border shows the focus, as on every other field; the browser's own ring would sit on it.
      outlineWidth={0}
      outlineStyle="none"
      focusStyle={{ borderColor: '$indigo9', outlineWidth: 0, outlineStyle: 'none' }}
      focusVisibleStyle={{ outlineWidth: 0, outlineStyle: 'none' }}
    />
  );
}
