import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { VersionCheckResult } from '@/api/records';
import { logger } from '@/app/logger';
import { renderWithProviders } from '@/components/test-utils';
import type { RootStackParamList } from '@/navigation/types';

import { OnboardingScreen } from './OnboardingScreen';
import { ProfileAvatarPicker } from './ProfileAvatarPicker';
import { UpdateAppFlowScreen } from './UpdateAppFlowScreen';

const fakeNavigation = () => ({ push: jest.fn(), replace: jest.fn() });

/**
 * The notes mix two bullet marks, an indent and a blank line; the screen is expected to turn them
 * into two lines that both start with the same bullet.
 */
const version: VersionCheckResult = {
  required_update: false,
  update_available: true,
  latest_version: '1.4.0',
  release_notes: { '1.4.0': '- گروه‌های سریع‌تر\n\n  * یادآوری تازه' },
};

/**
 * Takes partial parameters, so a test can leave out what an incomplete version answer would lack.
 */
function renderGate(params: Partial<RootStackParamList['UpdateApp']>) {
  const navigation = fakeNavigation();
  renderWithProviders(
    <UpdateAppFlowScreen
      navigation={navigation as never}
      route={{ key: 'UpdateApp', name: 'UpdateApp', params: params as never }}
    />,
  );
  return navigation;
}

// Removes the spies on Linking and the logger, so a rejected openURL does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('UpdateAppFlowScreen', () => {
  it('offers only the download for a mandatory update', () => {
    renderGate({ updateType: 'mandatory', nextRoute: 'Main', versionData: version });
    // queryByText gives null for a missing text, where getByText would throw; so absence is
    // checked with the first and presence with the second.
    expect(screen.queryByText('بعداً')).toBeNull();
    expect(screen.getByText('به‌روزرسانی')).toBeTruthy();
    expect(screen.getByText('نسخه 1.4.0 هم‌اکنون در دسترس است.')).toBeTruthy();
    expect(screen.getByText('• گروه‌های سریع‌تر')).toBeTruthy();
    expect(screen.getByText('• یادآوری تازه')).toBeTruthy();
  });

  it('names the version "new" when the answer has none, and shows no notes', () => {
    renderGate({ updateType: 'optional', nextRoute: 'Main', versionData: undefined });
    expect(screen.getByText('نسخه جدید هم‌اکنون در دسترس است.')).toBeTruthy();
    expect(screen.queryByText(/^• /)).toBeNull();
  });

  // Each row pairs the requested route with the full argument list of replace: Main carries an
  // empty object, the others nothing, and Splash is turned into GetPhoneNumber so that the user is
  // not sent back to it.
  it.each([
    ['Main', ['Main', {}]],
    ['Onboarding', ['Onboarding']],
    ['GetPhoneNumber', ['GetPhoneNumber']],
    ['Splash', ['GetPhoneNumber']],
  ])('puts an optional update off towards %s', (nextRoute, call) => {
    const navigation = renderGate({
      updateType: 'optional',
      nextRoute: nextRoute as never,
      versionData: version,
    });
    fireEvent.press(screen.getByText('بعداً'));
    // Comparing the whole call list also proves that replace ran just once.
    expect(navigation.replace.mock.calls).toEqual([call]);
  });

  it('opens the download page and stays', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = renderGate({
      updateType: 'optional',
      nextRoute: 'Main',
      versionData: version,
    });
    fireEvent.press(screen.getByText('به‌روزرسانی'));
    expect(open).toHaveBeenCalledWith('https://kavilo.ir/download');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('only logs a download page that cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const warn = jest.spyOn(logger, 'warn');
    renderGate({ updateType: 'mandatory', nextRoute: 'Main', versionData: version });
    fireEvent.press(screen.getByText('به‌روزرسانی'));
    // The rejection is handled in a promise callback after the press; setImmediate waits until
    // such callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    // For an Error the logger receives its message, not the object.
    expect(warn).toHaveBeenCalledWith('Failed to open update URL', 'no browser');
  });
});

describe('OnboardingScreen', () => {
  it('reads next twice, then enter, and the third press opens the phone screen', () => {
    const navigation = fakeNavigation();
    renderWithProviders(<OnboardingScreen navigation={navigation as never} route={{} as never} />);
    fireEvent.press(screen.getByText('بعدی'));
    fireEvent.press(screen.getByText('بعدی'));
    // The label changes on the last slide, so two presses must use up every "next" without opening
    // anything.
    expect(screen.queryByText('بعدی')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('ورود به برنامه'));
    expect(navigation.push).toHaveBeenCalledWith('GetPhoneNumber');
  });
});

describe('ProfileAvatarPicker', () => {
  const avatars = [1, 2, 3].map((id) => ({ id, url: '' }));

  it('reports the pressed avatar and marks only the chosen one', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <ProfileAvatarPicker avatars={avatars} selectedId={3} onSelect={onSelect} />,
    );

    fireEvent.press(screen.getByTestId('avatar-option-2'));
    fireEvent.press(screen.getByTestId('avatar-option-3'));

    // Pressing the avatar that is already chosen is reported as well; the picker does not filter
    // it out.
    expect(onSelect.mock.calls).toEqual([[2], [3]]);
    const selected = avatars.map(
      (avatar) => screen.getByTestId(`avatar-option-${avatar.id}`).props['aria-selected'],
    );
    // Avatar 2 was pressed but stays unmarked, because the mark follows the selectedId of 3, which
    // the test never changes.
    expect(selected).toEqual([false, false, true]);
  });
});
