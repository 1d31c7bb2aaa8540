// The open list of a dropdown: Paper menu items on a surface in a portal, right below the
// button that opened it. (Paper's own Menu closes itself again on the web when it is opened
// soon after a page push, and then cannot be opened a second time.)
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { Portal, Surface } from 'react-native-paper';

import { useSystemBack } from '../useSystemBack';

export interface AnchorBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EDGE = 8;
const MIN_ROOM_BELOW = 200;

/** Measures the anchor; until the answer (tests never answer) the menu stays transparent. */
export function useAnchorBox(anchor: React.RefObject<View | null>, open: boolean) {
  const [box, setBox] = useState<AnchorBox | null>(null);
  useEffect(() => {
    if (!open) return;
    let current = true;
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (current) setBox({ x, y, width, height });
    });
    return () => {
      current = false;
    };
  }, [anchor, open]);
  return open ? box : null;
}

export function AnchoredMenu({
  open,
  box,
  onDismiss,
  dismissLabel,
  testID,
  children,
}: {
  open: boolean;
  box: AnchorBox | null;
  onDismiss: () => void;
  dismissLabel: string;
  testID: string;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  // Escape and the back button close the menu, as a tap beside it does.
  useSystemBack(open, onDismiss);
  if (!open) return null;

  const below = box === null ? 0 : box.y + box.height;
  const roomBelow = window.height - below - EDGE;
  const placeAbove = box !== null && roomBelow < MIN_ROOM_BELOW && box.y > roomBelow;
  const position =
    box === null
      ? { opacity: 0, top: 0, right: EDGE }
      : {
          right: Math.max(EDGE, window.width - (box.x + box.width)),
          minWidth: box.width,
          ...(placeAbove
            ? { bottom: window.height - box.y, maxHeight: box.y - EDGE }
            : { top: below, maxHeight: roomBelow }),
        };

  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        testID={`${testID}-backdrop`}
      />
      <Surface
        style={[styles.menu, { maxWidth: window.width - 2 * EDGE }, position]}
        elevation={4}
        accessibilityRole="menu"
        testID={`${testID}-menu`}
      >
        <ScrollView>{children}</ScrollView>
      </Surface>
    </Portal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', paddingVertical: 8, borderRadius: 4, backgroundColor: 'white' },
});
