import { join } from 'node:path';

export type UpdateMode = 'none' | 'available' | 'required';

export type ServerOptions = {
  port: number;
  host: string;
  /** Exact origins allowed to call with credentials (the web build's). */
  webOrigins: string[];
  /** "fixture" loads `seedFile`; "empty" starts with no users and no groups. */
  seed: 'fixture' | 'empty';
  seedFile: string;
  /** When set, every sign-in code is this one (for tests). */
  otpFixedCode?: string;
  otpTtlSeconds: number;
  /** Wrong codes accepted before the code is refused. */
  otpMaxAttempts: number;
  /** Codes one number may ask for within `otpSendWindowSeconds`. */
  otpMaxSends: number;
  otpSendWindowSeconds: number;
  /** Wrong codes one number may send within `otpWrongWindowSeconds`, whatever code it holds. */
  otpMaxWrongPerNumber: number;
  otpWrongWindowSeconds: number;
  /** Code requests and checks, from one client and from all together, per request window. */
  otpMaxRequestsPerClient: number;
  otpMaxRequests: number;
  otpRequestWindowSeconds: number;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Signing key of the tokens; a random one per start when absent. */
  tokenSecret?: string;
  updateMode: UpdateMode;
  latestVersion: string;
  /** Serves /__test__/ control routes; never on unless asked for. */
  testControl: boolean;
  /** Rows per page of every cursor list. */
  pageSize: number;
  /** Reminders one creditor may send one debtor of one group within `reminderWindowSeconds`. */
  reminderLimit: number;
  reminderWindowSeconds: number;
  uploadMaxBytes: number;
  /** Where pictures are kept; a fresh temporary folder when absent. */
  uploadDir?: string;
  /** Origin written into picture addresses; the listening address when absent. */
  publicUrl?: string;
  /** false: silent; a function: receives each log line instead of stdout. */
  log: boolean | ((line: string) => void);
};

export const DEFAULT_OPTIONS: ServerOptions = {
  port: 4000,
  host: '127.0.0.1',
  webOrigins: ['http://localhost:8081'],
  seed: 'fixture',
  seedFile: join(__dirname, 'fixtures', 'seed.json'),
  otpTtlSeconds: 120,
  otpMaxAttempts: 5,
  otpMaxSends: 5,
  otpSendWindowSeconds: 600,
  otpMaxWrongPerNumber: 10,
  otpWrongWindowSeconds: 24 * 3600,
  otpMaxRequestsPerClient: 60,
  otpMaxRequests: 1000,
  otpRequestWindowSeconds: 600,
  // Short-lived on purpose: the app's refresh path runs often enough to stay honest.
  accessTokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  updateMode: 'none',
  latestVersion: '1.0.0',
  testControl: false,
  // Small enough that a dozen rows already take two pages.
  pageSize: 10,
  reminderLimit: 3,
  reminderWindowSeconds: 3600,
  // The same limit the app checks before it sends a picture.
  uploadMaxBytes: 10 * 1024 * 1024,
  log: true,
};

function positiveInt(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const number = Number(value);
  if (!Number.isInteger(number) || number <= 0)
    throw new Error(`${name} must be a positive integer`);
  return number;
}

function updateMode(value: string | undefined): UpdateMode | undefined {
  if (value === undefined || value === '') return undefined;
  if (value === 'none' || value === 'available' || value === 'required') return value;
  throw new Error('UPDATE_MODE must be "none", "available" or "required"');
}

/** Options from the environment; anything not set keeps its default. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): Partial<ServerOptions> {
  const options: Partial<ServerOptions> = {};
  const set = <K extends keyof ServerOptions>(key: K, value: ServerOptions[K] | undefined) => {
    if (value !== undefined) options[key] = value;
  };
  set('port', env.API_PORT === '0' ? 0 : positiveInt(env.API_PORT, 'API_PORT'));
  set(
    'webOrigins',
    env.WEB_ORIGIN
      ? env.WEB_ORIGIN.split(',')
          .map((origin: string) => origin.trim())
          .filter(Boolean)
      : undefined,
  );
  set('seed', env.API_SEED === 'empty' ? 'empty' : undefined);
  set('seedFile', env.API_SEED_FILE || undefined);
  set('otpFixedCode', env.OTP_FIXED_CODE || undefined);
  set('otpTtlSeconds', positiveInt(env.OTP_TTL_SECONDS, 'OTP_TTL_SECONDS'));
  set(
    'otpMaxWrongPerNumber',
    positiveInt(env.OTP_MAX_WRONG_PER_NUMBER, 'OTP_MAX_WRONG_PER_NUMBER'),
  );
  set(
    'otpMaxRequestsPerClient',
    positiveInt(env.OTP_MAX_REQUESTS_PER_CLIENT, 'OTP_MAX_REQUESTS_PER_CLIENT'),
  );
  set('otpMaxRequests', positiveInt(env.OTP_MAX_REQUESTS, 'OTP_MAX_REQUESTS'));
  set(
    'accessTokenTtlSeconds',
    positiveInt(env.ACCESS_TOKEN_TTL_SECONDS, 'ACCESS_TOKEN_TTL_SECONDS'),
  );
  set(
    'refreshTokenTtlSeconds',
    positiveInt(env.REFRESH_TOKEN_TTL_SECONDS, 'REFRESH_TOKEN_TTL_SECONDS'),
  );
  set('tokenSecret', env.TOKEN_SECRET || undefined);
  set('updateMode', updateMode(env.UPDATE_MODE));
  set('latestVersion', env.LATEST_VERSION || undefined);
  set('testControl', env.API_TEST_CONTROL === '1' ? true : undefined);
  set('pageSize', positiveInt(env.API_PAGE_SIZE, 'API_PAGE_SIZE'));
  set('publicUrl', env.API_PUBLIC_URL || undefined);
  set('uploadDir', env.API_UPLOAD_DIR || undefined);
  set('uploadMaxBytes', positiveInt(env.API_UPLOAD_MAX_BYTES, 'API_UPLOAD_MAX_BYTES'));
  set('log', env.API_LOG === '0' ? false : undefined);
  return options;
}
