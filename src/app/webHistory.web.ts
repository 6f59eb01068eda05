/**
 * The browser's back and forward buttons after a reset of the root stack or of a stack inside it.
 * The navigation library keeps the tab's history entries of the screens a reset removed, and
 * going back to one of them would bring those screens back (the sign-in screens while signed in,
 * the tabs after logging out, a group's screens after leaving or deleting it).
 *
 * Every entry the app writes is stamped with the era it belongs to (a new one begins with each
 * reset) and its place in the tab's history. A move to an entry of an earlier era is undone
 * before the navigation library hears of it.
 *
 * The back button also closes what is open over the screen first (a dialog, a sheet), as the
 * phone's back button does: that move is undone as well, and the screen stays.
 */
import type { NavigationState } from '@react-navigation/native';

import { navigationRef } from '@/app/navigationRef';
import { isReset } from '@/app/rootReset';

type Stamp = { __era: number; __place: number };

const stampOf = (state: unknown): Stamp | undefined => {
  const value = state as Partial<Stamp> | null;
  return typeof value?.__era === 'number' && typeof value.__place === 'number'
    ? (value as Stamp)
    : undefined;
};

let installed = false;

/** What is open over the screen, newest last; each closes itself and says whether it did. */
const layers: (() => boolean)[] = [];

/**
 * Registers what the browser's back button closes before it leaves the screen. The returned
 * function takes it out again; calling it twice does nothing.
 */
export function onBrowserBack(close: () => boolean): () => void {
  // Wrapped so that two registrations of the same function stay two entries.
  const entry = () => close();
  layers.push(entry);
  return () => {
    const index = layers.indexOf(entry);
    if (index !== -1) layers.splice(index, 1);
  };
}

function closeTopLayer(): boolean {
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    if (layers[index]()) return true;
  }
  return false;
}

export function installHistoryGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;

  // Each page load is an era of its own: what came before a reload is not this app's to restore.
  let era = Date.now();
  let place = stampOf(history.state)?.__place ?? 0;
  // Set at a reset: the next entry written (the one for the reset state) opens a new era.
  let resetPending = false;
  // Set while the guard moves the tab back to where it was: those moves are the guard's own.
  let returningTo: number | null = null;

  const stamp = (state: unknown, at: number): Stamp & object => {
    if (resetPending) {
      resetPending = false;
      era += 1;
    }
    return { ...(state as object | null), __era: era, __place: at };
  };
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => {
    place += 1;
    push(stamp(state, place), unused, url);
  };
  history.replaceState = (state, unused, url) => {
    replace(stamp(state, place), unused, url);
  };

  // Registered before the navigation container's own listener, so it can keep the event from it.
  window.addEventListener('popstate', (event) => {
    const target = stampOf(event.state);
    if (returningTo !== null) {
      event.stopImmediatePropagation();
      if (target?.__place === returningTo) returningTo = null;
      return;
    }
    if (!target) return;
    const closed = target.__place < place && closeTopLayer();
    if (!closed && target.__era === era) {
      place = target.__place;
      return;
    }
    event.stopImmediatePropagation();
    returningTo = place;
    history.go(place - target.__place);
  });

  let previous: NavigationState | undefined;
  navigationRef.addListener('state', () => {
    const next = navigationRef.getRootState();
    if (next && isReset(previous, next)) resetPending = true;
    previous = next;
  });
}
