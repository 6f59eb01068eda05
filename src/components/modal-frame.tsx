import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { useBrowserBack } from './useBrowserBack';
import { useThemeColor } from './use-theme-color';

type ModalFrameProps = {
  visible: boolean;
  onCancel: () => void;
  children: ReactNode;
};

/**
 * A fading modal over a dimmed screen with its card centred: the back request and a tap beside the
 * card cancel; taps on the card stay on the card.
 */
export function ModalFrame({ visible, onCancel, children }: ModalFrameProps) {
  const dim = useThemeColor('$black11');
  useBrowserBack(visible, onCancel);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: dim }]}
        onPress={onCancel}
        testID="modal-backdrop"
      >
        <Pressable style={styles.card} onPress={() => undefined}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%' },
});
