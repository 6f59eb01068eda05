import { render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

type Registry = typeof import('./registry');

/** A fresh registry for each case: what one case hands over must not reach the next. */
const freshRegistry = () => {
  let registry!: Registry;
  jest.isolateModules(() => {
    registry = jest.requireActual<Registry>('./registry');
  });
  return registry;
};

/** A list that shows its `label` and answers its ref with its name. */
const fakeList = (name: string) =>
  forwardRef<{ name: string }, { label: string }>(function FakeList({ label }, ref) {
    useImperativeHandle(ref, () => ({ name }));
    return <Text>{`${name}: ${label}`}</Text>;
  });

describe('deferredAnimatedList', () => {
  it.each(['FlatList', 'ScrollView', 'SectionList'] as const)(
    'draws the %s handed over after it was made, with its props and ref',
    (name) => {
      const { deferredAnimatedList, provideAnimatedLists } = freshRegistry();
      const Stand = deferredAnimatedList(name);
      provideAnimatedLists({
        FlatList: fakeList('FlatList'),
        ScrollView: fakeList('ScrollView'),
        SectionList: fakeList('SectionList'),
      });
      const ref = createRef<{ name: string }>();
      render(<Stand ref={ref} label="rows" />);
      expect(screen.getByText(`${name}: rows`)).toBeTruthy();
      expect(ref.current?.name).toBe(name);
    },
  );

  it('names the list that is drawn before the lists were handed over', () => {
    const { deferredAnimatedList } = freshRegistry();
    const Stand = deferredAnimatedList('ScrollView') as unknown as {
      render: (props: object, ref: null) => unknown;
    };
    // Called as React would call it, without React's own report of a failed drawing.
    expect(() => Stand.render({}, null)).toThrow('Animated.ScrollView was drawn before');
  });
});
