// react-native-reanimated as phone bundles have it (metro.config.js). Its index re-exports every
// part of the package, so a phone bundle, which is not tree shaken, would hold all of them: the
// layout animations, CSS animations, test helpers. This entry starts the package as the index
// does (the same imports first, in the index's order, then the module's initialisation) and
// re-exports, from the index's own modules, only the names the installed packages take from it
// (checked by reanimatedEntry.test.ts). JavaScript, since the package's sources are typed for
// their own compiler settings, not the app's.
import 'react-native-reanimated/src/publicGlobals';

import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
import * as Animated from 'react-native-reanimated/src/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;
export { withSpring } from 'react-native-reanimated/src/animation';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { makeMutable } from 'react-native-reanimated/src/core';
export {
  useAnimatedProps,
  useAnimatedRef,
  useAnimatedStyle,
  useDerivedValue,
  useEvent,
  useSharedValue,
} from 'react-native-reanimated/src/hook';
export { Extrapolation, interpolate } from 'react-native-reanimated/src/interpolation';
export { measure, setGestureState } from 'react-native-reanimated/src/platformFunctions';
export {
  finishScreenTransition,
  ScreenTransition,
  startScreenTransition,
} from 'react-native-reanimated/src/screenTransition';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
