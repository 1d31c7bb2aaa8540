import { memo, type ReactNode, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { MaterialColors } from '../base/colors';
import { deleteActionProps } from './deleteAction';
import { useTapWithoutDrag } from '../hooks/useTapWithoutDrag';

export interface SwipeToDeleteRowProps {
  /** False: the row ignores drags (taps still work). */
  readonly swipeable: boolean;
  /**
   * Called once the row has been swiped past the threshold, in either direction, or deleted
   * through the screen reader's action or the Delete key.
   */
  readonly onSwiped?: () => void;
  readonly onPress?: () => void;
  readonly testID: string;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Opaque, so the red pane shows only where the row has moved away. */
  readonly backgroundColor: string;
  readonly children: ReactNode;
}

function RedPane() {
  return <View style={styles.redPane} />;
}

/**
 * A list row that can be swiped away sideways with a red background behind it. A swiped row
 * springs back at once: it leaves the list only when its owner drops it after the server has
 * confirmed the deletion, so a dialog closed without an answer never loses a row.
 */
export const SwipeToDeleteRow = memo(function SwipeToDeleteRow({
  swipeable,
  onSwiped,
  onPress,
  testID,
  accessibilityLabel,
  style,
  backgroundColor,
  children,
}: SwipeToDeleteRowProps) {
  const swipeRef = useRef<SwipeableMethods>(null);
  const tap = useTapWithoutDrag(onPress);
  const handleOpen = useCallback(() => {
    swipeRef.current?.close();
    onSwiped?.();
  }, [onSwiped]);

  const row = (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      {...deleteActionProps(swipeable ? onSwiped : undefined)}
      style={[style, { backgroundColor }]}
    >
      {children}
    </Pressable>
  );

  if (!swipeable) return row;
  return (
    <Swipeable
      ref={swipeRef}
      testID={`${testID}-swipe`}
      friction={1}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={RedPane}
      renderRightActions={RedPane}
      onSwipeableOpen={handleOpen}
    >
      {row}
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  redPane: { flex: 1, backgroundColor: MaterialColors.red.primary },
});
