declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  // Each list takes its own props.
  const AnimatedList: ComponentType<any>;
  export default AnimatedList;
}
