import { Calendar } from '@tamagui/lucide-icons/icons/Calendar';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { CustomButton, CustomDatePicker } from '@/components';
import { getTodayJalaali } from '@/utils';

import { transferDateLabel } from './transferForm';

export type SelectAddTransactionDateProps = {
  onDateChange: (date: string) => void;
  value?: string;
  disabled?: boolean;
};

/** The transfer's date as a button; the picker it opens allows no day after today. */
export function SelectAddTransactionDate({
  onDateChange,
  value = '',
  disabled = false,
}: SelectAddTransactionDateProps) {
  const { t } = useTranslation();
  const [start] = useState(() => ({ needsDate: value === '', date: value || getTodayJalaali() }));
  const [shown, setShown] = useState(start.date);
  const [pickerOpen, setPickerOpen] = useState(false);

  const [followed, setFollowed] = useState(value);
  if (value !== followed) {
    setFollowed(value);
    if (value) setShown(value);
  }

  // A form without a date gets today's the first time the control shows, so it always holds one.
  useEffect(() => {
    if (start.needsDate) onDateChange(start.date);
    // Once per showing: the owner's handler may change identity on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  const label = transferDateLabel(shown) ?? t('transactions.selectAddTransactionDate.selectDate');

  return (
    <YStack opacity={disabled ? 0.6 : 1}>
      <CustomButton
        size="$large"
        type="outline"
        disabled={disabled}
        onPress={() => setPickerOpen(true)}
        flexDirection="row-reverse"
      >
        <CustomButton.Icon>
          <Calendar />
        </CustomButton.Icon>
        <CustomButton.Text writingDirection="rtl">{label}</CustomButton.Text>
      </CustomButton>
      <CustomDatePicker
        autoOpen
        visible={pickerOpen}
        value={shown}
        onClose={() => setPickerOpen(false)}
        onDateChange={(date) => {
          setShown(date);
          onDateChange(date);
        }}
      />
    </YStack>
  );
}

export default SelectAddTransactionDate;
