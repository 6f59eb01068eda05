import { getAppVersion } from './appVersion.web';

const appJson = require('../../app.json');

it('gives the configured version in the browser', () => {
  expect(getAppVersion()).toBe(appJson.expo.version);
});
