/*
 * Draws a button that opens a menu in a modal, placed from the button's measured position in the
 * window. That measured frame is the open state: while it is set the modal shows, and clearing it
 * closes the menu. One animated value drives opacity, slide and scale both ways. Each way out,
 * whether a row, the backdrop or a back press, goes through the same closing animation, and the
 * frame is cleared only when that has finished.
 */
import { MoreVertical } from '@tamagui/lucide-icons/icons/MoreVertical';
import { type ComponentType, Fragment, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { XStack, YStack } from 'tamagui';

import { elevation } from '@/utils';

import { type Frame, MENU_WIDTH, MENU_ROW_HEIGHT, placeMenu } from './action-menu-placement';
import { MarqueeText } from './MarqueeText';
import { measureInWindow } from './measure-in-window';
import { useBrowserBack } from './useBrowserBack';

/**
 * A menu row. `danger` turns both its icon and its label red.
 */
export type ActionMenuItem = {
  /** Also the row's key: labels are unique within one menu. */
  label: string;
  icon: ComponentType<{ size?: number; color?: string }>;
  onPress: () => void;
  tone?: 'danger';
};

export type ActionMenuProps = { items: ActionMenuItem[] };

const OPEN_MS = 160;
/**
 * Also how long a chosen action waits before it runs.
 */
const CLOSE_MS = 120;
const SLIDE = 8;

/**
 * A three-dot button with a small menu anchored to it. A chosen action runs only once the menu has
 * gone, so a dialog or a screen it opens starts from a closed menu.
 */
export function ActionMenu({ items }: ActionMenuProps) {
  const buttonRef = useRef<View>(null);
  // The button's frame in the window as of the last opening; null means closed.
  const [anchor, setAnchor] = useState<Frame | null>(null);
  // Held in state so that every render gets the same value; a new one would cut the view off from
  // a running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const windowSize = useWindowDimensions();

  // Measures on each opening, because the button may have moved since the last one, for instance
  // by scrolling. The value goes back to 0 before the frame is set, so the menu's first drawing is
  // transparent and not a flash of the finished menu.
  const open = async () => {
    if (!buttonRef.current) return;
    const frame = await measureInWindow(buttonRef.current);
    progress.setValue(0);
    setAnchor(frame);
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  };

  // Plays the opening backwards from wherever it stands, then takes the menu away and runs the
  // action, if one was given. The backdrop and back presses give none. Starting this animation
  // stops one already running on the value, so closing during the opening works too.
  const close = (action?: () => void) => {
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A closing cut short by another one (two rows pressed quickly) runs nothing.
      if (!finished) return;
      // Cleared before the action is called, and only here: clearing it at the press would remove
      // the modal before its closing could be seen.
      setAnchor(null);
      action?.();
    });
  };

  // Worked out on every render, so a resized window or a changed number of items moves an open
  // menu, though the button's frame stays as measured.
  const placement = anchor ? placeMenu(anchor, windowSize, items.length) : null;
  // Active only while the menu is open, so a back press otherwise keeps its usual effect.
  useBrowserBack(placement !== null, () => close());
  // The menu slides away from its button: one above it starts 8 lower and moves up, one below
  // starts 8 higher and moves down. Halfway, a menu above is 4 below its final place, at scale
  // 0.96.
  const slideFrom = placement?.above ? SLIDE : -SLIDE;

  return (
    <>
      <View ref={buttonRef} collapsable={false}>
        <Pressable role="button" hitSlop={16} onPress={open} style={styles.button}>
          <MoreVertical size={22} color="$indigo12" />
        </Pressable>
      </View>

      <Modal
        transparent
        animationType="none"
        visible={placement !== null}
        onRequestClose={() => close()}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close()}
          testID="action-menu-backdrop"
        />
        {placement ? (
          <Animated.View
            style={[
              styles.menu,
              {
                left: placement.left,
                top: placement.top,
                opacity: progress,
                transform: [
                  {
                    translateY: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [slideFrom, 0],
                    }),
                  },
                  { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) },
                ],
              },
            ]}
          >
            {/* Taps on the surface between rows stay here. */}
            <Pressable onPress={() => undefined}>
              <YStack
                backgroundColor="$indigo1"
                borderRadius="$6"
                borderWidth={1}
                borderColor="$indigo5"
                overflow="hidden"
                shadowColor="$indigo10"
                {...elevation(8)}
              >
                {items.map((item, index) => (
                  <Fragment key={item.label}>
                    {index > 0 ? <YStack height={1} backgroundColor="$indigo5" /> : null}
                    <MenuRow item={item} onPress={() => close(item.onPress)} />
                  </Fragment>
                ))}
              </YStack>
            </Pressable>
          </Animated.View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The press handler passed in closes the menu with the item's action, so `item.onPress` must not
 * be called directly here.
 */
function MenuRow({ item, onPress }: { item: ActionMenuItem; onPress: () => void }) {
  const color = item.tone === 'danger' ? '$red11' : '$indigo12';
  const Icon = item.icon;
  return (
    <XStack
      role="menuitem"
      accessible
      height={MENU_ROW_HEIGHT}
      flexDirection="row-reverse"
      alignItems="center"
      gap={10}
      paddingHorizontal={14}
      backgroundColor="$indigo1"
      pressStyle={{ backgroundColor: '$indigo4' }}
      hoverStyle={{ backgroundColor: '$indigo3' }}
      onPress={onPress}
    >
      <Icon size={18} color={color} />
      <MarqueeText flex={1} minWidth={0} fontFamily="Estedad_semi_bold" fontSize={14} color={color}>
        {item.label}
      </MarqueeText>
    </XStack>
  );
}

/**
 * The menu's width comes from the placement module, as the row height does, so what is drawn and
 * what is placed share the same measures.
 */
const styles = StyleSheet.create({
  button: { padding: 4 },
  menu: { position: 'absolute', width: MENU_WIDTH },
});

export default ActionMenu;
