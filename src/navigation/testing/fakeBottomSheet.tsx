/**
 * A stand-in for the platform bottom sheet under jest: shows its content while presented and
 * reports moves the way the real one does. Use as the module factory of "@gorhom/bottom-sheet".
 */
import {
  forwardRef,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { FlatList, Pressable } from 'react-native';

type SheetProps = {
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
};

export const BottomSheetModal = forwardRef(function FakeSheet(
  props: SheetProps,
  ref: Ref<{ present: () => void; dismiss: () => void }>,
) {
  const [open, setOpen] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const close = () => {
    setOpen(false);
    latest.current.onChange?.(-1);
    latest.current.onDismiss?.();
  };
  useImperativeHandle(ref, () => ({
    present: () => {
      setOpen(true);
      latest.current.onChange?.(0);
    },
    dismiss: close,
  }));
  if (!open) return null;
  return (
    <>
      {props.children}
      <Pressable testID="sheet-backdrop" onPress={close} />
    </>
  );
});

export const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => children;
export const BottomSheetView = ({ children }: { children: ReactNode }) => children;
export const BottomSheetFlatList = FlatList;
export const BottomSheetBackdrop = () => null;
export const useBottomSheetSpringConfigs = (config: unknown) => config;
