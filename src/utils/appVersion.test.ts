/*
 * Checks that the app version comes from the installed application, and from the app's own config
 * when the platform reports null.
 */
import * as Application from 'expo-application';

import { getAppVersion } from './appVersion';

import expoConfig from '../../app.config';

const appConfig = expoConfig({ config: {} } as never);

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1' }));

afterEach(() => jest.restoreAllMocks());

describe('getAppVersion', () => {
  it('gives the installed version name on a phone', () => {
    expect(getAppVersion()).toBe('2.4.1');
  });

  it('falls back to the configured version when the platform reports none', () => {
    // The restore after each test puts 2.4.1 back, so the null stays within this case.
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    expect(getAppVersion()).toBe(appConfig.version);
  });
});
