import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import { describeFailure, failureKind, getErrorStatus } from '@/api/envelope';
import { createHttpClient, HttpError, type HttpResponse, type RequestSettings } from '@/api/http';
import type { ApiResponse, LogoutPayload, TokenRefreshResult } from '@/api/records';
import { logger } from '@/app/logger';
import { resetToLogin } from '@/app/navigationRef';
import { queryClient } from '@/app/queryClient';
import { secureStorage } from '@/app/secureStorage';

export const REQUEST_TIMEOUT_MS = 10_000;
export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** Request header by which an accessor sends a request without the bearer token. */
export const SKIP_AUTH_HEADER = 'Skip-Auth';
/** Headers of a public request (one-time code, avatars, categories, version check). */
export const SKIP_AUTH_HEADERS = { [SKIP_AUTH_HEADER]: true } as const;

export type LogoutNavigation = Parameters<typeof resetToLogin>[0];
export type LogoutHandler = (navigation?: LogoutNavigation) => void | Promise<void>;

/** The one client of every accessor. Each sending, also a resend after a refresh, gets 10 s. */
export const apiClient = createHttpClient({
  baseURL: getApiUrl(''),
  timeout: REQUEST_TIMEOUT_MS,
  withCredentials: true,
});

/**
 * The refresh and logout requests bypass `apiClient`: a 401 there must not start another refresh,
 * and neither may pick up the bearer token on its own.
 */
const sessionClient = createHttpClient({ timeout: REQUEST_TIMEOUT_MS });

// Tokens are read from secure storage on every use: no copy lives in memory.
const getAccessToken = () => secureStorage.getItem(ACCESS_TOKEN_KEY);
const getRefreshToken = () => secureStorage.getItem(REFRESH_TOKEN_KEY);

const isTrueMarker = (value: unknown) =>
  value === true || (typeof value === 'string' && value.toLowerCase() === 'true');

