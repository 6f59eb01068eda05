import { StyleSheet, View } from 'react-native';

// The browser's stand-in for the phone's blur scales intensity 40 to an 8 px backdrop blur, which
// wipes out 16 px digits; the phone only softens and dims them. This is that look: a slight blur
// under the light tint the stand-in gives this intensity.
const veil = {
  backgroundColor: 'rgba(249,249,249,0.312)',
  backdropFilter: 'blur(1.5px)',
  WebkitBackdropFilter: 'blur(1.5px)',
};

/** The light veil over a card whose number is hidden or not yet whole; touches pass through. */
export function CardBlur() {
  return <View style={[StyleSheet.absoluteFill, veil as object]} pointerEvents="none" />;
}
