/*
 * Draws a question with a confirm button and one visible way to cancel, either a button or a cross
 * in the title row. It keeps no state of its own: presses go straight to the owner's callbacks,
 * and the dialog disappears only when the owner changes `visible`. The same cancel callback goes
 * to the surrounding frame, so leaving through the frame and pressing cancel look alike to the
 * owner.
 */
import { X } from '@tamagui/lucide-icons/icons/X';
import { useTranslation } from 'react-i18next';
import { Text, XStack, YStack } from 'tamagui';

import { CustomButton } from './CustomButton';
import { ModalFrame } from './modal-frame';

export type CustomExitModalProps = {
  visible: boolean;
  title: string;
  description: string;
  /**
   * Has to hide the dialog by way of `visible`; calling it closes nothing by itself.
   */
  onCancel: () => void;
  /**
   * The dialog stays until its owner hides it, so a request can run behind it. A promise given
   * back holds the button until it settles.
   */
  onConfirm: () => unknown;
  /**
   * Has no effect with `showCloseButton`, as the button that would carry it is not drawn. The
   * translated word is used only when this is absent, so an empty string gives a blank button.
   */
  cancelText?: string;
  confirmText?: string;
  /** A close cross in the title row instead of the cancel button. */
  showCloseButton?: boolean;
};

/**
 * Widens the touch area by 30 on each side, since the cross itself is only 24 across.
 */
const CLOSE_HIT_SLOP = 30;

/** Asks the user to confirm a step that cannot be undone or that leaves something. */
export function CustomExitModal({
  visible,
  title,
  description,
  onCancel,
  onConfirm,
  cancelText,
  confirmText,
  showCloseButton = false,
}: CustomExitModalProps) {
  const { t } = useTranslation();

  // `onConfirm` is passed to the button unwrapped, so a promise it returns can reach the button; a
  // wrapper that dropped the result would lose the hold while a request runs. With the cross
  // shown, the confirm button is alone in its row and its flex lets it fill the width.
  return (
    <ModalFrame visible={visible} onCancel={onCancel}>
      <YStack
        backgroundColor="$white"
        borderRadius="$6"
        borderWidth={1.5}
        borderColor="$red10"
        padding={20}
      >
        <XStack flexDirection="row-reverse" alignItems="center">
          <Text
            flex={1}
            fontFamily="Estedad_semi_bold"
            fontSize={16}
            color="$indigo12"
            textAlign="right"
          >
            {title}
          </Text>
          {showCloseButton ? (
            <CustomButton
              type="chromeless"
              paddingHorizontal={0}
              hitSlop={CLOSE_HIT_SLOP}
              onPress={onCancel}
              testID="exit-modal-close"
            >
              <X size={24} color="$indigo12" />
            </CustomButton>
          ) : null}
        </XStack>
        <Text
          fontFamily="Estedad_regular"
          fontSize={14}
          color="$indigo12"
          textAlign="right"
          marginBottom={20}
        >
          {description}
        </Text>
        <XStack gap={10}>
          {showCloseButton ? null : (
            <CustomButton
              size="$large"
              flex={1}
              backgroundColor="$white"
              pressStyle={{ backgroundColor: '#f5f5f5' }}
              onPress={onCancel}
            >
              <Text fontFamily="Estedad_semi_bold" fontSize={13} color="$indigo12">
                {cancelText ?? t('common.customExitModal.cancel')}
              </Text>
            </CustomButton>
          )}
          <CustomButton
            size="$large"
            flex={1}
            backgroundColor="$red10"
            pressStyle={{ backgroundColor: '$red8' }}
            onPress={onConfirm}
          >
            <Text fontFamily="Estedad_semi_bold" fontSize={13} color="$white">
              {confirmText ?? t('common.customExitModal.confirm')}
            </Text>
          </CustomButton>
        </XStack>
      </YStack>
    </ModalFrame>
  );
}

export default CustomExitModal;
