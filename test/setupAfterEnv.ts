// From `pure`, which registers no clean-up of its own: the hook below must run before the one that
// the library's main entry adds when a test file imports it.
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { notifyManager } from '@tanstack/react-query';

// Screens are tested against a real local server; on a busy machine its answers can take a few
// seconds, so waiting for what a screen shows gets that long before it fails.
configure({ asyncUtilTimeout: 5000 });

// The cache tells the screens of a change on a timer by default, after the act() or the wait that
// caused it has ended; a microtask keeps every redraw inside it.
notifyManager.setScheduler(queueMicrotask);

// Taken before any test fakes the clock: the hook below must be able to yield under fake timers.
// (The browser-like environment has no setImmediate; a timer of 0 is its next turn.)
const { setImmediate: realSetImmediate, setTimeout: realSetTimeout } = globalThis;
const nextTurn = (run: () => void) =>
  realSetImmediate ? realSetImmediate(run) : realSetTimeout(run, 0);

// The library's own clean-up yields a turn of the event loop before it unmounts, and in that turn
// whatever fell due at the end of the test lands outside act (the tab navigator's timer that lets
// go of the scene it left, an answer that comes in just then). Here that turn runs inside act,
// and the screen is unmounted straight after, so nothing arrives while no one is watching.
afterEach(async () => {
  await act(async () => {
    await new Promise<void>((resolve) => nextTurn(resolve));
  });
  await cleanupAsync();
});
