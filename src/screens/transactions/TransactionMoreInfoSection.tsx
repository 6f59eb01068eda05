/*
 * Groups a transfer's date, picture and note in one expandable card. It holds no form state:
 * values come in through props and each change goes straight back to the parent through a
 * callback, so the parent must store it and pass it down again.
 */
import { useTranslation } from 'react-i18next';

import type { UploadedFile } from '@/api/records';
import { MoreDetailsCard, UploadImageSection } from '@/components';

import { SelectAddTransactionDate } from './SelectAddTransactionDate';
import { TransactionNoteSection } from './TransactionNoteSection';

export type TransactionMoreInfoSectionProps = {
  transactionDate: string;
  /**
   * Called for a picked date, and also without any tap: when the date control mounts with an empty
   * transactionDate, it reports today's date through this callback.
   */
  setTransactionDate: (date: string) => void;
  /**
   * Receives the id of the uploaded picture along with its file record, once the upload has
   * succeeded.
   */
  setUploadedFileId: (fileId: number, file: UploadedFile) => void;
  note: string;
  handleNoteChange: (text: string) => void;
  disabled: boolean;
  /**
   * The address of a picture the transfer already has; it may be left out or null when there is
   * none.
   */
  existingFileUrl?: string | null;
  onFileRemove?: () => void;
  /** Told while a picture is on its way, so that the form can hold its save back. */
  onUploadingChange?: (uploading: boolean) => void;
};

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

  return (
    <MoreDetailsCard
      title={t('transactions.transactionMoreInfoSection.sectionTitle')}
      subtitle={t('transactions.transactionMoreInfoSection.subtitle')}
      disabled={disabled}
      testID="transfer-more-info-toggle"
    >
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
    </MoreDetailsCard>
  );
}

export default TransactionMoreInfoSection;
