/*
 * Drives the picture section through pick, upload, cancel, failure and removal, with the gallery,
 * the size lookup, the alert and the upload call mocked. Each test starts from the same defaults:
 * access granted and one picked picture of 512 bytes. Tests that need the middle of an upload
 * first install a promise they settle by hand, then press the pick button and check the texts, the
 * owner's callbacks and the alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { HttpError } from '@/api/http';
import i18n, { translate, type TranslationKey } from '@/i18n';

import { readFileSize } from './file-info';
import { showSystemAlert } from './system-alert';
import { renderWithProviders } from './test-utils';
import { UploadImageSection } from './UploadImageSection';
import { MAX_UPLOAD_BYTES } from './upload-image';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('./file-info', () => ({ readFileSize: jest.fn() }));
jest.mock('./system-alert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock". The hook below reads this one when it is called, by which time
 * it is assigned.
 */
const mockUpload = jest.fn();
// Only the upload hook is replaced: cancel sources and the test that tells a cancellation from a
// failure stay real, and the cancel cases depend on both.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  useUploadFile: () => ({ mutateAsync: mockUpload }),
}));

const text = (key: TranslationKey, values?: Record<string, string>) =>
  translate(key, values).trim();
const pickButton = () => screen.queryByText(text('expenses.uploadImageSection.uploadImage'));

/** An upload the test settles by hand. */
function pendingUpload() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  mockUpload.mockImplementation(
    () =>
      new Promise((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  // The inner functions are assigned only once the component calls the upload, so these wrappers
  // look them up at call time. Returning them directly would hand over undefined, and settling
  // before the press would throw.
  return { resolve: (v: unknown) => resolve(v), reject: (e: unknown) => reject(e) };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults are set again below.
  // Otherwise a denied permission or an oversized file from one test would leak into the next.
  jest.clearAllMocks();
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
    status: 'granted',
  } as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/picked.jpg' }],
  } as never);
  jest.mocked(readFileSize).mockResolvedValue(512);
});

async function pressPick() {
  // The async act lets the permission, picker and size promises resolve in turn, so on return the
  // upload has started or the pick has ended early.
  await act(async () => {
    fireEvent.press(pickButton()!);
  });
}

