/*
 * Turns the keyboard's show and hide events into state, through one pair of listeners that lasts
 * from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';

/** The on-screen keyboard's height, 0 while it is hidden; each change is animated. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      // Has to come before the state change: it animates just the next layout.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setHeight(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
