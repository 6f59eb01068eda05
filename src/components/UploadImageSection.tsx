import { Trash2 } from '@tamagui/lucide-icons/icons/Trash2';
import { Upload } from '@tamagui/lucide-icons/icons/Upload';
import { X } from '@tamagui/lucide-icons/icons/X';
import * as ImagePicker from 'expo-image-picker';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Spinner, Text, XStack, YStack } from 'tamagui';

import {
  createUploadCancelSource,
  isCancellation,
  type UploadCancelSource,
  useUploadFile,
} from '@/api';
import type { FileType, UploadedFile } from '@/api/records';
import { logger } from '@/app/logger';

import { CustomButton } from './CustomButton';
import { readFileSize } from './file-info';
import { showSystemAlert } from './system-alert';
import { describePickedFile, formatFileSize, isTooLarge } from './upload-image';

export type UploadImageSectionProps = {
  /**
   * Receives the stored file's id once the upload has succeeded, and the file with the address to
   * show it again (the server's, or the picked picture's when the server names none).
   */
  onUploadSuccess?: (fileId: number, file: UploadedFile) => void;
  /** Told when an upload starts and when it ends, fails, is cancelled or the section goes. */
  onUploadingChange?: (uploading: boolean) => void;
  /** A picture already attached to the record being edited. */
  existingFileUrl?: string | null;
  onRemove?: () => void;
  fileType?: FileType;
  disabled?: boolean;
};

const CANCEL_REASON = 'User canceled upload';
const TOO_LARGE_KEY = 'expenses.uploadImageSection.fileTooLarge';

