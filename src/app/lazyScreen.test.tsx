/*
 * Covers both ways a lazy screen can appear: preloaded, where it must be drawn synchronously, and
 * late, where a placeholder comes first. A small counting component reveals a second mounting,
 * which would otherwise show only as lost state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';

/** A screen that counts its mountings and keeps a tap count in its own state. */
function counted() {
  // An object, so the test reads the current count after the effect has changed it.
  const mounts = { count: 0 };
  function Counter({ label }: { label: string }) {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return (
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`${label} ${taps}`}</Text>
      </Pressable>
    );
  }
  return { Counter, mounts };
}

describe('lazyScreen', () => {
  it('draws a preloaded screen at its first rendering, with no placeholder in between', async () => {
    const { Counter } = counted();
    const load = jest.fn(() => Promise.resolve(Counter));
    const Screen = lazyScreen(load);
    await Screen.preload();

    render(<Screen label="ready" />);

    expect(screen.getByText('ready 0')).toBeOnTheScreen();
    // The one call is the preload's; rendering reuses its result.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder until the code arrives, then the screen, mounted once', async () => {
    const { Counter, mounts } = counted();
    // Replaced by the promise's resolver when the first rendering calls the loader, so the test
    // decides when the code arrives.
    let arrive: (component: typeof Counter) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));

    const view = render(<Screen label="late" />);
    expect(screen.queryByText('late 0')).toBeNull();

    await act(async () => arrive(Counter));
    expect(await screen.findByText('late 0')).toBeOnTheScreen();

    // Drawn again after the code is here, the same showing keeps its state.
    fireEvent.press(screen.getByText('late 0'));
    // The code is loaded by now, but this showing must keep the tree it started with. Changing
    // trees would reset the taps to 0 and raise the mount count to 2.
    view.rerender(<Screen label="late" />);
    expect(screen.getByText('late 1')).toBeOnTheScreen();
    expect(mounts.count).toBe(1);
  });
});