describe('UploadImageSection', () => {
  it('uploads the picked picture and hands over the stored file id', async () => {
    const onUploadSuccess = jest.fn();
    const upload = pendingUpload();
    renderWithProviders(<UploadImageSection onUploadSuccess={onUploadSuccess} />);
    await pressPick();

    expect(screen.getByText(text('expenses.uploadImageSection.uploading'))).toBeTruthy();
    expect(mockUpload).toHaveBeenCalledWith(
      expect.objectContaining({
        pickedImage: {
          uri: 'file:///cache/picked.jpg',
          name: expect.stringMatching(/^image_\d+\.jpg$/),
          type: 'image/jpeg',
        },
        fileType: 'EA',
      }),
    );

    await act(async () => upload.resolve({ success: true, result: { id: 42, url: 'u' } }));
    // The server named an address, so the owner gets that one and not the picked file's local uri.
    expect(onUploadSuccess).toHaveBeenCalledWith(42, { id: 42, url: 'u' });
    expect(screen.getByText(text('expenses.uploadImageSection.attachedImage'))).toBeTruthy();
    // 512 bytes divided by 1024 gives 0.5 KB; the expected text includes an invisible
    // left-to-right mark before the number.
    expect(
      screen.getByText(text('expenses.uploadImageSection.fileSize', { fileSize: '\u200E0.5 KB' })),
    ).toBeTruthy();
  });

  it.each([
    [
      'succeeds',
      (u: ReturnType<typeof pendingUpload>) => u.resolve({ result: { id: 3, url: 'u' } }),
    ],
    ['fails', (u: ReturnType<typeof pendingUpload>) => u.reject(new Error('network'))],
  ])('tells its owner an upload is running until it %s', async (_case, settle) => {
    const onUploadingChange = jest.fn();
    const upload = pendingUpload();
    renderWithProviders(<UploadImageSection onUploadingChange={onUploadingChange} />);
    await pressPick();
    // Comparing the whole call list also catches a repeated or missing notice, which a check of
    // the last call would miss.
    expect(onUploadingChange.mock.calls).toEqual([[true]]);

    await act(async () => settle(upload));
    expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
  });

  // The upload is never settled here, so the closing false can come only from the unmount cleanup.
  it('tells its owner the upload is over when the section goes mid-upload', async () => {
    const onUploadingChange = jest.fn();
    pendingUpload();
    const view = renderWithProviders(<UploadImageSection onUploadingChange={onUploadingChange} />);
    await pressPick();
    view.unmount();
    expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('says so when the upload fails and goes back to the pick button', async () => {
    const onUploadSuccess = jest.fn();
    const upload = pendingUpload();
    renderWithProviders(<UploadImageSection onUploadSuccess={onUploadSuccess} />);
    await pressPick();
    await act(async () => upload.reject(new Error('network')));

    expect(showSystemAlert).toHaveBeenCalledWith(
      i18n.t('expenses.uploadImageSection.uploadFailed'),
    );
    expect(pickButton()).toBeTruthy();
    expect(onUploadSuccess).not.toHaveBeenCalled();
  });

  // Cancelling clears the section's current source, so either late ending finds that its own
  // source no longer matches: the answer is dropped and the rejection raises no alert.
  it.each([
    [
      'a cancellation',
      (u: ReturnType<typeof pendingUpload>) =>
        u.reject(new HttpError('x', { kind: 'cancelled', code: 'ERR_CANCELED' })),
    ],
    [
      'an answer that arrives after the cancel',
      (u: ReturnType<typeof pendingUpload>) =>
        u.resolve({ success: true, result: { id: 7, url: 'u' } }),
    ],
  ])('keeps no file id after the user cancels, whatever follows: %s', async (_case, settle) => {
    const onUploadSuccess = jest.fn();
    const upload = pendingUpload();
    renderWithProviders(<UploadImageSection onUploadSuccess={onUploadSuccess} />);
    await pressPick();

    // The section creates the source itself during the pick, so the test takes it from the
    // upload's arguments. The spy still calls the real cancel.
    const [{ cancelSource }] = mockUpload.mock.calls[0];
    const cancel = jest.spyOn(cancelSource, 'cancel');
    fireEvent.press(screen.getByTestId('upload-cancel'));
    expect(cancel).toHaveBeenCalledWith('User canceled upload');
    expect(pickButton()).toBeTruthy();

    await act(async () => settle(upload));
    expect(onUploadSuccess).not.toHaveBeenCalled();
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(pickButton()).toBeTruthy();
  });

  it('refuses a picture over the size limit before sending anything', async () => {
    // One byte over is the smallest size that must be refused.
    jest.mocked(readFileSize).mockResolvedValue(MAX_UPLOAD_BYTES + 1);
    renderWithProviders(<UploadImageSection />);
    await pressPick();
    expect(mockUpload).not.toHaveBeenCalled();
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    expect(showSystemAlert).toHaveBeenCalledWith(
      i18n.t('expenses.uploadImageSection.fileTooLarge'),
    );
    expect(pickButton()).toBeTruthy();
  });

  it.each([
    ['refused gallery access', { status: 'denied' }, null],
    ['a cancelled picker', { status: 'granted' }, { canceled: true, assets: null }],
  ])('changes nothing after %s', async (_case, permission, picked) => {
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue(permission as never);
    // With access denied the picker is never opened, so that case has no result to set.
    if (picked) jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked as never);
    renderWithProviders(<UploadImageSection />);
    await pressPick();
    expect(mockUpload).not.toHaveBeenCalled();
    expect(pickButton()).toBeTruthy();
    if (permission.status === 'denied') {
      expect(showSystemAlert).toHaveBeenCalledWith(
        i18n.t('expenses.uploadImageSection.galleryAccessDenied'),
      );
    } else {
      expect(showSystemAlert).not.toHaveBeenCalled();
    }
  });

  it('shows an attached picture with a zero size until a new one is picked, and removes it', async () => {
    const onRemove = jest.fn();
    renderWithProviders(
      <UploadImageSection existingFileUrl="https://x/p.jpg" onRemove={onRemove} />,
    );
    // The size text changes only after a pick, so a picture that came with the record keeps the
    // initial zero.
    expect(
      screen.getByText(
        text('expenses.uploadImageSection.fileSize', {
          fileSize: i18n.t('expenses.uploadImageSection.zeroKb'),
        }),
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(pickButton()).toBeTruthy());
  });

  it('uploads transfer pictures with their own file type', async () => {
    pendingUpload();
    renderWithProviders(<UploadImageSection fileType="TA" />);
    await pressPick();
    expect(mockUpload).toHaveBeenCalledWith(expect.objectContaining({ fileType: 'TA' }));
  });
});
