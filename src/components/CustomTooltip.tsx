/*
 * Draws the card shown at a step of the guided tour, reading the tour's state from the copilot
 * hook on render. The step's name, number and text come first; below them the last step gets a
 * single finish button, while earlier steps get next and skip. Finish and skip both stop the tour,
 * next moves it on, and a row of dots shows the progress. Two tour helpers are passed on from here
 * as well.
 */
import { Check } from '@tamagui/lucide-icons/icons/Check';
import { ChevronRight } from '@tamagui/lucide-icons/icons/ChevronRight';
import { useTranslation } from 'react-i18next';
import { useCopilot } from 'react-native-copilot';
import { Text, XStack, YStack } from 'tamagui';

import { CustomButton } from './CustomButton';

export { customSvgMaskPath } from './tour-mask';
export { initWebHorizontalWheelScroll } from './web-wheel-scroll';

/** The skip button's grey fill and rim, outside the colour scales. */
const SKIP_FILL = '#ECEEF0';
const SKIP_RIM = '#889096';

export type CustomStepNumberProps = { currentStepNumber: number; totalStepsNumber?: number };

/** The step's number in a round badge; the number of steps is taken but not shown. */
export function CustomStepNumber({ currentStepNumber }: CustomStepNumberProps) {
  // The border lies inside the 24 points, which leaves 24 - 2 × 2 = 20 for the number, the same as
  // its line height. The radius is half the side, which makes the badge round, so change these
  // measures together.
  return (
    <YStack
      width={24}
      height={24}
      borderRadius={12}
      backgroundColor="$indigo9"
      borderWidth={2}
      borderColor="$indigo1"
      alignItems="center"
      justifyContent="center"
      zIndex={100}
    >
      <Text color="$indigo1" fontFamily="Estedad_bold" fontSize={12} lineHeight={20}>
        {currentStepNumber}
      </Text>
    </YStack>
  );
}

/** The guided tour's explanation card: step name and number, text, next or finish, and progress. */
export function CustomTooltip() {
  const { t } = useTranslation();
  // The card can render without a current step: name and text then fall back to empty strings,
  // while the badge, buttons and dots still go by the counters.
  const { currentStep, currentStepNumber, totalStepsNumber, isLastStep, goToNext, stop } =
    useCopilot();

  // Steps count from 1 but dots from 0, so step 2 of 3 fills dots 0 and 1 and leaves dot 2 pale.
  // Both tour calls return promises; `void` drops them, so the press handlers return nothing.
  return (
    <YStack
      flex={1}
      backgroundColor="$indigo4"
      borderWidth={1}
      borderColor="$indigo9"
      borderRadius={10}
      padding={10}
      marginBottom={16}
    >
      <XStack
        flexDirection="row-reverse"
        justifyContent="space-between"
        alignItems="center"
        marginBottom={6}
      >
        <Text fontFamily="Estedad_semi_bold" fontSize={14} textAlign="right">
          {currentStep?.name ?? ''}
        </Text>
        <CustomStepNumber
          currentStepNumber={currentStepNumber}
          totalStepsNumber={totalStepsNumber}
        />
      </XStack>
      <Text
        fontFamily="Estedad_regular"
        fontSize={12}
        lineHeight={20}
        textAlign="right"
        marginBottom={15}
      >
        {currentStep?.text ?? ''}
      </Text>
      <XStack flexDirection="row-reverse" justifyContent="space-between" alignItems="center">
        {isLastStep ? (
          <CustomButton width={40} onPress={() => void stop()}>
            <Check size={24} color="$indigo1" />
          </CustomButton>
        ) : (
          <XStack flexDirection="row-reverse" gap={10}>
            <CustomButton width={40} onPress={() => void goToNext()}>
              <ChevronRight size={24} color="$indigo1" />
            </CustomButton>
            <CustomButton
              type="chromeless"
              backgroundColor={SKIP_FILL}
              borderWidth={1}
              borderColor={SKIP_RIM}
              onPress={() => void stop()}
            >
              <Text color="$gray11" fontFamily="Estedad_semi_bold" fontSize={14}>
                {t('common.customTooltip.skip')}
              </Text>
            </CustomButton>
          </XStack>
        )}
        <XStack gap={5}>
          {Array.from({ length: totalStepsNumber }, (_, i) => (
            <YStack
              key={i}
              width={8}
              height={8}
              borderRadius={4}
              backgroundColor={i < currentStepNumber ? '$indigo9' : '$indigo6'}
              testID={i < currentStepNumber ? 'tour-dot-done' : 'tour-dot-ahead'}
            />
          ))}
        </XStack>
      </XStack>
    </YStack>
  );
}

export default CustomTooltip;
