import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useLazyModule } from '../hooks/useLazyModule';
import { useTapWithoutDrag } from '../hooks/useTapWithoutDrag';
import { deleteActionProps } from './deleteAction';
import { swipeFrameCode } from './swipe/swipeFrameCode';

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

/**
 * A list row that can be swiped away sideways with a red background behind it. A swiped row
 * springs back at once: it leaves the list only when its owner drops it after the server has
 * confirmed the deletion, so a dialog closed without an answer never loses a row.
 *
 * The swipe's code is loaded only for rows that can be swiped (on the web a chunk of its own):
 * until it is there such a row is drawn plain, with its delete action and key already, then it
 * becomes swipeable.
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
  const tap = useTapWithoutDrag(onPress);
  const SwipeFrame = useLazyModule(swipeFrameCode, swipeable);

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

  if (SwipeFrame === null) return row;
  return (
    <SwipeFrame testID={`${testID}-swipe`} onSwiped={onSwiped}>
      {row}
    </SwipeFrame>
  );
});
