import { BackHandler, type NativeEventSubscription } from 'react-native';

import { onBrowserBack } from '@/app/webHistory';

type Entry = { close: () => void };

/** Open sheets, oldest first: the back button closes from the end. */
const stack: Entry[] = [];
let subscription: NativeEventSubscription | null = null;
let browserSubscription: (() => void) | null = null;

// One back subscription, held exactly while a sheet is open, so that screens' own back handlers
// see the press again once every sheet is closed. The browser's back button closes them too.
function syncSubscription() {
  if (stack.length > 0 && !subscription) {
    subscription = BackHandler.addEventListener('hardwareBackPress', closeTopmostBottomSheet);
    browserSubscription = onBrowserBack(closeTopmostBottomSheet);
  } else if (stack.length === 0 && subscription) {
    subscription.remove();
    subscription = null;
    browserSubscription?.();
    browserSubscription = null;
  }
}

/**
 * Registers the close operation of a sheet that has just opened. The returned function takes it
 * out again from wherever it stands; calling it twice does nothing.
 */
export function registerOpenBottomSheet(close: () => void): () => void {
  // Wrapped so that two registrations of the same function stay two entries.
  const entry: Entry = { close };
  stack.push(entry);
  syncSubscription();
  return () => {
    const index = stack.indexOf(entry);
    if (index === -1) return;
    stack.splice(index, 1);
    syncSubscription();
  };
}

/** Closes the newest open sheet; false when none is open. */
export function closeTopmostBottomSheet(): boolean {
  const entry = stack.pop();
  syncSubscription();
  if (!entry) return false;
  entry.close();
  return true;
}

/** How many sheets are registered; for tests and diagnostics. */
export function openBottomSheetCount(): number {
  return stack.length;
}

/** Whether the registry currently listens to the back button; for tests. */
export function hasBackSubscription(): boolean {
  return subscription !== null;
}
