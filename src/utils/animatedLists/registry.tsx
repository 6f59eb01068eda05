import { type ComponentType, forwardRef } from 'react';

/** The animated lists of the animation kit, as the web build hands them over. */
export type AnimatedListName = 'FlatList' | 'ScrollView' | 'SectionList';

// Each list takes its own props.
type AnyComponent = ComponentType<any>;

const provided: Partial<Record<AnimatedListName, AnyComponent>> = {};

/** Hands over the real lists; the deferred bundle calls it before any of its screens draws. */
export function provideAnimatedLists(lists: Record<AnimatedListName, AnyComponent>) {
  Object.assign(provided, lists);
}

/**
 * Stands in for one animated list in the first bundle and draws the real one once it has been
 * handed over. A list drawn before that is a fault in the bundle split: it says so rather than
 * drawing nothing.
 */
export function deferredAnimatedList(name: AnimatedListName) {
  const List = forwardRef<unknown, Record<string, unknown>>(
    function DeferredAnimatedList(props, ref) {
      const Real = provided[name];
      if (!Real) throw new Error(`Animated.${name} was drawn before the deferred bundle loaded`);
      return <Real {...props} ref={ref} />;
    },
  );
  List.displayName = `Animated.${name}`;
  return List;
}
