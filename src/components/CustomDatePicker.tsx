/*
 * Lets the user pick a Jalali date in a modal card and hands it back as text once confirmed. The
 * value is read into a local selection when the picker opens; the wheels change only that
 * selection, and the month and day lists are worked out from it on each render. Confirming holds
 * the selection to the latest date, reports it and then closes, while leaving in another way
 * reports nothing. Whether the card is open comes from `visible` when that is given and from the
 * picker's own state otherwise.
 */
import { Calendar } from '@tamagui/lucide-icons/icons/Calendar';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Spinner, Text, XStack, YStack } from 'tamagui';

import { monthNames } from '@/i18n';
import { getTodayJalaali } from '@/utils';

import { CustomButton } from './CustomButton';
import {
  boxText,
  chooseDay,
  chooseMonth,
  chooseYear,
  clampToWheels,
  dayOptions,
  formatJalali,
  initialSelection,
  type JalaliParts,
  monthOptions,
  parseLatest,
  selectionFromValue,
  yearOptions,
} from './date-picker';
import { PlatformWheelPicker } from './PlatformWheelPicker';
import { useBrowserBack } from './useBrowserBack';

const MONTH_NAMES_KEY = 'expenses.selectAddExpenseDate.monthNames';
/** The wheels are heavy to lay out; the card opens first and they follow. */
const WHEELS_DELAY_MS = 150;
const BACKDROP = 'rgba(0, 0, 0, 0.45)';

export type CustomDatePickerProps = {
  /**
   * Called on confirm only, before the picker closes, so an owner can store the date before it is
   * asked to hide the picker.
   */
  onDateChange: (date: string) => void;
  /** A Jalali date written YYYY-MM-DD, or empty for none. */
  value?: string;
  /** No box of its own; starts open unless `visible` decides. */
  autoOpen?: boolean;
  /** When given, alone decides whether the picker is open. */
  visible?: boolean;
  /**
   * Called only when `visible` is given, and only as a request: the card stays up until the owner
   * changes `visible`.
   */
  onClose?: () => void;
  /**
   * Changes the text in the box alone; the reported date goes through formatJalali in either case.
   */
  displayFormat?: 'text' | 'numeric';
  /** Latest date that can be chosen; today when absent. */
  maximumDate?: string;
};