async function addBearerToken(config: RequestSettings): Promise<RequestSettings> {
  const marker = config.headers.get(SKIP_AUTH_HEADER);
  // The marker is ours alone: it never reaches the server, whatever its value.
  config.headers.delete(SKIP_AUTH_HEADER);
  if (isTrueMarker(marker)) {
    config.headers.delete('Authorization');
    return config;
  }
  let token: string | null = null;
  try {
    token = await getAccessToken();
  } catch (error) {
    logger.warn('Could not read the access token', describeFailure(error));
  }
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

// Session state shared by every request -----------------------------------------------------------

/**
 * How a refresh ended. A refusal (or no refresh token to try) ends the session: a refresh that
 * got no answer, or an answer that says to try later, leaves the session in place, so that a bad
 * line does not sign the user out and take an unsent form with it.
 */
type RefreshOutcome = 'refreshed' | 'ended' | 'unreachable' | 'closed';

/** What a waiting request is released with: the token to send again with, or why there is none. */
type Release = { token: string | null } | 'ended' | 'unreachable';
type Waiter = (release: Release) => void;

let refreshInFlight: Promise<RefreshOutcome> | null = null;
/**
 * The session is ending, by the user or after a failed refresh: further 401s are their callers'
 * alone and start nothing more. A refresh started now could store new tokens after the logout
 * deleted them.
 */
let logoutInFlight: Promise<boolean> | null = null;
/** Logouts begun so far: a refresh answered after one began must not sign the user back in. */
let logoutsBegun = 0;
let waitingList: Waiter[] = [];
let customLogoutHandler: LogoutHandler | null = null;

/** Hands the outcome of a refresh to every waiting request, in the order they came. */
function onRefreshed(release: Release): void {
  const waiting = waitingList;
  waitingList = [];
  waiting.forEach((done) => done(release));
}

async function runRefresh(): Promise<RefreshOutcome> {
  try {
    const refreshToken = await getRefreshToken();
    if (!refreshToken) return 'ended';
    return await refreshSession(refreshToken);
  } catch (error) {
    logger.warn('Refresh attempt failed', describeFailure(error));
    return 'ended';
  }
}

async function ensureValidAccessToken(): Promise<void> {
  if (!refreshInFlight) refreshInFlight = runRefresh();
  const flight = refreshInFlight;
  let outcome: RefreshOutcome = 'ended';
  try {
    outcome = await flight;
  } finally {
    // From here on a new 401 starts a new refresh.
    if (refreshInFlight === flight) refreshInFlight = null;
  }
  if (outcome === 'unreachable') {
    onRefreshed('unreachable');
    return;
  }
  if (outcome === 'closed') {
    // The logout that closed the session is under way or done; a second one has nothing to do.
    onRefreshed('ended');
    return;
  }
  if (outcome === 'ended') {
    // The waiting callers get their own 401 before the logout starts.
    onRefreshed('ended');
    await endSession();
    return;
  }
  let token: string | null = null;
  try {
    token = await getAccessToken();
  } catch (error) {
    logger.warn('Could not read the access token', describeFailure(error));
  }
  onRefreshed({ token });
}

async function endSession(): Promise<void> {
  await (logoutInFlight ?? triggerLogout());
}

function waitForRefresh(): Promise<Release> {
  const turn = new Promise<Release>((resolve) => waitingList.push(resolve));
  if (!refreshInFlight) void ensureValidAccessToken();
  return turn;
}

async function handleFailure(error: HttpError): Promise<HttpResponse<unknown>> {
  const config = error.settings;
  // A request sent without the bearer token takes the same path: a 401 means no valid session.
  if (!config || error.response?.status !== 401 || config._retry) throw error;
  // Requests refused while the session is being closed must not close it again.
  if (logoutInFlight) throw error;
  config._retry = true;
  // Refused with a token that a refresh has replaced since it was sent: the new one only needs
  // sending. A second refresh would spend the rotated refresh token on nothing. A request sent
  // without a token has nothing to compare, and refreshes.
  const sentWith = config.headers.get('Authorization');
  if (!refreshInFlight && sentWith) {
    let current: string | null = null;
    try {
      current = await getAccessToken();
    } catch (failure) {
      logger.warn('Could not read the access token', describeFailure(failure));
    }
    if (current && sentWith !== `Bearer ${current}`) return apiClient.request(config);
  }
  const release = await waitForRefresh();
  if (release === 'unreachable') {
    // The session stays; the caller sees the same failure as any request without an answer.
    throw new HttpError('The session could not be refreshed: no answer', {
      kind: 'no-answer',
      code: 'ERR_NETWORK',
      settings: config,
    });
  }
  if (release === 'ended' || !release.token) throw error;
  config.headers.set('Authorization', `Bearer ${release.token}`);
  return apiClient.request(config);
}

apiClient.hooks.beforeRequest.push(addBearerToken);
apiClient.hooks.afterFailure.push(handleFailure);

// Refresh and logout ----------------------------------------------------------------------------

function logRefreshFailure(error: unknown): void {
  const failure = describeFailure(error);
  switch (failureKind(error)) {
    case 'status':
      logger.error('Token refresh error - Server response:', failure);
      break;
    case 'no-answer':
      logger.error('Token refresh error - No response received:', failure);
      break;
    case 'setup':
      logger.error('Token refresh error - Request setup failed:', failure);
      break;
    default:
      logger.error('Token refresh error - Unknown error:', failure);
  }
}

/**
 * Answers that say nothing about the refresh token: the server timed out, asks to slow down, or
 * failed itself. Any other error answer refuses the token, whatever its status.
 */
const isTryLater = (status: number) => status === 408 || status === 429 || status >= 500;

async function refreshSession(refreshToken: string): Promise<RefreshOutcome> {
  const era = logoutsBegun;
  try {
    const response = await sessionClient.post<ApiResponse<TokenRefreshResult>>(
      getApiUrl(ENDPOINTS.TOKEN.TOKEN_REFRESH),
      { refresh: refreshToken },
      { withCredentials: false },
    );
    if (era !== logoutsBegun) return 'closed';
    const result = response.data?.result;
    if (result?.access) await secureStorage.setItem(ACCESS_TOKEN_KEY, result.access);
    if (era !== logoutsBegun) return 'closed';
    // The server may rotate the refresh token; an answer without one keeps the stored one.
    if (result?.refresh) await secureStorage.setItem(REFRESH_TOKEN_KEY, result.refresh);
    return 'refreshed';
  } catch (error) {
    logRefreshFailure(error);
    const status = getErrorStatus(error);
    if (status !== undefined) return isTryLater(status) ? 'unreachable' : 'ended';
    // No answer or a time-out says nothing about the session; a failure to store the tokens, or
    // a request that could not even be built, leaves none worth keeping.
    return failureKind(error) === 'no-answer' ? 'unreachable' : 'ended';
  }
}

/** Refreshes the session with the given refresh token and stores what comes back; never fails. */
export async function refreshAccessToken(refreshToken?: string | null): Promise<boolean> {
  if (!refreshToken) {
    logger.log('Token refresh failed: No refresh token provided');
    return false;
  }
  return (await refreshSession(refreshToken)) === 'refreshed';
}

async function readToken(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    logger.warn('Logout API failed, continuing anyway', describeFailure(error));
    return null;
  }
}

