export interface OpenDialogNames {
  /** The dialog's name, as its heading shows it. */
  readonly dialog: string;
  /** The name of a text field in the dialog that has none of its own. */
  readonly input: string;
}

/** Phones name the pickers' dialogs themselves; only the web build needs the names set. */
export function useOpenDialogNames(_visible: boolean, _names: OpenDialogNames): void {}
