import { getAppVersion } from './appVersion.web';

const appConfig = require('../../app.config').default({ config: {} });

it('gives the configured version in the browser', () => {
  expect(getAppVersion()).toBe(appConfig.version);
});
