// The toolkit's own built-in texts (the labels of the backdrops behind its dialogs, menus and
// drawer), which follow the device language like the pickers' texts; the app's own screen texts
// stay German.
import type { AppLanguage } from './AppLocalizationDelegate';
import { useToolkitLocale } from './LocalizationProvider';

export interface ToolkitTexts {
  /** The dimmed area behind a dialog. */
  readonly closeDialog: string;
  /** The area around an open dropdown list. */
  readonly closeMenu: string;
  /** The dimmed area beside the open drawer. */
  readonly closeDrawer: string;
}

export const toolkitTexts: Readonly<Record<AppLanguage, ToolkitTexts>> = {
  de: {
    closeDialog: 'Dialog schließen',
    closeMenu: 'Menü schließen',
    closeDrawer: 'Seitenleiste schließen',
  },
  en: { closeDialog: 'Close dialog', closeMenu: 'Close menu', closeDrawer: 'Close drawer' },
  fr: {
    closeDialog: 'Fermer la boîte de dialogue',
    closeMenu: 'Fermer le menu',
    closeDrawer: 'Fermer le panneau latéral',
  },
};

/** The toolkit's texts in the language the toolkit was given. */
export function useToolkitTexts(): ToolkitTexts {
  return toolkitTexts[useToolkitLocale()];
}
