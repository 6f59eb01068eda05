import {
  findFocusedRoute,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';

import { IS_BETA, WEB_APP_ORIGIN, WEB_ORIGIN } from '@/api/environment';
import type { RootStackParamList } from '@/navigation/types';

/** Each build answers to its own scheme only, beside the two web origins. */
export function linkPrefixes(isBeta: boolean): string[] {
  return [WEB_ORIGIN, WEB_APP_ORIGIN, isBeta ? 'kavilo-beta://' : 'kavilo://'];
}

export const LINK_PREFIXES = linkPrefixes(IS_BETA);

/**
 * Whether a URL belongs to this app: its scheme, or one of the web origins compared as a whole
 * origin, so a look-alike host ("https://kavilo.ir.evil.net") is not ours.
 */
export function isOwnLink(url: string, prefixes: readonly string[] = LINK_PREFIXES): boolean {
  return prefixes.some((prefix) => {
    if (prefix.endsWith('://')) return url.toLowerCase().startsWith(prefix.toLowerCase());
    try {
      return new URL(url).origin === new URL(prefix).origin;
    } catch {
      return false;
    }
  });
}

/** Development builds also open the controls' showcase by address. */
export const SHOW_DEV_SCREENS = __DEV__ || process.env.EXPO_PUBLIC_DEV_SCREENS === '1';

const LINKED_ROUTES: readonly string[] = ['GroupInvitePreview', 'DesignSystemDemo'];

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  // Compare whole origins before any prefix matching, so look-alike hosts never open a screen.
  filter: (url) => isOwnLink(url),
  config: {
    screens: {
      GroupInvitePreview: {
        path: 'invite/group/:groupId',
        parse: { groupId: String, invited_by: String },
      },
      ...(SHOW_DEV_SCREENS ? { DesignSystemDemo: 'dev/design-system' } : {}),
    },
  },
  // Only the configured links choose the first screen. Any other address (a reload of the web
  // build at "/Main", say) starts at the splash, as a cold start on the phone does.
  getStateFromPath: (path, options) => {
    const state = getStateFromPathDefault(path, options);
    const first = state?.routes[0]?.name;
    return first && LINKED_ROUTES.includes(first) ? state : undefined;
  },
  // Only a linked screen's address carries its parameters. Any other screen's would put them in
  // the address bar and the tab's history (a phone number, "[object Object]"), and a reload at
  // such an address starts at the splash anyway.
  getPathFromState: (state, options) => {
    const path = getPathFromStateDefault(state, options);
    const focused = findFocusedRoute(state)?.name;
    return focused && LINKED_ROUTES.includes(focused) ? path : path.split('?')[0];
  },
};
