/** @jest-environment jsdom */
import type { NavigationState } from '@react-navigation/native';

import { installHistoryGuard, onBrowserBack } from './webHistory.web';

const mockStateListeners: (() => void)[] = [];
let mockRootState: NavigationState | undefined;

jest.mock('@/app/navigationRef', () => ({
  navigationRef: {
    addListener: (_event: string, listener: () => void) => mockStateListeners.push(listener),
    getRootState: () => mockRootState,
  },
}));

const stack = (...keys: string[]) =>
  ({
    key: 'root',
    index: keys.length - 1,
    routes: keys.map((key) => ({ key, name: key })),
  }) as unknown as NavigationState;

/** The navigation moving to `state`, as the container tells it. */
function navigateTo(state: NavigationState) {
  mockRootState = state;
  for (const listener of mockStateListeners) listener();
}

/** Lets the tab's moves (each a task of its own) and the guard's answers to them run. */
const moved = () => new Promise((resolve) => setTimeout(resolve, 50));

/** What the navigation library hears of the tab's moves: it listens after the guard. */
const heard: unknown[] = [];
/** Where the tab stands: the entry's own part of its state. */
const entry = () => (window.history.state as { screen?: string } | null)?.screen;

beforeAll(() => {
  installHistoryGuard();
  window.addEventListener('popstate', (event) => heard.push(event.state));
  navigateTo(stack('List'));
  window.history.replaceState({ screen: 'List' }, '');
});

beforeEach(() => {
  heard.length = 0;
});

describe('the browser history guard', () => {
  it('closes a dialog on back and keeps the screen under it', async () => {
    navigateTo(stack('List', 'Details'));
    window.history.pushState({ screen: 'Details' }, '');
    const close = jest.fn(() => true);
    const remove = onBrowserBack(close);

    window.history.back();
    await moved();
    expect(close).toHaveBeenCalledTimes(1);
    expect(entry()).toBe('Details');
    expect(heard).toEqual([]);

    // With nothing open any more, back leaves the screen.
    remove();
    window.history.back();
    await moved();
    expect(close).toHaveBeenCalledTimes(1);
    expect(entry()).toBe('List');
    expect(heard).toEqual([expect.objectContaining({ screen: 'List' })]);
  });

  it('leaves a dialog open when the forward button is pressed', async () => {
    const close = jest.fn(() => true);
    const remove = onBrowserBack(close);
    window.history.forward();
    await moved();
    remove();
    expect(close).not.toHaveBeenCalled();
    expect(entry()).toBe('Details');
    expect(heard).toEqual([expect.objectContaining({ screen: 'Details' })]);
  });

  it('keeps back from reaching the screens a reset removed', async () => {
    navigateTo(stack('Settings'));
    window.history.replaceState({ screen: 'Settings' }, '');

    window.history.back();
    await moved();
    expect(entry()).toBe('Settings');
    expect(heard).toEqual([]);

    // Moves inside the history written since the reset go through.
    navigateTo(stack('Settings', 'Members'));
    window.history.pushState({ screen: 'Members' }, '');
    window.history.back();
    await moved();
    expect(entry()).toBe('Settings');
    expect(heard).toEqual([expect.objectContaining({ screen: 'Settings' })]);
  });
});
