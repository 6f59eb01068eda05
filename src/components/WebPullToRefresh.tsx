import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { PULL_THRESHOLD, pullDistance, releasePull } from './pull-to-refresh';

const INDICATOR_COLOR = colors.light_indigo_10;
const EASE_MS = 180;

export type WebPullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
};

/** The first descendant, in document order, that scrolls vertically and has something to scroll. */
function findScrollable(box: HTMLElement): HTMLElement | null {
  for (const el of Array.from(box.querySelectorAll<HTMLElement>('*'))) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
      return el;
    }
  }
  return null;
}

/**
 * The browser build's pull-to-refresh, driven by touches on its own box: pulling a list that is
 * at its top moves the content down at half the finger's speed, and letting go past 70 refreshes.
 */
export function WebPullToRefresh({ refreshing, onRefresh, children }: WebPullToRefreshProps) {
  const boxRef = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const [pulling, setPulling] = useState(false);
  const startY = useRef<number | null>(null);
  const scrollable = useRef<HTMLElement | null>(null);
  const distanceRef = useRef(0);
  const pullingRef = useRef(false);

  const moveTo = (next: number) => {
    distanceRef.current = next;
    setDistance(next);
  };
  const setPull = (next: boolean) => {
    pullingRef.current = next;
    setPulling(next);
  };

  // When a refresh ends the content springs back to the top.
  const [wasRefreshing, setWasRefreshing] = useState(refreshing);
  if (refreshing !== wasRefreshing) {
    setWasRefreshing(refreshing);
    if (!refreshing) setDistance(0);
  }
  useEffect(() => {
    if (!refreshing) distanceRef.current = 0;
  }, [refreshing]);

  useEffect(() => {
    // On the web the host view is the DOM element itself.
    const box = boxRef.current as unknown as HTMLElement | null;
    if (!box || typeof box.addEventListener !== 'function') return undefined;

    const onStart = (event: TouchEvent) => {
      if (!scrollable.current || !box.contains(scrollable.current)) {
        scrollable.current = findScrollable(box);
      }
      const scrolledDown = (scrollable.current?.scrollTop ?? 0) > 0;
      startY.current = scrolledDown ? null : (event.touches[0]?.clientY ?? null);
    };

    const onMove = (event: TouchEvent) => {
      if (startY.current === null || refreshing) return;
      const delta = (event.touches[0]?.clientY ?? startY.current) - startY.current;
      if (delta <= 0) {
        setPull(false);
        moveTo(0);
        return;
      }
      if ((scrollable.current?.scrollTop ?? 0) <= 0) {
        setPull(true);
        if (event.cancelable) event.preventDefault();
        moveTo(pullDistance(delta));
      }
    };

    const onEnd = () => {
      const wasPulling = pullingRef.current;
      setPull(false);
      startY.current = null;
      if (!wasPulling) return;
      const result = releasePull(distanceRef.current, refreshing);
      moveTo(result.distance);
      if (result.refresh) onRefresh();
    };

    box.addEventListener('touchstart', onStart, { passive: true });
    // The only listener that may cancel the browser's own scrolling, so it must not be passive.
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [refreshing, onRefresh]);

  const shown = refreshing ? PULL_THRESHOLD : distance;
  // Web-only style keys: the content eases back unless a finger is holding it.
  const ease = {
    transitionProperty: 'transform',
    transitionDuration: `${pulling ? 0 : EASE_MS}ms`,
  } as unknown as ViewStyle;

  return (
    <View ref={boxRef} style={styles.box}>
      <View pointerEvents="none" style={[styles.strip, { height: shown }]}>
        {shown > 0 ? <ActivityIndicator size="small" color={INDICATOR_COLOR} /> : null}
      </View>
      <View style={[styles.content, ease, { transform: [{ translateY: shown }] }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});

export default WebPullToRefresh;
