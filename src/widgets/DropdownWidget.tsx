// Dropdowns of the forms: a menu anchored to a button, and the server-fed variant, whose items
// the page loads and hands in (`useDropDownItems`).
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Button, type MD2Theme, type MD3Theme, Text, useTheme } from 'react-native-paper';

import { MaterialColors } from '../base/colors';
import type { OpponentTeam, Team } from '../base/models';
import { useS } from '../l10n';
import { AnchoredMenu, MenuOption, opensList, useAnchorBox } from './dropdown/AnchoredMenu';
import { ErrorContainer } from './GeneralWidgets';
import { onWebKeyDown, type WebKeyEvent } from './webKeys';

/** Records that compare by value, so a choice from an earlier answer is found in a later one. */
export interface ValueRecord {
  equals(other: unknown): boolean;
}

/**
 * A server-fed dropdown. The owning form creates it once and keeps it; it owns the selection,
 * which the form reads when it sends. `TeamDropDown` renders it with the items the form loaded.
 */
export class TeamDropDownWidget<T extends ValueRecord> {
  private selected: T | null = null;

  constructor(
    readonly label: string,
    readonly hint: string,
    readonly itemText: (item: T) => string,
  ) {}

  getSelected(): T | null {
    return this.selected;
  }

  select(item: T): void {
    this.selected = item;
  }
}

export function teamText(team: Team): string {
  const name = team.name ?? '';
  return team.strengthClass ? `${name} (${team.strengthClass})` : name;
}

export function opponentText(opponent: OpponentTeam): string {
  return opponent.name ?? '';
}

interface DropDownButtonProps<T> {
  items: readonly T[];
  selected: T | null;
  isSame: (a: T, b: T) => boolean;
  itemText: (item: T) => string;
  hint: string;
  onSelect: (item: T) => void;
  testID: string;
  accessibilityLabel: string;
}

function choiceColor(theme: MD2Theme | MD3Theme): string {
  return theme.isV3 ? theme.colors.onSurface : theme.colors.text;
}

// The hint stays muted beside a choice, yet readable: grey 700 is 5.3:1 on the page background.
const HINT_COLOR = MaterialColors.grey.shades[700];

/**
 * The toolkit's button passes no state props to its pressable element, so on the web the
 * button that opens the list says so on the element itself.
 */
function usePopupButtonState(anchor: React.RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    const box: unknown = anchor.current;
    if (Platform.OS !== 'web' || !(box instanceof HTMLElement)) return;
    const button = box.querySelector('[role="button"]');
    button?.setAttribute('aria-haspopup', 'listbox');
    button?.setAttribute('aria-expanded', String(open));
  });
}

/** A button showing the hint or the current choice; a tap, Enter, Space or an arrow opens the list. */
export function DropDownButton<T>({
  items,
  selected,
  isSame,
  itemText,
  hint,
  onSelect,
  testID,
  accessibilityLabel,
}: DropDownButtonProps<T>) {
  const theme = useTheme<MD2Theme | MD3Theme>();
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  const box = useAnchorBox(anchor, open);
  const close = useCallback(() => setOpen(false), []);
  usePopupButtonState(anchor, open);
  const openWithArrow = (event: WebKeyEvent) => {
    if (!opensList(event.key)) return;
    event.preventDefault();
    setOpen(true);
  };
  const shown = selected === null ? hint : itemText(selected);
  const chosenIndex = selected === null ? -1 : items.findIndex((item) => isSame(item, selected));
  return (
    <View ref={anchor} collapsable={false} {...onWebKeyDown(openWithArrow)}>
      <Button
        mode="outlined"
        // The choice is a name, shown as written.
        uppercase={false}
        icon="menu-down"
        // The hint is muted; a choice reads like any other text.
        textColor={selected === null ? HINT_COLOR : choiceColor(theme)}
        contentStyle={styles.buttonContent}
        onPress={() => setOpen(true)}
        testID={testID}
        // The row's label, then what the button shows, so the name holds the visible text.
        accessibilityLabel={`${accessibilityLabel}, ${shown}`}
      >
        {shown}
      </Button>
      <AnchoredMenu
        open={open}
        box={box}
        onDismiss={close}
        label={accessibilityLabel}
        testID={testID}
      >
        {items.map((item, index) => (
          <MenuOption
            key={index}
            title={itemText(item)}
            chosen={index === chosenIndex}
            focusFirst={index === Math.max(chosenIndex, 0)}
            testID={`${testID}-item-${index}`}
            onChoose={() => {
              setOpen(false);
              onSelect(item);
            }}
          />
        ))}
      </AnchoredMenu>
    </View>
  );
}

/**
 * A list row with the label as title and the control at its end. (Not a Paper List.Item: one
 * without a press action marks itself disabled, and with it the control inside.)
 */
export function DropDownRow({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.selector}>{children}</View>
    </View>
  );
}

// Catalogue entries keep their identity for the run, so a kept choice is found by identity.
function sameEntry<T>(a: T, b: T): boolean {
  return a === b;
}

function entryLabel(entry: { label: string }): string {
  return entry.label;
}

/** A row with a dropdown over a fixed catalogue, each entry shown by its label. */
export function CatalogueDropDownRow<T extends { label: string }>({
  label,
  items,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  items: readonly T[];
  selected: T | null;
  onSelect: (entry: T) => void;
  testID: string;
}) {
  const s = useS();
  return (
    <DropDownRow label={label}>
      <DropDownButton
        items={items}
        selected={selected}
        isSame={sameEntry}
        itemText={entryLabel}
        hint={s.select}
        onSelect={onSelect}
        testID={testID}
        accessibilityLabel={label}
      />
    </DropDownRow>
  );
}

function sameRecord<T extends ValueRecord>(a: T, b: T): boolean {
  return a.equals(b);
}

/**
 * Renders a `TeamDropDownWidget` with its items: null while they are on their way (the
 * spinner), empty when there is nothing to choose. A choice is stored in the dropdown, then
 * `onChosen` tells the form, which loads the items again.
 */
export function TeamDropDown<T extends ValueRecord>({
  dropdown,
  items,
  onChosen,
  testID,
}: {
  dropdown: TeamDropDownWidget<T>;
  items: readonly T[] | null;
  onChosen: () => void;
  testID: string;
}) {
  const s = useS();
  const [selected, setSelected] = useState<T | null>(dropdown.getSelected());
  let selector: React.ReactNode;
  if (items === null) {
    selector = <ActivityIndicator testID={`${testID}-loading`} accessibilityLabel={s.loading} />;
  } else if (items.length === 0) {
    selector = <ErrorContainer message={s.dropDownWidgetLoadingFailed} />;
  } else {
    selector = (
      <DropDownButton
        items={items}
        selected={selected}
        isSame={sameRecord}
        itemText={dropdown.itemText}
        hint={dropdown.hint}
        testID={testID}
        accessibilityLabel={dropdown.label}
        onSelect={(item) => {
          dropdown.select(item);
          setSelected(item);
          onChosen();
        }}
      />
    );
  }
  return <DropDownRow label={dropdown.label}>{selector}</DropDownRow>;
}

const styles = StyleSheet.create({
  buttonContent: { flexDirection: 'row-reverse' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  label: { flex: 1, fontSize: 16 },
  selector: { justifyContent: 'center', maxWidth: '65%' },
});
