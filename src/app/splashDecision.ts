import type { QueryClient } from '@tanstack/react-query';

// From their own modules, not from the index of the server access: through it the splash's
// bundle would take every accessor of the signed-in screens.
import { prefetchUserActivities } from '@/api/activities';
import { prefetchBanners } from '@/api/banners';
import { prefetchCategories } from '@/api/categories';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/api/client';
import { isNoAnswer } from '@/api/envelope';
import { prefetchGroupList } from '@/api/groups';
import { prefetchAvatars } from '@/api/public';
import type { VersionCheckResult } from '@/api/records';
import { prefetchUserStats, userProfileQuery } from '@/api/users';
import { logger } from '@/app/logger';
import { queryClient } from '@/app/queryClient';
import { secureStorage } from '@/app/secureStorage';
import type { DecidedRoute, RootStackParamList } from '@/navigation/types';
import { isBlankText } from '@/utils/text';

/** Present once the first start has passed the decision; only its presence matters. */
export const HAS_LAUNCHED_KEY = 'hasLaunched';

/** The profile request got no answer at all: the splash offers a retry instead of a route. */
export class ConnectionError extends Error {
  constructor() {
    super('The server did not answer');
    this.name = 'ConnectionError';
  }
}

// Warming the cache must never hold the decision up or fail it.
const warm = (prefetch: (client: QueryClient) => Promise<void>, client: QueryClient) => {
  void prefetch(client).catch(() => undefined);
};

/**
 * Where the start leads: the onboarding on the first launch, the main tabs for a session the
 * server accepts (after one refresh, if needed), the registration when that session's profile
 * still has no name, sign-in otherwise. Fails only with
 * `ConnectionError`, when the server could not be reached.
 */
export async function determineNextRoute(client: QueryClient = queryClient): Promise<DecidedRoute> {
  try {
    const hasLaunched = await secureStorage.getItem(HAS_LAUNCHED_KEY);
    warm(prefetchAvatars, client);
    warm(prefetchCategories, client);

    if (!hasLaunched) {
      await secureStorage.setItem(HAS_LAUNCHED_KEY, 'true');
      return 'Onboarding';
    }

    const [accessToken, refreshToken] = await Promise.all([
      secureStorage.getItem(ACCESS_TOKEN_KEY),
      secureStorage.getItem(REFRESH_TOKEN_KEY),
    ]);
    // A refresh token alone is enough: the client refreshes on the profile's 401.
    if (!accessToken && !refreshToken) return 'GetPhoneNumber';

    let profile;
    try {
      // One attempt: a refused session must lead to sign-in at once, not after retries.
      profile = await client.fetchQuery({ ...userProfileQuery(), retry: false });
    } catch (error) {
      if (isNoAnswer(error)) throw new ConnectionError();
      return 'GetPhoneNumber';
    }
    // Signed in but never registered (the app was closed before the names were given): the
    // names come first, as after the code check.
    if (isBlankText(profile?.first_name ?? '') || isBlankText(profile?.last_name ?? '')) {
      return 'CreateNewUser';
    }

    warm(prefetchBanners, client);
    warm(prefetchUserStats, client);
    warm(prefetchGroupList, client);
    warm(prefetchUserActivities, client);
    return 'Main';
  } catch (error) {
    if (error instanceof ConnectionError) throw error;
    logger.error(
      'Error in splash screen initialisation:',
      error instanceof Error ? error.name : error,
    );
    return 'GetPhoneNumber';
  }
}

export type SplashExit =
  | { name: 'UpdateApp'; params: RootStackParamList['UpdateApp'] }
  | { name: 'Main'; params: RootStackParamList['Main'] }
  | { name: 'Onboarding' | 'GetPhoneNumber' | 'CreateNewUser'; params?: undefined };

/** The screen that replaces the splash, given the decision and the version answer (if any). */
export function splashExit(
  decided: DecidedRoute,
  version: VersionCheckResult | undefined,
): SplashExit {
  const nextRoute: DecidedRoute =
    decided === 'Onboarding' || decided === 'Main' || decided === 'CreateNewUser'
      ? decided
      : 'GetPhoneNumber';
  if (version && (version.required_update || version.update_available)) {
    return {
      name: 'UpdateApp',
      params: {
        updateType: version.required_update ? 'mandatory' : 'optional',
        nextRoute,
        versionData: version,
      },
    };
  }
  if (nextRoute === 'Main') return { name: 'Main', params: {} };
  return { name: nextRoute };
}
