/*
 * Draws the success and error cards that the toast library shows. The library picks an entry of
 * the exported config by toast type and calls it with the toast's parameters; the entry adds its
 * palette and hands both to one shared card. The two types therefore differ only in colours and
 * icon, and a layout change reaches both.
 */
import { CheckCircle2 } from '@tamagui/lucide-icons/icons/CheckCircle2';
import { XCircle } from '@tamagui/lucide-icons/icons/XCircle';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { Text, XStack, YStack } from 'tamagui';

import { shadowBlur } from '@/utils/layout';

type Palette = {
  background: string;
  accent: string;
  circle: string;
  text: string;
  /**
   * Typed after one icon, so any other icon used here must accept the same props.
   */
  Icon: typeof CheckCircle2;
};

/**
 * The Record type requires both keys, so a palette left out fails to compile.
 */
const PALETTES: Record<'success' | 'error', Palette> = {
  success: {
    background: '$green2',
    accent: '$green9',
    circle: '$green4',
    text: '$green11',
    Icon: CheckCircle2,
  },
  error: { background: '$red2', accent: '$red9', circle: '$red4', text: '$red11', Icon: XCircle },
};

function ToastCard({ palette, text1, text2 }: { palette: Palette } & ToastConfigParams<unknown>) {
  // Capitalised because JSX reads a lowercase tag as a built-in element, not a variable.
  const { Icon } = palette;
  // In a left-to-right layout, row-reverse puts the icon at the right, next to the 5-wide border.
  // An empty or absent text2 leaves out the second line together with its margin.
  return (
    <XStack
      width="92%"
      alignSelf="center"
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      paddingVertical="$3"
      paddingHorizontal="$3"
      borderRadius={8}
      borderWidth={1}
      borderRightWidth={5}
      borderColor={palette.accent}
      backgroundColor={palette.background}
      shadowColor="$black"
      shadowOpacity={0.15}
      shadowRadius={shadowBlur(8)}
      shadowOffset={{ width: 0, height: 2 }}
      elevation={4}
      role="alert"
    >
      <YStack
        width={36}
        height={36}
        borderRadius={18}
        alignItems="center"
        justifyContent="center"
        backgroundColor={palette.circle}
      >
        <Icon size={20} color={palette.accent} />
      </YStack>
      <YStack flex={1}>
        <Text fontFamily="Estedad_bold" fontSize={15} color={palette.text} textAlign="right">
          {text1}
        </Text>
        {text2 ? (
          <Text
            fontFamily="Estedad_regular"
            fontSize={13}
            color={palette.text}
            opacity={0.8}
            marginTop={2}
            textAlign="right"
          >
            {text2}
          </Text>
        ) : null}
      </YStack>
    </XStack>
  );
}

/**
 * The keys must match the type given to the library's show call.
 */
export const toastConfig: ToastConfig = {
  success: (params) => <ToastCard palette={PALETTES.success} {...params} />,
  error: (params) => <ToastCard palette={PALETTES.error} {...params} />,
};
