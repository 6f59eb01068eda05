import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** The light veil over a card whose number is hidden or not yet whole; touches pass through. */
export function CardBlur() {
  return (
    <BlurView intensity={40} tint="light" style={StyleSheet.absoluteFill} pointerEvents="none" />
  );
}
