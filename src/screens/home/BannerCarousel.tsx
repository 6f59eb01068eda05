/*
 * Shows banners in a paged horizontal scroller that wraps round by means of a copy at either end.
 * An interval scrolls to the page after the current one; every scroll event restarts a quiet
 * timer, and when that runs out `settle` records the resting page and leaves a copy for its
 * original without animation. Page, touch flag and timers live in refs, so changing them renders
 * nothing.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { Image, YStack } from 'tamagui';

import type { Banner } from '@/api/records';
import { useAppWidth } from '@/utils';

import { carouselPages, restingPage } from './homeFigures';

export const AUTOPLAY_MS = 3000;
const FIRST_JUMP_MS = 100;
/** Without a momentum event (the browser), a scroll counts as at rest after this quiet time. */
const SETTLE_MS = 120;

type Timers = {
  autoplay: ReturnType<typeof setInterval> | null;
  firstJump: ReturnType<typeof setTimeout> | null;
  resume: ReturnType<typeof setTimeout> | null;
  settle: ReturnType<typeof setTimeout> | null;
};

/**
 * The home banners as a looping carousel. It owns at most one autoplay timer: every start
 * replaces the running one, and stopping or leaving the screen clears every timer it set.
 */
export function BannerCarousel({ banners }: { banners: Banner[] }) {
  const width = useAppWidth();
  const pages = carouselPages(banners);
  const n = banners.length;
  const scroller = useRef<ScrollView>(null);
  const page = useRef(0);
  const touched = useRef(false);
  const timers = useRef<Timers>({ autoplay: null, firstJump: null, resume: null, settle: null });

  const jump = useCallback(
    (to: number, animated = false) => scroller.current?.scrollTo({ x: to * width, y: 0, animated }),
    [width],
  );

  const stopAutoplay = useCallback(() => {
    const t = timers.current;
    if (t.autoplay) clearInterval(t.autoplay);
    t.autoplay = null;
  }, []);

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    // Reads the page at each tick, so a step starts from wherever the carousel last settled.
    timers.current.autoplay = setInterval(() => jump(page.current + 1, true), AUTOPLAY_MS);
  }, [jump, stopAutoplay]);

  useEffect(() => {
    const t = timers.current;
    // A lone banner has no copies round it, so it sits at page 0 and nothing moves.
    if (n < 2) {
      stopAutoplay();
      jump(0);
      page.current = 0;
      return undefined;
    }
    // Page 0 is the copy of the last banner; the first real one is page 1.
    t.firstJump = setTimeout(() => {
      t.firstJump = null;
      jump(1);
      page.current = 1;
      startAutoplay();
    }, FIRST_JUMP_MS);
    // Runs on a change of width or banner count too, not just on leaving, so no timer goes on with
    // an old width.
    return () => {
      for (const key of ['firstJump', 'resume', 'settle'] as const) {
        const timer = t[key];
        if (timer) clearTimeout(timer);
        t[key] = null;
      }
      stopAutoplay();
    };
  }, [n, width, jump, startAutoplay, stopAutoplay]);

  const settle = (offset: number) => {
    // With three banners 400 wide, resting at 1600 is page 4, the copy of the first, so the result
    // is page 1 with a jump.
    const rest = restingPage(offset, width, n);
    if (rest.jump) jump(rest.page);
    page.current = rest.page;
    // A swipe holds the autoplay back for one period; the autoplay's own steps keep its pace.
    if (touched.current && n >= 2) {
      touched.current = false;
      stopAutoplay();
      const t = timers.current;
      // A second swipe replaces the pending restart instead of adding another.
      if (t.resume) clearTimeout(t.resume);
      t.resume = setTimeout(() => {
        t.resume = null;
        startAutoplay();
      }, AUTOPLAY_MS);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const t = timers.current;
    if (t.settle) clearTimeout(t.settle);
    t.settle = setTimeout(() => {
      t.settle = null;
      settle(offset);
    }, SETTLE_MS);
  };

  return (
    <YStack width="100%" aspectRatio={2.5} overflow="hidden" testID="banner-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={() => {
          touched.current = true;
        }}
        style={styles.fill}
      >
        {pages.map((banner, index) => (
          <Image
            key={`${index}-${banner.image_url}`}
            source={{ uri: banner.image_url }}
            width={width}
            height="100%"
            objectFit="cover"
            accessibilityIgnoresInvertColors
          />
        ))}
      </ScrollView>
    </YStack>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
