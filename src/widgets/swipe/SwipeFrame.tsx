import { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { MaterialColors } from '../../base/colors';

export interface SwipeFrameProps {
  readonly testID: string;
  /** Called once the row has been swiped past the threshold, in either direction. */
  readonly onSwiped?: () => void;
  readonly children: ReactNode;
}

function RedPane() {
  return <View style={styles.redPane} />;
}

/**
 * Lets its row be swiped away sideways over a red background. The row springs back at once:
 * it leaves the list only when its owner drops it.
 */
export function SwipeFrame({ testID, onSwiped, children }: SwipeFrameProps) {
  const swipeRef = useRef<SwipeableMethods>(null);
  const handleOpen = useCallback(() => {
    swipeRef.current?.close();
    onSwiped?.();
  }, [onSwiped]);

  return (
    <Swipeable
      ref={swipeRef}
      testID={testID}
      friction={1}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={RedPane}
      renderRightActions={RedPane}
      onSwipeableOpen={handleOpen}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  redPane: { flex: 1, backgroundColor: MaterialColors.red.primary },
});
