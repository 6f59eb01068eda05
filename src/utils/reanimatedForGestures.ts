// What the gesture library takes from the animation library. It asks for the whole module at run
// time, which would keep every animation of it in the bundle; through these names only, the
// bundler can leave out what nothing here uses.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
