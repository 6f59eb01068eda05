import { cameraAccess } from './cameraAccess';

describe('cameraAccess', () => {
  it.each([
    ['not known yet', null, 'android', 'unknown'],
    ['granted', { granted: true, canAskAgain: true, status: 'granted' }, 'web', 'granted'],
    ['never asked', { granted: false, canAskAgain: true, status: 'undetermined' }, 'web', 'ask'],
    // A phone shows its dialog again after a refusal that still allows asking.
    ['refused once', { granted: false, canAskAgain: true, status: 'denied' }, 'android', 'ask'],
    [
      'refused for good',
      { granted: false, canAskAgain: false, status: 'denied' },
      'android',
      'refused',
    ],
    // A browser that blocks the camera says it may be asked, and then never shows a prompt.
    [
      'blocked by the browser',
      { granted: false, canAskAgain: true, status: 'denied' },
      'web',
      'refused',
    ],
  ] as const)('%s, on %j: %j', (_case, permission, platform, access) => {
    expect(cameraAccess(permission, platform)).toBe(access);
  });
});
