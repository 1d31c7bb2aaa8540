// The open list of a dropdown: options on a surface in a portal, right below the button that
// opened it. (Paper's own Menu closes itself again on the web when it is opened soon after a
// page push, and then cannot be opened a second time.) On the web it is a listbox as the
// platform's own select is: the focus moves into it, arrows move it, Enter or Space chooses,
// Escape and Tab close it and the focus goes back to the button.
import { type ReactNode, useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  type PressableStateCallbackType,
  type Role,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { type MD2Theme, Portal, Surface, Text, useTheme } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';
import { useToolkitTexts } from '../../l10n';
import { DecorativeIcon } from '../general/DecorativeIcon';
import { useClosesWithPage } from '../../hooks/useClosesWithPage';
import { useFocusTrap } from '../../hooks/useFocusTrap';
import { useSystemBack } from '../../hooks/useSystemBack';
import { onWebKeyDown, type WebKeyEvent } from '../webKeys';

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

// The web's role for a list of options. React Native's roles lack it, and iOS refuses a role it
// does not know, so the phones get none: they read the list as a plain group of its options.
const LISTBOX_ROLE = Platform.OS === 'web' ? ('listbox' as Role) : undefined;

/** The key that opens a closed list from its button, besides Enter and Space. */
export function opensList(key: string): boolean {
  return key === 'ArrowDown' || key === 'ArrowUp';
}

function moveAmongOptions(event: WebKeyEvent): void {
  const list = event.currentTarget;
  if (!(list instanceof HTMLElement)) return;
  const options = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]'));
  const at = options.findIndex((option) => option === document.activeElement);
  const next: Record<string, number> = {
    ArrowDown: at < 0 ? 0 : Math.min(at + 1, options.length - 1),
    ArrowUp: at < 0 ? options.length - 1 : Math.max(at - 1, 0),
    Home: 0,
    End: options.length - 1,
  };
  const to = next[event.key];
  if (to === undefined) return;
  event.preventDefault();
  options[to]?.focus();
}

export function AnchoredMenu({
  open,
  box,
  onDismiss,
  label,
  testID,
  children,
}: {
  open: boolean;
  box: AnchorBox | null;
  onDismiss: () => void;
  /** Names the list for screen readers: the label of the dropdown's row. */
  label: string;
  testID: string;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const texts = useToolkitTexts();
  // Escape and the back button close the menu, as a tap beside it does.
  useSystemBack(open, onDismiss);
  // Drawn at the root above every page: it goes when its page does.
  useClosesWithPage(open, onDismiss);
  const trapRef = useFocusTrap(open, { onTab: onDismiss });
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
        accessibilityLabel={texts.closeMenu}
        // Keyboards close the list with Escape or Tab; the backdrop is for pointers.
        tabIndex={-1}
        testID={`${testID}-backdrop`}
      />
      <Surface
        style={[styles.menu, { maxWidth: window.width - 2 * EDGE }, position]}
        elevation={4}
        testID={`${testID}-menu`}
      >
        <View
          ref={trapRef}
          role={LISTBOX_ROLE}
          aria-label={label}
          {...onWebKeyDown(moveAmongOptions)}
          style={styles.list}
        >
          <ScrollView>{children}</ScrollView>
        </View>
      </Surface>
    </Portal>
  );
}

// react-native-web also reports hover and focus.
type OptionState = PressableStateCallbackType & { hovered?: boolean; focused?: boolean };

function optionStyle({ pressed, hovered, focused }: OptionState) {
  if (pressed || focused) return [styles.option, styles.optionActive];
  return hovered ? [styles.option, styles.optionHovered] : styles.option;
}

/**
 * One entry of the list. The chosen one (else the first) is where the focus starts: it alone
 * is a tab stop, the others are reached with the arrows.
 */
export function MenuOption({
  title,
  chosen,
  focusFirst,
  onChoose,
  testID,
}: {
  title: string;
  chosen: boolean;
  focusFirst: boolean;
  onChoose: () => void;
  testID: string;
}) {
  const theme = useTheme<MD2Theme>();
  const chooseWithSpace = (event: WebKeyEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    onChoose();
  };
  return (
    <Pressable
      role="option"
      aria-selected={chosen}
      accessibilityLabel={title}
      tabIndex={focusFirst ? 0 : -1}
      onPress={onChoose}
      {...onWebKeyDown(chooseWithSpace)}
      style={optionStyle}
      testID={testID}
    >
      <View style={styles.optionIcon}>
        {chosen ? <DecorativeIcon name="check" size={24} color={theme.colors.text} /> : null}
      </View>
      <Text numberOfLines={1} style={styles.optionTitle}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', paddingVertical: 8, borderRadius: 4, backgroundColor: 'white' },
  list: { flexShrink: 1 },
  // As the toolkit's menu items: 48 high, the icon in a column of 40, the title at 16.
  option: {
    height: 48,
    minWidth: 112,
    maxWidth: 280,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  optionHovered: { backgroundColor: MaterialColors.grey.shades[100] },
  optionActive: { backgroundColor: MaterialColors.grey.shades[300] },
  optionIcon: { width: 40, marginHorizontal: 8, alignItems: 'flex-start' },
  optionTitle: { fontSize: 16, marginHorizontal: 8, flexShrink: 1 },
});
