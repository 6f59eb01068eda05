import { useTranslation } from 'react-i18next';
import { TextArea } from 'tamagui';

export type TransactionNoteSectionProps = {
  value: string;
  onChangeText: (text: string) => void;
};

/** The transfer's free note: several lines, passed on exactly as typed. */
export function TransactionNoteSection({ value, onChangeText }: TransactionNoteSectionProps) {
  const { t } = useTranslation();
  const placeholder = t('transactions.transactionNoteSection.placeholder');
  return (
    <TextArea
      unstyled
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      aria-label={placeholder}
      placeholderTextColor="$black9"
      multiline
      height={100}
      textAlign="right"
      textAlignVertical="top"
      writingDirection="rtl"
      verticalAlign="top"
      padding="$3"
      borderWidth={1}
      borderColor="$indigo5"
      borderRadius="$4"
      backgroundColor="$indigo2"
      color="$indigo12"
      fontFamily="Estedad_regular"
      fontSize={14}
      // The border shows the focus; the browser's own focus ring would sit on top of it.
      outlineWidth={0}
      outlineStyle="none"
      focusStyle={{ borderColor: '$indigo9', outlineWidth: 0, outlineStyle: 'none' }}
      focusVisibleStyle={{ outlineWidth: 0, outlineStyle: 'none' }}
    />
  );
}

export default TransactionNoteSection;
