import { AlertCircle } from '@tamagui/lucide-icons/icons/AlertCircle';
import { X } from '@tamagui/lucide-icons/icons/X';
import { Text, YStack } from 'tamagui';

import { CustomButton } from './CustomButton';
import { ModalFrame } from './modal-frame';
import { useThemeColor } from './use-theme-color';

export type CustomInfoModalProps = {
  visible: boolean;
  title: string;
  description: string;
  onCancel: () => void;
  borderColor?: string;
  /** Outline of the alert icon. */
  alertColor?: string;
  /** Fill of the alert icon. */
  alertFillColor?: string;
};

/** Tells the user why a step was refused; its only way out is closing. */
export function CustomInfoModal({
  visible,
  title,
  description,
  onCancel,
  borderColor,
  alertColor,
  alertFillColor,
}: CustomInfoModalProps) {
  // An empty colour counts as none given.
  const border = borderColor || '$indigo10';
  const outline = alertColor || '$indigo6';
  // The icon's fill is a plain drawing colour: a token is resolved here.
  const fill = useThemeColor(alertFillColor || '$indigo10');

  return (
    <ModalFrame visible={visible} onCancel={onCancel}>
      <YStack
        backgroundColor="$white"
        borderRadius="$6"
        borderWidth={1.5}
        borderColor={border as never}
        padding={20}
        alignItems="center"
      >
        <YStack position="absolute" top={10} left={20}>
          <CustomButton
            type="chromeless"
            paddingHorizontal={0}
            height="auto"
            onPress={onCancel}
            testID="info-modal-close"
          >
            <X size={20} color="$indigo12" />
          </CustomButton>
        </YStack>
        <YStack marginBottom={15}>
          <AlertCircle size={60} color={outline as never} fill={fill} />
        </YStack>
        <Text
          fontFamily="Estedad_semi_bold"
          fontSize={16}
          color="$indigo12"
          textAlign="center"
          marginBottom={10}
        >
          {title}
        </Text>
        <Text
          width="90%"
          fontFamily="Estedad_semi_bold"
          fontSize={14}
          color="$indigo12"
          opacity={0.75}
          textAlign="center"
        >
          {description}
        </Text>
      </YStack>
    </ModalFrame>
  );
}

export default CustomInfoModal;
