/*
 * Puts the library's modal sheet behind a present/dismiss handle and keeps one registry entry
 * while it is open. The `unregister` ref ties these together: `present` fills it, and `forget`
 * empties it on `dismiss`, on a move to index -1, on the library's own dismissal and on unmount. A
 * close that starts in the registry clears the ref itself before dismissing the sheet.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetSpringConfigs,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'tamagui';

import { registerOpenBottomSheet } from './bottom-sheet-registry';

export type AppBottomSheetHandle = {
  present: () => void;
  dismiss: () => void;
};

export type AppBottomSheetProps = {
  /** Fixed heights such as "60%"; without them the sheet fits its content. */
  snapPoints?: (string | number)[];
  /** Called once the sheet has closed, however it closed. */
  onDismiss?: () => void;
  /** The new snap index after every move; -1 is closed. */
  onChange?: (index: number) => void;
  children?: ReactNode;
};

/**
 * Defined outside the component so that its identity stays the same between renders.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** The app's modal bottom sheet; while open it is in the registry the back button consults. */
export const AppBottomSheet = forwardRef<AppBottomSheetHandle, AppBottomSheetProps>(
  function AppBottomSheet({ snapPoints, onDismiss, onChange, children }, ref) {
    const theme = useTheme();
    const sheet = useRef<BottomSheetModal>(null);
    const unregister = useRef<(() => void) | null>(null);
    const animationConfigs = useBottomSheetSpringConfigs({
      damping: 50,
      stiffness: 400,
      mass: 0.9,
      overshootClamping: false,
    });

    // Safe to call repeatedly: the ref is null after the first call, so a swipe reporting both
    // index -1 and a dismissal unregisters once.
    const forget = useCallback(() => {
      unregister.current?.();
      unregister.current = null;
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        present: () => {
          // Presenting an open sheet keeps its entry; registering again would overwrite the
          // function that removes the first one.
          if (!unregister.current) {
            unregister.current = registerOpenBottomSheet(() => {
              // The registry has already taken this sheet off its stack.
              unregister.current = null;
              sheet.current?.dismiss();
            });
          }
          sheet.current?.present();
        },
        dismiss: () => {
          forget();
          sheet.current?.dismiss();
        },
      }),
      [forget],
    );

    // Only the cleanup matters here. Because `forget` never changes, it runs at unmount and not on
    // ordinary renders, where it would drop an open sheet's entry.
    useEffect(() => forget, [forget]);

    // An empty array counts as no snap points, so `[]` also sizes the sheet to its content.
    const fitsContent = !snapPoints || snapPoints.length === 0;
    const surface = theme.indigo1?.val as string | undefined;
    const rim = theme.indigo10?.val as string | undefined;

    return (
      <BottomSheetModal
        ref={sheet}
        snapPoints={fitsContent ? undefined : snapPoints}
        enableDynamicSizing={fitsContent}
        animationConfigs={animationConfigs}
        backdropComponent={renderBackdrop}
        backgroundStyle={[styles.background, { backgroundColor: surface, borderColor: rim }]}
        handleIndicatorStyle={{ backgroundColor: rim }}
        keyboardBehavior="extend"
        keyboardBlurBehavior="restore"
        onChange={(index: number) => {
          if (index === -1) forget();
          onChange?.(index);
        }}
        onDismiss={() => {
          forget();
          onDismiss?.();
        }}
      >
        {fitsContent ? (
          <BottomSheetView style={styles.fitted}>{children}</BottomSheetView>
        ) : (
          children
        )}
      </BottomSheetModal>
    );
  },
);

const styles = StyleSheet.create({
  background: { borderWidth: 1.5, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  fitted: { paddingBottom: 16 },
});

export default AppBottomSheet;