/** Jalali date on three wheels, never later than the latest allowed date. */
export function CustomDatePicker({
  onDateChange,
  value = '',
  autoOpen = false,
  visible,
  onClose,
  displayFormat = 'text',
  maximumDate,
}: CustomDatePickerProps) {
  const { t } = useTranslation();
  // Without a maximum, today is read again on each render. The memo below is keyed by the text, so
  // `latest` keeps its identity until the date itself changes.
  const latestText = maximumDate ?? getTodayJalaali();
  const latest = useMemo(() => parseLatest(latestText), [latestText]);

  // `autoOpen` counts here only as the starting state; changing it later does not open or close
  // the card.
  const [ownOpen, setOwnOpen] = useState(autoOpen);
  const [ready, setReady] = useState(false);
  // Covers a picker that is open from its first render, where the opening step below does not run
  // because `wasOpen` starts equal to `open`.
  const [selection, setSelection] = useState<JalaliParts>(() => initialSelection(value, latest));
  const controlled = visible !== undefined;
  const open = controlled ? visible : ownOpen;

  // Opening reads the value once; edits on the wheels are not overwritten while it stays open.
  const [wasOpen, setWasOpen] = useState(open);
  // State is set during render, so React runs the component again before it draws the children and
  // the old selection is not shown first. Recording `open` makes the next pass skip this block;
  // without that it would loop.
  if (open !== wasOpen) {
    setWasOpen(open);
    // Cleared on closing as well as on opening, so a reopened card starts with the spinner again
    // and not with last time's wheels.
    setReady(false);
    // When the value yields no selection, the last one stays, so an empty picker reopens where its
    // wheels were left.
    const fromValue = open ? selectionFromValue(value) : null;
    if (fromValue) setSelection(fromValue);
  }

  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setReady(true), WHEELS_DELAY_MS);
    // Closing or unmounting before the 150 ms are over cancels the timer; otherwise it could mark
    // the wheels ready on a card that is already closed.
    return () => clearTimeout(timer);
  }, [open]);

  const close = () => {
    // The backdrop, the back button, the browser's back step and confirming all end here, so a
    // controlled picker asks its owner in each of these cases and leaves its own state alone.
    if (controlled) onClose?.();
    else setOwnOpen(false);
  };
  useBrowserBack(open, close);

  const confirm = () => {
    // The limit is applied once more at this point, because neither selectionFromValue nor
    // chooseDay is given `latest`, so the selection alone does not prove that it is within range.
    onDateChange(formatJalali(clampToWheels(selection, latest)));
    close();
  };

  const names = monthNames(MONTH_NAMES_KEY);
  const years = yearOptions(latest).map((y) => ({ value: y, label: String(y) }));
  // Months count from 1 and the names from 0, so month 5 takes names[4]; a missing name leaves an
  // empty label.
  const months = monthOptions(selection.year, latest).map((m) => ({
    value: m,
    label: names[m - 1] ?? '',
  }));
  const days = dayOptions(selection.year, selection.month, latest).map((d) => ({
    value: d,
    label: String(d),
  }));

  // The testID is also the React key of its column, so the three must stay distinct.
  const columns = [
    {
      title: t('common.customDatePicker.year'),
      items: years,
      value: selection.year,
      // The updater form works on the newest selection, so changes from two wheels in one batch
      // both count instead of the later one undoing the earlier.
      onChange: (y: number) => setSelection((s) => chooseYear(s, y, latest)),
      testID: 'date-picker-year',
    },
    {
      title: t('common.customDatePicker.month'),
      items: months,
      value: selection.month,
      onChange: (m: number) => setSelection((s) => chooseMonth(s, m, latest)),
      testID: 'date-picker-month',
    },
    {
      title: t('common.customDatePicker.day'),
      items: days,
      value: selection.day,
      onChange: (d: number) => setSelection((s) => chooseDay(s, d)),
      testID: 'date-picker-day',
    },
  ];

  // The confirm button sits in the same branch as the wheels, so nothing can be confirmed while
  // the spinner shows.
  return (
    <>
      {autoOpen ? null : (
        <XStack
          role="button"
          onPress={() => setOwnOpen(true)}
          height="$4"
          borderRadius="$3"
          borderWidth={1}
          borderColor="$indigo6"
          backgroundColor="$indigo1"
          paddingHorizontal={12}
          alignItems="center"
          justifyContent="center"
          gap={5}
          pressStyle={{ opacity: 0.7 }}
        >
          <Text fontFamily="Estedad_semi_bold" fontSize={13} color="$indigo9">
            {boxText(value, displayFormat, names) ?? t('common.customDatePicker.placeholder')}
          </Text>
          <Calendar size={20} color="$indigo9" />
        </XStack>
      )}

      <Modal transparent animationType="slide" visible={open} onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID="date-picker-backdrop">
          {/* Taps on the card stay on the card. */}
          <Pressable style={styles.cardSlot} onPress={() => undefined}>
            <YStack
              width="100%"
              minHeight={400}
              borderRadius={12}
              padding={12}
              backgroundColor="$indigo2"
              justifyContent="center"
            >
              {ready ? (
                <>
                  <XStack
                    height={320}
                    borderRadius={15}
                    padding={10}
                    marginBottom={20}
                    justifyContent="space-between"
                  >
                    {columns.map((column) => (
                      <YStack key={column.testID} flex={1} alignItems="center">
                        <Text
                          fontFamily="Estedad_semi_bold"
                          fontSize={14}
                          lineHeight={22}
                          marginBottom={8}
                          color="$indigo12"
                        >
                          {column.title}
                        </Text>
                        <PlatformWheelPicker
                          items={column.items}
                          value={column.value}
                          onValueChange={column.onChange}
                          testID={column.testID}
                        />
                      </YStack>
                    ))}
                  </XStack>
                  <CustomButton
                    width="100%"
                    height="auto"
                    borderRadius={9}
                    padding={12}
                    marginBottom={10}
                    backgroundColor="$indigo9"
                    onPress={confirm}
                  >
                    <Text fontFamily="Estedad_bold" color="$indigo1">
                      {t('common.customDatePicker.confirm')}
                    </Text>
                  </CustomButton>
                </>
              ) : (
                <YStack alignItems="center" gap={10}>
                  <Spinner size="large" color="$indigo8" />
                  <Text fontFamily="Estedad_regular" color="$indigo12">
                    {t('common.customDatePicker.loading')}
                  </Text>
                </YStack>
              )}
            </YStack>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The slot sets the card's width: 90% of a 360-wide screen gives 324, while a 500-wide one would
 * give 450 and is held at 400.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardSlot: { width: '90%', maxWidth: 400 },
});

export default CustomDatePicker;
