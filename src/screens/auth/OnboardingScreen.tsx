import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  type ViewToken,
} from 'react-native';
import { Image, Text, YStack } from 'tamagui';

import { CustomButton } from '@/components/CustomButton';
import type { RootStackParamList } from '@/navigation/types';
import { sizes } from '@/theme';
import { useAppWidth } from '@/utils';

import { OnboardingPagination } from './OnboardingPagination';
import {
  isPointerSwipePastLastSlide,
  isSwipePastLastSlide,
  ONBOARDING_SLIDES,
  type OnboardingSlide,
  slidePictureHeight,
} from './onboardingSlides';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

export type OnboardingPage = Omit<OnboardingSlide, 'titleKey' | 'subtitleKey'> & {
  title: string;
  subtitle: string;
};

const TEXT_WIDTH = 293;
const BUTTON_HEIGHT = 56;
const NEXT_SCROLL_MS = 280;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function Onboarding(props: Props) {
  return <OnboardingScreen {...props} />;
}

export function OnboardingScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const width = useAppWidth();
  const [index, setIndex] = useState(0);
  // Every page is as tall as the pager, so its column centres in the space above the foot.
  const [pagerHeight, setPagerHeight] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<FlatList<OnboardingPage>>(null);
  const dragStart = useRef(0);
  const lastSwipePush = useRef(0);

  const pages = useMemo<OnboardingPage[]>(
    () =>
      ONBOARDING_SLIDES.map(({ titleKey, subtitleKey, ...slide }) => ({
        ...slide,
        title: t(titleKey),
        subtitle: t(subtitleKey),
      })),
    [t],
  );
  const last = pages.length - 1;

  // The pager requires one and the same handler for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems.find((item) => item.isViewable && item.index != null);
      if (first?.index != null) setIndex(first.index);
    },
    [],
  );

  const handleNavigate = () => navigation.push('GetPhoneNumber');

  const handleNextClick = () => {
    if (index >= last) {
      handleNavigate();
      return;
    }
    const next = index + 1;
    Animated.timing(scrollX, {
      toValue: next * width,
      duration: NEXT_SCROLL_MS,
      useNativeDriver: false,
    }).start();
    setIndex(next);
    pager.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  const handleDragBegin = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragStart.current = event.nativeEvent.contentOffset.x;
  };

  const handleDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    const swiped = isSwipePastLastSlide({
      startOffset: dragStart.current,
      endOffset: event.nativeEvent.contentOffset.x,
      velocityX: event.nativeEvent.velocity?.x ?? 0,
      slideCount: pages.length,
      pageWidth: width,
      lastPushAt: lastSwipePush.current,
      now,
    });
    if (!swiped) return;
    lastSwipePush.current = now;
    handleNavigate();
  };

  // The browser sends no drag end at the last page; its touches and mouse presses are read here.
  const pointerStart = useRef<{ x: number; y: number; at: number } | null>(null);
  const pointerAt = (event: { nativeEvent: object }) => {
    const native = event.nativeEvent as {
      changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
      pageX?: number;
      pageY?: number;
    };
    const point = native.changedTouches?.[0] ?? native;
    return { x: point.pageX ?? 0, y: point.pageY ?? 0 };
  };
  const handlePointerStart = (event: { nativeEvent: object }) => {
    pointerStart.current = { ...pointerAt(event), at: Date.now() };
  };
  const handlePointerEnd = (event: { nativeEvent: object }) => {
    const start = pointerStart.current;
    pointerStart.current = null;
    if (!start) return;
    const end = pointerAt(event);
    const now = Date.now();
    const swiped = isPointerSwipePastLastSlide({
      index,
      slideCount: pages.length,
      dx: end.x - start.x,
      dy: end.y - start.y,
      durationMs: now - start.at,
      lastPushAt: lastSwipePush.current,
      now,
    });
    if (!swiped) return;
    lastSwipePush.current = now;
    handleNavigate();
  };
  const webSwipe =
    Platform.OS === 'web'
      ? {
          onTouchStart: handlePointerStart,
          onTouchEnd: handlePointerEnd,
          onMouseDown: handlePointerStart,
          onMouseUp: handlePointerEnd,
        }
      : {};

  return (
    <YStack flex={1} backgroundColor="$white">
      <Animated.FlatList
        {...webSwipe}
        ref={pager}
        data={pages}
        keyExtractor={(page) => page.id}
        renderItem={({ item }) => (
          <OnBoardingItems page={item} width={width} height={pagerHeight} />
        )}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScrollBeginDrag={handleDragBegin}
        onScrollEndDrag={handleDragEnd}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        style={styles.pager}
      />
      <YStack paddingBottom={sizes[5]} gap="$5">
        <OnboardingPagination slides={pages} scrollX={scrollX} index={index} />
        <YStack paddingHorizontal="$5">
          <CustomButton
            size="$large"
            height={BUTTON_HEIGHT}
            borderRadius="$5"
            onPress={handleNextClick}
          >
            <CustomButton.Text fontFamily="Estedad_semi_bold" fontSize={18} color="$white">
              {t(index >= last ? 'onboarding.enterAppButton' : 'onboarding.nextButton')}
            </CustomButton.Text>
          </CustomButton>
        </YStack>
      </YStack>
    </YStack>
  );
}

/** One slide: its picture above its title and subtitle, the picture taking the room left. */
type OnBoardingItemsProps = { page: OnboardingPage; width: number; height: number };

export function OnBoardingItems({ page, width, height }: OnBoardingItemsProps) {
  const [pageHeight, setPageHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);

  return (
    <YStack
      width={width}
      height={height > 0 ? height : undefined}
      alignItems="center"
      justifyContent="center"
      gap="$4"
      onLayout={measure(setPageHeight)}
    >
      <Image
        source={page.image as never}
        width={width}
        height={slidePictureHeight(pageHeight, textHeight)}
        objectFit="contain"
      />
      <YStack alignItems="center" gap="$2" width={TEXT_WIDTH} onLayout={measure(setTextHeight)}>
        <Text fontFamily="Estedad_extra_bold" fontSize={24} color="$black12" textAlign="center">
          {page.title}
        </Text>
        <Text
          fontFamily="Estedad_extra_bold"
          fontSize={16}
          color="$black12"
          opacity={0.75}
          textAlign="center"
        >
          {page.subtitle}
        </Text>
      </YStack>
    </YStack>
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 1 },
});
