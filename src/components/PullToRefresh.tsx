import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { colors } from '@/theme';

import { WebPullToRefresh } from './WebPullToRefresh';

/** Pull-to-refresh indicator colour everywhere in the app: the light indigo step 10. */
export const REFRESH_INDICATOR_COLOR = colors.light_indigo_10;

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
};

/**
 * On the phone the scroll view inside carries the platform's refresh control, so this adds
 * nothing; the browser has no such control and gets the touch-driven pull instead.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  if (Platform.OS === 'web') {
    return (
      <WebPullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        {children}
      </WebPullToRefresh>
    );
  }
  return <>{children}</>;
}

export default PullToRefresh;
