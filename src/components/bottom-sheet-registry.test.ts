/*
 * Runs the sheet registry against a fake back button that records listeners and replays presses in
 * the platform's order. Sheets are registered with mock close functions, then presses show which
 * one closes, when the registry stops listening and when the screen gets its turn. Each test
 * starts with an empty registry and a new fake.
 */
import { BackHandler } from 'react-native';

type Registry = typeof import('./bottom-sheet-registry');

/**
 * A back button with the platform's order: the newest listener is asked first and the first one
 * that answers true takes the press.
 */
function fakeBackButton() {
  const listeners: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as () => boolean;
    listeners.push(listener);
    return {
      // Removal must really take the listener out, since the tests judge by the next press whether
      // the registry let go of the button.
      remove: () => {
        const i = listeners.indexOf(listener);
        if (i !== -1) listeners.splice(i, 1);
      },
    };
  });
  return {
    listeners,
    press(): boolean {
      // Copied first because reverse works in place and would reorder the real list, and because
      // closing the last sheet removes its listener in the middle of a press.
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
  };
}

let registry: Registry;
let back: ReturnType<typeof fakeBackButton>;

beforeEach(() => {
  // Drops the previous test's spy, so call counts on addEventListener start again from zero.
  jest.restoreAllMocks();
  back = fakeBackButton();
  jest.isolateModules(() => {
    // A fresh registry per test: its stack is module state.
    registry = jest.requireActual<Registry>('./bottom-sheet-registry');
  });
});

it('closes one open sheet on back, then lets the next press through to the screen', () => {
  const screen = jest.fn(() => true);
  // Added before the sheet opens, so the screen is the older listener and is asked second.
  back.listeners.push(screen);
  const close = jest.fn();
  registry.registerOpenBottomSheet(close);

  expect(back.press()).toBe(true);
  expect(close).toHaveBeenCalledTimes(1);
  expect(screen).not.toHaveBeenCalled();
  // The subscription must end with the last sheet, or the registry would stay ahead of the screen
  // in the queue.
  expect(registry.hasBackSubscription()).toBe(false);

  back.press();
  expect(screen).toHaveBeenCalledTimes(1);
  expect(close).toHaveBeenCalledTimes(1);
});

it('closes the newest sheet first, one per press', () => {
  const order: string[] = [];
  registry.registerOpenBottomSheet(() => order.push('A'));
  registry.registerOpenBottomSheet(() => order.push('B'));

  back.press();
  expect(order).toEqual(['B']);
  back.press();
  expect(order).toEqual(['B', 'A']);
  // Both sheets are gone and no screen listens here, so nobody takes the third press.
  expect(back.press()).toBe(false);
});

it('takes a press once even when the screen asks the registry itself first', () => {
  const order: string[] = [];
  registry.registerOpenBottomSheet(() => order.push('A'));
  registry.registerOpenBottomSheet(() => order.push('B'));
  // A screen listener that subscribed after the sheets opened is asked before the registry.
  back.listeners.push(() => registry.closeTopmostBottomSheet());

  // The screen's listener closes B and answers true, which ends the press before the registry's
  // own listener can close A as well.
  back.press();
  expect(order).toEqual(['B']);
});

it('forgets a sheet that closed itself, wherever it stood', () => {
  const closeA = jest.fn();
  const closeB = jest.fn();
  const unregisterA = registry.registerOpenBottomSheet(closeA);
  registry.registerOpenBottomSheet(closeB);

  // A is the older entry, so this removes from the bottom of the stack, not its end.
  unregisterA();
  back.press();

  expect(closeB).toHaveBeenCalledTimes(1);
  expect(closeA).not.toHaveBeenCalled();
  expect(registry.hasBackSubscription()).toBe(false);
});

it('unregisters once: a second call removes no other sheet', () => {
  const closeA = jest.fn();
  const unregisterB = registry.registerOpenBottomSheet(jest.fn());
  registry.registerOpenBottomSheet(closeA);
  unregisterB();
  // The entry is no longer found, giving index -1; without the early return, splice(-1, 1) would
  // remove the last entry, the other sheet.
  unregisterB();

  expect(registry.openBottomSheetCount()).toBe(1);
  back.press();
  expect(closeA).toHaveBeenCalledTimes(1);
});

it('answers false and subscribes nothing when no sheet is open', () => {
  expect(registry.closeTopmostBottomSheet()).toBe(false);
  expect(BackHandler.addEventListener).not.toHaveBeenCalled();
});

// A second subscription would let one sheet's closing leave a stale listener behind.
it('keeps one back subscription however many sheets are open', () => {
  registry.registerOpenBottomSheet(jest.fn());
  registry.registerOpenBottomSheet(jest.fn());
  registry.registerOpenBottomSheet(jest.fn());
  expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
  expect(back.listeners).toHaveLength(1);
});
