/* eslint-disable @typescript-eslint/no-require-imports -- jest mocks load their modules lazily */
// The scanner's permission flow and scan step, and the code entry.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/components/test-utils';

import { EnterInviteCodeScreen } from './EnterInviteCodeScreen';
import { ScanInviteQrScreen } from './ScanInviteQrScreen';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

type Permission = { granted: boolean; canAskAgain: boolean; status?: string } | null;
const mockCamera: { permission: Permission; request: jest.Mock; scan?: (data: string) => void } = {
  permission: null,
  request: jest.fn(),
};
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  CameraView: ({ onBarcodeScanned }: { onBarcodeScanned: (result: { data: string }) => void }) => {
    mockCamera.scan = (data) => onBarcodeScanned({ data });
    return null;
  },
}));

const ID = '3f2b8c1e-9a4d-4e2f-8b1a-2c3d4e5f6a7b';
const LINK = `https://kavilo.ir/invite/group/${ID}/?invited_by=42`;
const MANUAL = 'پیوستن با کد دعوت';
const ALLOW = 'اجازه دادن';

const fakeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

beforeEach(() => {
  jest.clearAllMocks();
  mockCamera.scan = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('ScanInviteQrScreen', () => {
  function renderScanner(permission: Permission) {
    mockCamera.permission = permission;
    const navigation = fakeNavigation();
    const view = renderWithProviders(
      <ScanInviteQrScreen navigation={navigation as never} route={{} as never} />,
    );
    const update = (next: Permission) => {
      mockCamera.permission = next;
      view.rerender(<ScanInviteQrScreen navigation={navigation as never} route={{} as never} />);
    };
    return { navigation, update };
  }

  it('on the phone asks for the camera again by itself after each refusal that allows asking', () => {
    const { update } = renderScanner(null);
    expect(mockCamera.request).not.toHaveBeenCalled();
    update({ granted: false, canAskAgain: true });
    expect(mockCamera.request).toHaveBeenCalledTimes(1);

    // Each answer is a new report, even when it reads the same.
    update({ granted: false, canAskAgain: true });
    expect(mockCamera.request).toHaveBeenCalledTimes(2);
    update({ granted: false, canAskAgain: false });
    expect(mockCamera.request).toHaveBeenCalledTimes(2);
    expect(screen.getByText('دسترسی به دوربین داده نشده است')).toBeTruthy();
  });

  it('in a browser asks by itself once per opening; after a dismissed prompt only the allow button asks', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { update } = renderScanner({ granted: false, canAskAgain: true, status: 'undetermined' });
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    update({ granted: false, canAskAgain: true, status: 'undetermined' });
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: ALLOW }));
    expect(mockCamera.request).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: MANUAL })).toBeTruthy();
  });

  it.each([
    ['may still be asked', { granted: false, canAskAgain: true }, 'دسترسی به دوربین'],
    ['refused for good', { granted: false, canAskAgain: false }, 'دسترسی به دوربین داده نشده است'],
  ])('offers the code entry when the camera %s', (_label, permission, title) => {
    const { navigation } = renderScanner(permission);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: MANUAL }));
    expect(navigation.navigate).toHaveBeenCalledWith('EnterInviteCode');
  });

  it('in a browser that has blocked the camera, says where to allow it and asks nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // What the browser reports once the camera is blocked: refused, yet "may ask again".
    const { navigation } = renderScanner({ granted: false, canAskAgain: true, status: 'denied' });
    expect(screen.getByText('دسترسی به دوربین داده نشده است')).toBeTruthy();
    expect(screen.getByText(/دوربین را برای این سایت مجاز کنید/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: ALLOW })).toBeNull();
    expect(mockCamera.request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: MANUAL }));
    expect(navigation.navigate).toHaveBeenCalledWith('EnterInviteCode');
  });

  it('shows a foreign code as invalid, keeps scanning, and opens the preview once', async () => {
    const { navigation } = renderScanner({ granted: true, canAskAgain: true });
    await act(async () => {});
    act(() => mockCamera.scan!(`https://evil.example/invite/group/${ID}`));
    expect(screen.getByText('این کد یک دعوت‌نامه‌ی معتبر کاویلو نیست.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();

    act(() => {
      mockCamera.scan!(LINK);
      mockCamera.scan!(LINK);
      mockCamera.scan!(ID);
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('GroupInvitePreview', {
      groupId: ID,
      invited_by: '42',
    });
    expect(screen.queryByText('این کد یک دعوت‌نامه‌ی معتبر کاویلو نیست.')).toBeNull();
  });
});

describe('EnterInviteCodeScreen', () => {
  const INVALID = 'لینک یا کد وارد شده معتبر نیست.';
  const SUBMIT = 'پیوستن به گروه';

  function renderEntry() {
    const navigation = fakeNavigation();
    renderWithProviders(
      <EnterInviteCodeScreen navigation={navigation as never} route={{} as never} />,
    );
    return navigation;
  }
  const field = () => screen.getByLabelText('لینک یا کد دعوت گروه');

  it('keeps the button off for blanks; the keyboard key then shows the invalid text', () => {
    const navigation = renderEntry();
    fireEvent.changeText(field(), '   ');
    expect(screen.getByRole('button', { name: SUBMIT }).props['aria-disabled']).toBe(true);
    fireEvent(field(), 'submitEditing');
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a pasted link with a line break', `\n${LINK} `, { groupId: ID, invited_by: '42' }],
    ['a bare id', ID, { groupId: ID }],
    ['a bare id in Persian digits', '۳f2b8c1e-9a4d-4e2f-8b1a-2c3d4e5f6a7b', { groupId: ID }],
  ])('opens the preview for %s', (_label, typed, params) => {
    const navigation = renderEntry();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByRole('button', { name: SUBMIT }));
    expect(navigation.navigate).toHaveBeenCalledWith('GroupInvitePreview', params);
  });

  it.each([
    ['another host', `https://kavilo.ir.evil.example/invite/group/${ID}`],
    ['no id', 'https://kavilo.ir/invite/group/'],
    ['a broken escape', `https://kavilo.ir/invite/group/${ID}/?invited_by=%E0%A4%A`],
  ])('shows the invalid text for %s until the text changes', (_label, typed) => {
    const navigation = renderEntry();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByRole('button', { name: SUBMIT }));
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.changeText(field(), `${typed}x`);
    expect(screen.queryByText(INVALID)).toBeNull();
  });
});
