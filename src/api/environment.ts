import * as Application from 'expo-application';
import { Platform } from 'react-native';

export type EnvironmentName = 'production' | 'beta';

export type Environment = {
  /** https origin of the API, no trailing slash; endpoint paths start with "/". */
  apiUrl: string;
  environment: EnvironmentName;
};

export const PRODUCTION_APP_ID = 'com.dorvin.kavilo';
export const BETA_APP_ID = 'com.dorvin.kavilo.beta';
/** The general-purpose development client runs every project under its own id. */
export const DEV_HOST_APP_ID = 'host.exp.exponent';

export const ENVIRONMENTS: Record<string, Environment> = {
  [PRODUCTION_APP_ID]: { apiUrl: 'https://api.kavilo.ir', environment: 'production' },
  [BETA_APP_ID]: { apiUrl: 'https://beta-api.kavilo.ir', environment: 'beta' },
};

/** The product's web origins; shared invite links live on the first. */
export const WEB_ORIGIN = 'https://kavilo.ir';
export const WEB_APP_ORIGIN = 'https://app.kavilo.ir';

/** The local API stand-in, when a web build was made without a base. */
const DEFAULT_WEB_API_BASE = 'http://127.0.0.1:4000';

type Source = {
  platform: string;
  applicationId: string | null | undefined;
  /** Build-time API base for the web build (EXPO_PUBLIC_API_BASE). */
  webApiBase?: string;
};

export function selectEnvironment({ platform, applicationId, webApiBase }: Source): Environment {
  // A browser has no application id: the web build is pointed at its server when it is built.
  if (platform === 'web') {
    const apiUrl = (webApiBase || DEFAULT_WEB_API_BASE).replace(/\/+$/, '');
    return { apiUrl, environment: 'beta' };
  }
  if (applicationId === DEV_HOST_APP_ID) return ENVIRONMENTS[BETA_APP_ID];
  const record = applicationId ? ENVIRONMENTS[applicationId] : undefined;
  if (!record) throw new Error(`No environment configured for application id: ${applicationId}`);
  return record;
}

const env = selectEnvironment({
  platform: Platform.OS,
  applicationId: Application.applicationId,
  webApiBase: process.env.EXPO_PUBLIC_API_BASE,
});

export const IS_BETA = env.environment === 'beta';

export default env;