/** Attaches one picture from the gallery: pick, upload at once, then show it with a remove button. */
export function UploadImageSection({
  onUploadSuccess,
  onUploadingChange,
  existingFileUrl,
  onRemove,
  fileType = 'EA',
  disabled = false,
}: UploadImageSectionProps) {
  const { t } = useTranslation();
  const upload = useUploadFile();
  const [picture, setPicture] = useState<string | null>(existingFileUrl ?? null);
  const [uploading, setUploadingState] = useState(false);
  // An upload outlives the render that started it: its end reaches the owner's latest handlers,
  // so a form edited meanwhile is not answered from its old values.
  const latest = useRef({ onUploadSuccess, onUploadingChange });
  useEffect(() => {
    latest.current = { onUploadSuccess, onUploadingChange };
  });
  const uploadingRef = useRef(false);
  const setUploading = (next: boolean) => {
    setUploadingState(next);
    if (uploadingRef.current === next) return;
    uploadingRef.current = next;
    latest.current.onUploadingChange?.(next);
  };
  const [sizeText, setSizeText] = useState(() => t('expenses.uploadImageSection.zeroKb'));
  const cancelSource = useRef<UploadCancelSource | null>(null);

  const [shownExisting, setShownExisting] = useState(existingFileUrl);
  // The attached picture follows the record's, also when the record loses it.
  if (existingFileUrl !== shownExisting) {
    setShownExisting(existingFileUrl);
    setPicture(existingFileUrl ?? null);
  }

  // Leaving the form stops a running upload; its late answer must not reach the form.
  useEffect(
    () => () => {
      cancelSource.current?.cancel(CANCEL_REASON);
      cancelSource.current = null;
      if (uploadingRef.current) {
        uploadingRef.current = false;
        latest.current.onUploadingChange?.(false);
      }
    },
    [],
  );

  const pick = async () => {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (permission.status !== 'granted') {
      showSystemAlert(t('expenses.uploadImageSection.galleryAccessDenied'));
      return;
    }

    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.8,
    });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return;

    let bytes: number | null = null;
    try {
      bytes = await readFileSize(asset.uri);
    } catch (error) {
      logger.warn('Failed to read file info', error instanceof Error ? error.message : error);
    }
    bytes ??= typeof asset.fileSize === 'number' ? asset.fileSize : null;

    if (isTooLarge(bytes)) {
      showSystemAlert(t(TOO_LARGE_KEY));
      return;
    }
    if (bytes !== null) setSizeText(formatFileSize(bytes));

    const source = createUploadCancelSource();
    cancelSource.current = source;
    setUploading(true);
    try {
      const answer = await upload.mutateAsync({
        pickedImage: describePickedFile(asset.uri),
        fileType,
        cancelSource: source,
      });
      // A cancel that came while the answer was on its way wins: the form keeps no file id.
      if (cancelSource.current !== source) return;
      const fileId = answer.result?.id;
      if (typeof fileId !== 'number') throw new Error('Upload answer without a file id');
      setPicture(asset.uri);
      latest.current.onUploadSuccess?.(fileId, {
        id: fileId,
        url: answer.result?.url || asset.uri,
      });
    } catch (error) {
      if (cancelSource.current === source && !isCancellation(error)) {
        showSystemAlert(t('expenses.uploadImageSection.uploadFailed'));
      }
    } finally {
      if (cancelSource.current === source) {
        cancelSource.current = null;
        setUploading(false);
      }
    }
  };

  const cancel = () => {
    cancelSource.current?.cancel(CANCEL_REASON);
    cancelSource.current = null;
    setUploading(false);
  };

  const remove = () => {
    setPicture(null);
    onRemove?.();
  };

  let content: ReactNode;
  if (uploading) {
    content = (
      <Card
        box={
          <YStack width={68} height={68} alignItems="center" justifyContent="center">
            <Spinner size="large" color="$indigo9" />
          </YStack>
        }
        title={t('expenses.uploadImageSection.uploading')}
        caption={t('expenses.uploadImageSection.fileSize', { fileSize: sizeText })}
        action={
          <CardAction onPress={cancel} testID="upload-cancel">
            <X size={20} color="$indigo12" />
          </CardAction>
        }
      />
    );
  } else if (picture) {
    content = (
      <Card
        box={<Image source={{ uri: picture }} width={68} height={68} borderRadius="$3" />}
        title={t('expenses.uploadImageSection.attachedImage')}
        caption={t('expenses.uploadImageSection.fileSize', { fileSize: sizeText })}
        action={
          <CardAction onPress={remove} testID="upload-remove">
            <Trash2 size={20} color="$red10" />
          </CardAction>
        }
      />
    );
  } else {
    content = (
      <CustomButton size="$large" type="outline" disabled={disabled} onPress={() => void pick()}>
        <CustomButton.Text>{t('expenses.uploadImageSection.uploadImage')}</CustomButton.Text>
        <CustomButton.Icon>
          <Upload />
        </CustomButton.Icon>
      </CustomButton>
    );
  }

  // A disabled form dims the whole section; cancel and remove stay usable.
  return <YStack opacity={disabled ? 0.6 : 1}>{content}</YStack>;
}

type CardProps = { box: ReactNode; title: string; caption: string; action: ReactNode };

/** Laid out from the right: picture box, its two lines, then the button at the left edge. */
function Card({ box, title, caption, action }: CardProps) {
  return (
    <XStack
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      padding="$2"
      borderWidth={1}
      borderColor="$indigo5"
      borderRadius="$4"
      backgroundColor="$indigo1"
    >
      {box}
      <YStack flex={1} gap="$1">
        <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo12" textAlign="right">
          {title}
        </Text>
        <Text fontFamily="Estedad_regular" fontSize={12} color="$black11" textAlign="right">
          {caption}
        </Text>
      </YStack>
      {action}
    </XStack>
  );
}

export default UploadImageSection;

type CardActionProps = { onPress: () => void; testID: string; children: ReactNode };

/** The card's square icon button (cancel while uploading, remove once attached). */
function CardAction({ onPress, testID, children }: CardActionProps) {
  return (
    <CustomButton
      type="outline"
      width={36}
      height={36}
      paddingHorizontal={0}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </CustomButton>
  );
}
