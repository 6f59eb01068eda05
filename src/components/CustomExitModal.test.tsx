/*
 * Checks the ways out of the confirm dialog and of the information dialog. Both are drawn with
 * `visible` fixed to true, so they stay on screen after a callback, and the tests can count the
 * calls and still find the text and buttons afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import i18n from '@/i18n';

import { CustomExitModal } from './CustomExitModal';
import { CustomInfoModal } from './CustomInfoModal';
import { renderWithProviders } from './test-utils';

/**
 * The given props are spread last and so win over the defaults; the two mocks come back for the
 * caller to count calls on.
 */
function renderExit(props: { showCloseButton?: boolean } = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  renderWithProviders(
    <CustomExitModal
      visible
      title="leave?"
      description="you can come back"
      onCancel={onCancel}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return { onCancel, onConfirm };
}

const cancelText = i18n.t('common.customExitModal.cancel');
const confirmText = i18n.t('common.customExitModal.confirm');

describe('CustomExitModal', () => {
  it.each([
    ['a tap beside the card', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['the cancel button', () => fireEvent.press(screen.getByText(cancelText))],
  ])('cancels once on %s', (_case, act) => {
    // `act` here is the leaving step from the table, not the testing library's function of that
    // name.
    const { onCancel, onConfirm } = renderExit();
    act();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('ignores a tap on its own text', () => {
    const { onCancel } = renderExit();
    // fireEvent.press climbs from the text to the nearest ancestor that handles a press, so this
    // fails if the card lets the press through to the backdrop.
    fireEvent.press(screen.getByText('you can come back'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('stays shown after confirming, until its owner hides it', () => {
    const { onConfirm } = renderExit();
    fireEvent.press(screen.getByText(confirmText));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('leave?')).toBeTruthy();
  });

  it('offers the close cross in place of the cancel button', () => {
    const { onCancel } = renderExit({ showCloseButton: true });
    expect(screen.queryByText(cancelText)).toBeNull();
    // The two are the cross and the confirm button; a cancel button left in place would make
    // three.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('exit-modal-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('CustomInfoModal', () => {
  it('has no button but its close cross, and closes on the back button', () => {
    const onCancel = jest.fn();
    renderWithProviders(
      <CustomInfoModal
        visible
        title="cannot leave"
        description="settle first"
        onCancel={onCancel}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('info-modal-close'));
    // One call comes from the back button and one from the cross, which can still be pressed
    // because the mock hides nothing.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
