/*
 * Checks both ways a browser can deliver the text, chosen by whether navigator.share is a
 * function. Clipboard and toast are mocked, and the navigator is replaced for each test.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareText } from './shareText.web';
import { showToast } from './toast';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('./toast', () => ({ showToast: jest.fn() }));

const KEY = 'profile.inviteFriendsScreen.copySuccess';

/**
 * Being configurable lets the property be defined again by the next test and by the cleanup.
 */
function browserWith(navigator: object) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the second test can assert
  // that nothing was copied.
  jest.clearAllMocks();
  browserWith({});
});

describe('shareText in a browser', () => {
  it('copies the text and says so where the browser has no share sheet', async () => {
    browserWith({});
    const share = jest.spyOn(Share, 'share');
    await shareText('بیا کاویلو', KEY);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('بیا کاویلو');
    expect(showToast).toHaveBeenCalledWith('success', KEY);
    expect(share).not.toHaveBeenCalled();
  });

  it('opens the share sheet where there is one, and copies nothing', async () => {
    browserWith({ share: jest.fn() });
    // Resolved by hand so that no real share sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareText('بیا کاویلو', KEY);
    expect(share).toHaveBeenCalledWith({ message: 'بیا کاویلو' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
