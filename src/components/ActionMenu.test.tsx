/*
 * Drives the menu through opening, choosing and leaving, and checks when an action runs relative
 * to the closing animation. The button's place is mocked and the clock is fake, so each test opens
 * the menu, presses something and then moves time past the animation before looking at the result.
 */
import '@/components/testing/realAnimations';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ActionMenu } from './ActionMenu';
import { renderWithProviders } from './test-utils';

// The frame comes from a promise, so opening goes on only after a microtask; that is why
// `openMenu` presses inside an async `act`.
jest.mock('./measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ x: 300, y: 100, width: 30, height: 30 })),
}));

const Glyph = () => <Text>·</Text>;

function renderMenu() {
  const edit = jest.fn();
  const remove = jest.fn();
  renderWithProviders(
    <ActionMenu
      items={[
        { label: 'edit', icon: Glyph, onPress: edit },
        { label: 'delete', icon: Glyph, onPress: remove, tone: 'danger' },
      ]}
    />,
  );
  return { edit, remove };
}

async function openMenu() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button'));
  });
  // 200 ms outlasts both the opening (160 ms) and the closing (120 ms), so one step finishes
  // either.
  act(() => jest.advanceTimersByTime(200));
}

/**
 * Takes the first match, so a label drawn more than once does not fail the lookup.
 */
const row = (label: string) => screen.getAllByText(label)[0];
const menuShown = () => screen.queryAllByRole('menuitem').length > 0;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActionMenu', () => {
  it('runs a row’s action only once the menu has closed', async () => {
    const { edit } = renderMenu();
    await openMenu();

    fireEvent.press(row('edit'));
    // The press has only started the closing: the row is still drawn and its action waits for the
    // animation's end.
    expect(edit).not.toHaveBeenCalled();
    expect(menuShown()).toBe(true);

    act(() => jest.advanceTimersByTime(200));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(menuShown()).toBe(false);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('action-menu-backdrop'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and runs nothing', async (_case, leave) => {
    const { edit, remove } = renderMenu();
    await openMenu();
    leave();
    act(() => jest.advanceTimersByTime(200));
    expect(menuShown()).toBe(false);
    expect(edit).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('runs only the last of two rows pressed in quick succession', async () => {
    const { edit, remove } = renderMenu();
    await openMenu();
    fireEvent.press(row('edit'));
    // The second press starts a new animation on the same value, which ends the first as
    // unfinished, and an unfinished closing drops its action.
    fireEvent.press(row('delete'));
    act(() => jest.advanceTimersByTime(200));
    expect(edit).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
