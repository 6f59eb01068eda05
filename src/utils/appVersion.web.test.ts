/*
 * Checks that the browser variant of getAppVersion returns the version the app's config function
 * produces.
 */
import { getAppVersion } from './appVersion.web';

import expoConfig from '../../app.config';

const appConfig = expoConfig({ config: {} } as never);

it('gives the configured version in the browser', () => {
  expect(getAppVersion()).toBe(appConfig.version);
});
