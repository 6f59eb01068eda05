import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AppBottomSheet, type AppBottomSheetHandle } from './AppBottomSheet';
import { closeTopmostBottomSheet, openBottomSheetCount } from './bottom-sheet-registry';
import { renderWithProviders } from './test-utils';

// A stand-in for the platform sheet: shows its content while presented and reports moves the way
// the real one does, including a close by the user's swipe.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheetModal = React.forwardRef(function FakeSheet(
    props: {
      children?: import('react').ReactNode;
      onChange?: (i: number) => void;
      onDismiss?: () => void;
    },
    ref: import('react').Ref<{ present: () => void; dismiss: () => void }>,
  ) {
    const [open, setOpen] = React.useState(false);
    const latest = React.useRef(props);
    latest.current = props;
    const close = () => {
      setOpen(false);
      latest.current.onChange?.(-1);
      latest.current.onDismiss?.();
    };
    React.useImperativeHandle(ref, () => ({
      present: () => {
        setOpen(true);
        latest.current.onChange?.(0);
      },
      dismiss: close,
    }));
    if (!open) return null;
    return React.createElement(
      React.Fragment,
      null,
      props.children,
      React.createElement(Pressable, { testID: 'swipe-down', onPress: close }),
    );
  });
  return {
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: unknown }) => children,
    BottomSheetView: ({ children }: { children: unknown }) => children,
    BottomSheetBackdrop: () => null,
    useBottomSheetSpringConfigs: (config: unknown) => config,
  };
});

function renderTwoSheets(onDismiss = jest.fn()) {
  const a = createRef<AppBottomSheetHandle>();
  const b = createRef<AppBottomSheetHandle>();
  const view = renderWithProviders(
    <>
      <AppBottomSheet ref={a} snapPoints={['60%', '90%']} onDismiss={onDismiss}>
        <Text>sheet A</Text>
      </AppBottomSheet>
      <AppBottomSheet ref={b}>
        <Text>sheet B</Text>
      </AppBottomSheet>
    </>,
  );
  return { a, b, ...view };
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe('AppBottomSheet', () => {
  it('closes the newest open sheet first, one per back press', () => {
    const { a, b } = renderTwoSheets();
    act(() => a.current?.present());
    act(() => b.current?.present());

    act(() => void closeTopmostBottomSheet());
    expect([shown('sheet A'), shown('sheet B')]).toEqual([true, false]);

    act(() => void closeTopmostBottomSheet());
    expect([shown('sheet A'), shown('sheet B')]).toEqual([false, false]);
    expect(closeTopmostBottomSheet()).toBe(false);
  });

  it('leaves the registry when the user swipes it away, and the next back closes the other', () => {
    const onDismiss = jest.fn();
    const { a, b } = renderTwoSheets(onDismiss);
    act(() => a.current?.present());
    act(() => b.current?.present());

    // A lies under B: its own close control is the first one.
    fireEvent.press(screen.getAllByTestId('swipe-down')[0]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openBottomSheetCount()).toBe(1);

    act(() => void closeTopmostBottomSheet());
    expect(shown('sheet B')).toBe(false);
    expect(openBottomSheetCount()).toBe(0);
  });

  it('registers once when presented twice', () => {
    const { a } = renderTwoSheets();
    act(() => a.current?.present());
    act(() => a.current?.present());
    expect(openBottomSheetCount()).toBe(1);
    act(() => a.current?.dismiss());
  });

  it('unregisters once when dismissed and then told it moved to closed', () => {
    const { a, b } = renderTwoSheets();
    act(() => b.current?.present());
    act(() => a.current?.present());
    act(() => a.current?.dismiss());
    expect(openBottomSheetCount()).toBe(1);
    expect(shown('sheet B')).toBe(true);
    act(() => b.current?.dismiss());
  });

  it('leaves the registry when its screen goes away while it is open', () => {
    const { a, unmount } = renderTwoSheets();
    act(() => a.current?.present());
    unmount();
    expect(openBottomSheetCount()).toBe(0);
  });
});
