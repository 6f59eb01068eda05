import Constants from 'expo-constants';

/** A browser has no installed package to ask, so the version comes from the app's own config. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
