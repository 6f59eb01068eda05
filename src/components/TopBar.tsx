import { ArrowRight } from '@tamagui/lucide-icons/icons/ArrowRight';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Text, XStack } from 'tamagui';

import { shadowBlur } from '@/utils';

import { CustomButton } from './CustomButton';

export type TopBarProps = {
  title?: string;
  hasBackButton?: boolean;
  /** Without it the back arrow goes back one screen in the current navigator. */
  onBackPress?: () => void;
};

// A thumb reaching for the arrow from the screen's middle lands well to its left.
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 30, right: 18 };

/** The title bar of every screen, with an optional back arrow at the right edge. */
export function TopBar({ title, hasBackButton = false, onBackPress }: TopBarProps) {
  // Read without throwing, so the bar also draws outside a navigator (previews, tests).
  const navigation = useContext(NavigationContext);
  const goBack = onBackPress ?? (() => navigation?.goBack());

  return (
    <XStack
      height="$5"
      width="100%"
      alignItems="center"
      justifyContent="center"
      backgroundColor="$indigo1"
      paddingHorizontal="$5"
      shadowColor="$indigo10"
      shadowOffset={{ width: 0, height: 3 }}
      shadowRadius={shadowBlur(20)}
      shadowOpacity={0.1}
      elevation={3}
    >
      <Text fontFamily="Estedad_extra_bold" fontSize={20} color="$indigo12" numberOfLines={1}>
        {title}
      </Text>
      {hasBackButton ? (
        <XStack position="absolute" right="$5" top={0} bottom={0} alignItems="center">
          <CustomButton
            type="chromeless"
            padding={0}
            paddingHorizontal={0}
            hitSlop={BACK_HIT_SLOP}
            onPress={goBack}
          >
            <ArrowRight size={24} color="$indigo12" />
          </CustomButton>
        </XStack>
      ) : null}
    </XStack>
  );
}

export default TopBar;
