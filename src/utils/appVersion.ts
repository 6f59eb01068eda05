import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed version name, as the platform reports it; the app's own config if it cannot. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