/**
 * Ends the session on this device. Both tokens are deleted independently and the cache and the
 * navigation are always reset, so that no half-signed-out state remains; the outcome tells
 * whether both tokens are really gone.
 */
async function defaultLogoutHandler(navigation?: LogoutNavigation): Promise<boolean> {
  const accessToken = await readToken(getAccessToken);
  const refreshToken = await readToken(getRefreshToken);
  const body: LogoutPayload = refreshToken ? { refresh_token: refreshToken } : {};
  try {
    await sessionClient.post(getApiUrl(ENDPOINTS.USERS.LOGOUT_USER), body, {
      withCredentials: true,
      headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined,
    });
  } catch (error) {
    logger.warn('Logout API failed, continuing anyway', describeFailure(error));
  }

  const deletions = await Promise.allSettled([
    secureStorage.deleteItem(ACCESS_TOKEN_KEY),
    secureStorage.deleteItem(REFRESH_TOKEN_KEY),
  ]);
  const tokensDeleted = deletions.every((outcome) => outcome.status === 'fulfilled');
  if (!tokensDeleted) logger.error('Error during logout handler', { kind: 'token-delete' });

  // Whatever happened to the tokens, no screen may keep showing the signed-out user's data.
  try {
    queryClient.clear();
  } finally {
    resetToLogin(navigation);
  }
  return tokensDeleted;
}

/**
 * Logs the user out and never rejects. Resolves false when the sign-out is incomplete (a token
 * could not be deleted, or a custom handler failed), so that the caller does not report success.
 */
export function triggerLogout(navigation?: LogoutNavigation): Promise<boolean> {
  logoutsBegun += 1;
  const logout = runLogout(navigation);
  logoutInFlight = logout;
  void logout.then(() => {
    if (logoutInFlight === logout) logoutInFlight = null;
  });
  return logout;
}

async function runLogout(navigation?: LogoutNavigation): Promise<boolean> {
  try {
    if (customLogoutHandler) {
      await customLogoutHandler(navigation);
      return true;
    }
    return await defaultLogoutHandler(navigation);
  } catch (error) {
    logger.warn('Error during logout handler', describeFailure(error));
    return false;
  }
}

/** Installs a handler to run instead of the default logout; null restores the default. */
export function setLogoutHandler(handler: LogoutHandler | null): void {
  customLogoutHandler = handler;
}

export type ApiClientOptions = { customLogoutHandler?: LogoutHandler };

export function initializeApiClient(options: ApiClientOptions = {}): void {
  if (options.customLogoutHandler) customLogoutHandler = options.customLogoutHandler;
}

export default apiClient;
