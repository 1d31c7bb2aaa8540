// The screen texts that are not in the message catalogue: words the product fixes as they are
// (a toast, a dialog's question, the version), labels a control needs to be told apart by a
// screen reader, and the error page. Like the catalogue's defaults they are German on every
// device; only the toolkit's own licence list follows the toolkit's locale.
// Screens and widgets take their texts from here or from `S`, never from a literal of their own.
import type { AppLanguage } from './AppLocalizationDelegate';

export const fixedTexts = {
  app: {
    title: 'Vorelo - Kestmar',
    /** The application version as the licence list shows it (not the package version). */
    version: '0.1',
  },
  appBar: { openMenu: 'Menü öffnen', back: 'Zurück' },
  loadingBody: { label: 'Wird geladen' },
  mainPage: {
    /** The web's refresh button: pull-to-refresh does nothing in a browser. */
    refresh: 'Aktualisieren',
    gameDeletedToast: 'Spiel wurde gelöscht.',
  },
  gamePage: {
    share: 'Teilen',
    linkCopied: 'Link kopiert.',
    linkNotCopied: 'Link konnte nicht kopiert werden.',
  },
  eventFormTabs: { goals: 'Tore', event: 'Ereignis' },
  /** The action of a row an admin can swipe away, for screen readers and keyboards. */
  rowActions: { delete: 'Löschen' },
  deleteEventDialog: {
    title: 'Ereignis löschen?',
    question: 'Möchtes du das Ereignis wirklich löschen?',
  },
  errorPage: {
    title: 'Etwas ist schiefgelaufen',
    message: 'Diese Seite konnte nicht angezeigt werden.',
    backToMain: 'Zurück zur Startseite',
  },
  licenseList: {
    title: { de: 'Lizenzen', en: 'Licenses', fr: 'Licences' } satisfies Record<AppLanguage, string>,
    noText: {
      de: 'Dieses Paket bringt keinen Lizenztext mit.',
      en: 'This package comes without a licence text.',
      fr: 'Ce paquet ne contient pas de texte de licence.',
    } satisfies Record<AppLanguage, string>,
  },
} as const;

export type FixedTexts = typeof fixedTexts;
