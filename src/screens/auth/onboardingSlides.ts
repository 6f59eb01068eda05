import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@/i18n';

export type OnboardingSlide = {
  id: string;
  image: ImageSourcePropType;
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
};

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    id: '1',
    image: require('@/assets/images/onboarding-n-1.png'),
    titleKey: 'onboarding.slides.step1Title',
    subtitleKey: 'onboarding.slides.step1Subtitle',
  },
  {
    id: '2',
    image: require('@/assets/images/onboarding-n-2.png'),
    titleKey: 'onboarding.slides.step2Title',
    subtitleKey: 'onboarding.slides.step2Subtitle',
  },
  {
    id: '3',
    image: require('@/assets/images/onboarding-n-3.png'),
    titleKey: 'onboarding.slides.step3Title',
    subtitleKey: 'onboarding.slides.step3Subtitle',
  },
];

export const BAR_WIDTH_ACTIVE = 40;
export const BAR_WIDTH_IDLE = 24;

/** Bar i is widest while its page is in place and narrows as a neighbouring page moves in. */
export function barWidthInterpolation(index: number, pageWidth: number) {
  return {
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    outputRange: [BAR_WIDTH_IDLE, BAR_WIDTH_ACTIVE, BAR_WIDTH_IDLE],
    extrapolate: 'clamp' as const,
  };
}

export const PICTURE_MIN_HEIGHT = 120;
export const PICTURE_MAX_HEIGHT = 295;

/** The picture takes what the texts leave of the page, within its bounds. */
export function slidePictureHeight(pageHeight: number, textHeight: number): number {
  const free = pageHeight - textHeight;
  if (!(free > 0)) return PICTURE_MAX_HEIGHT;
  return Math.min(PICTURE_MAX_HEIGHT, Math.max(PICTURE_MIN_HEIGHT, free));
}

// A swipe slower than this on the last page is a hesitation, not a wish to go on.
const SWIPE_MIN_VELOCITY = 0.25;
// Some platforms report one swipe's end twice; the second must not push the screen again.
export const SWIPE_REPEAT_MS = 600;

export type DragEnd = {
  startOffset: number;
  endOffset: number;
  velocityX: number;
  slideCount: number;
  pageWidth: number;
  lastPushAt: number;
  now: number;
};

/** Whether a drag that ended on the last page was a swipe past it. */
export function isSwipePastLastSlide(drag: DragEnd): boolean {
  const lastOffset = (drag.slideCount - 1) * drag.pageWidth;
  return (
    Math.abs(drag.startOffset - lastOffset) <= 1 &&
    Math.abs(drag.endOffset - lastOffset) <= 1 &&
    Math.abs(drag.velocityX) > SWIPE_MIN_VELOCITY &&
    drag.now - drag.lastPushAt > SWIPE_REPEAT_MS
  );
}

// A touch or a press that moves less than this is a tap, not a swipe.
const SWIPE_MIN_DISTANCE = 40;

export type PointerSwipe = {
  /** The page in place when the finger went down. */
  index: number;
  slideCount: number;
  /** Horizontal travel in pixels: below 0 towards the next page. */
  dx: number;
  dy: number;
  durationMs: number;
  lastPushAt: number;
  now: number;
};

/**
 * The same decision for a browser, which reports no drag end for a pager that cannot scroll any
 * further: a quick, mainly horizontal move towards the next page while the last one is in place.
 */
export function isPointerSwipePastLastSlide(swipe: PointerSwipe): boolean {
  const speed = Math.abs(swipe.dx) / Math.max(swipe.durationMs, 1);
  return (
    swipe.index === swipe.slideCount - 1 &&
    swipe.dx <= -SWIPE_MIN_DISTANCE &&
    Math.abs(swipe.dx) > Math.abs(swipe.dy) &&
    speed > SWIPE_MIN_VELOCITY &&
    swipe.now - swipe.lastPushAt > SWIPE_REPEAT_MS
  );
}
