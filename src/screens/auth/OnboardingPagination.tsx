import { Animated, StyleSheet } from 'react-native';
import { XStack } from 'tamagui';

import { useAppWidth } from '@/utils';

import { AUTH_COLORS } from './authColors';
import { barWidthInterpolation } from './onboardingSlides';

export type OnboardingPaginationProps = {
  slides: readonly { id: string }[];
  scrollX: Animated.Value;
  index: number;
};

/** One bar per slide, widening with the pager's position; the current slide's bar is blue. */
export function OnboardingPagination({ slides, scrollX, index }: OnboardingPaginationProps) {
  const width = useAppWidth();
  return (
    <XStack justifyContent="center" alignItems="center">
      {slides.map((slide, i) => (
        <Animated.View
          key={slide.id}
          testID={i === index ? 'onboarding-bar-current' : undefined}
          style={[
            styles.bar,
            {
              width: scrollX.interpolate(barWidthInterpolation(i, width)),
              backgroundColor:
                i === index ? AUTH_COLORS.paginationActive : AUTH_COLORS.paginationIdle,
            },
          ]}
        />
      ))}
    </XStack>
  );
}

const styles = StyleSheet.create({
  bar: { height: 12, borderRadius: 6, marginHorizontal: 3 },
});
