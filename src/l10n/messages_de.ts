// German texts, the only complete table. The screen texts double as the defaults of every
// lookup, so the app reads German before anything is loaded and for keys other tables lack.
import type { MessageTable } from './messageTable';

/** Every text a screen reads, by key. */
export const germanScreenTexts = {
  // General words
  add: 'Hinzufügen',
  cancel: 'Abbrechen',
  date: 'Datum',
  loading: 'Wird geladen...',
  minute: 'Minute',
  ok: 'Ok',
  opponent: 'Gegner',
  select: 'Auswählen',
  team: 'Team',
  time: 'Zeit',
  title: 'Titel',
  // Connection errors
  generalErrorMessageNoNetwork:
    'Es scheint, dass dein Smartphone keine aktive Internetverbindung hat oder der Service aktuell nicht verfügbar ist. Bitte versuche es später erneut.',
  generalErrorMessageNoNetworkTitle: 'Kein Verbindung',
  // Main screen and its drawer
  mainViewAddNewGame: 'Spiel hinzufügen',
  mainViewCurrentGames: 'Aktuelle Spiele',
  mainViewDeleteGameQuestion: 'Möchtest du das Spiel wirklich löschen?',
  mainViewDeleteGameQuestionTitle: 'Spiel löschen?',
  mainViewDrawerFollowedClub: 'Abonnierte Vereine',
  mainViewDrawerMenuTitleFeedback: 'Feedback',
  mainViewDrawerMenuTitleLicenses: 'Lizenzen',
  mainViewDrawerMenuTitleMyClubInApp: 'Mein Verein in der App',
  mainViewDrawerSettings: 'Einstellungen',
  mainViewNoData:
    'Daten zu aktuellen Spielen konnte nicht geladen werden. Bitte versuche es später ernuet.',
  mainViewNoGamesAvailable: 'Aktuelle sind keine Spiele verfügbar.',
  // Game screen
  gameViewAddEvent: 'Ereignis hinzufügen',
  // Add-game form and its server-fed dropdown
  addGameViewAddGame: 'Spiel hinzufügen',
  addGameViewAway: 'Auswärts',
  addGameViewGameCompetitionType: 'Wettkampftyp',
  addGameViewGameStart: 'Spielbeginn',
  addGameViewValidateMsgSelectCompetitionType: 'Wähle den Wettkampftyp aus.',
  addGameViewValidateMsgSelectMyTeam: 'Wähle das Team deines Vereins aus.',
  addGameViewValidateMsgSelectOpponentTeam: 'Wähle das gegnerische Team aus.',
  addGameViewValidateMsgSelectTimeOrDate: 'Wähle das Datum oder die Uhrzeit aus.',
  addGameViewMessageAddFailed: 'Spiel konnte nicht hinzugefügt werden.',
  dropDownWidgetLoadingFailed: 'Konnte nicht geladen werden',
  // Event and goal form
  addEventViewAddEvent: 'Ereignis hinzufügen',
  addEventViewMessage: 'Nachricht',
  addEventViewMessageAddFailed: 'Ereignis konnte nicht hinzugefügt werden.',
  addEventViewMessageAddSuccessfully: 'Ereignis wurde hinzugefügt.',
  addEventViewMessageDeleteFailed: 'Ereignis konnte nicht gelöscht werden.',
  addEventViewMessageDeleteSuccessfully: 'Ereignis wurde gelöscht.',
  addEventViewMessageMinuteInvalid: 'Bitte gib eine gültige Minute ein.',
  addEventViewMessageUpdateGoalFailed: 'Tore konnten nicht aktualisiert werden.',
  addEventViewMessageUpdateGoalSuccessfully: 'Tore wurde aktualisiert.',
  addEventViewSelectEventType: 'Ereignistyp auswählen',
  addEventViewSelectTeam: 'Mannschaft auswählen',
  addEventViewUpdate: 'Anpassen',
  addEventViewUpdateGame: 'Spiel aktualisieren',
  addEventViewUpdateGoals: 'Tore für das Spiel aktualisieren',
  // Feedback and club request forms
  feedbackViewButtonSend: 'Senden',
  feedbackViewClubname: 'Vereinsname',
  feedbackViewEMail: 'E-Mail-Adresse',
  feedbackViewExplanationText:
    'Damit die App stetig verbessert werden kann bin ich auf dein Feedback angewiesen. Das folgende Formular sollte möglichst vollständig ausgefüllt werden. Sollte ich Rückfragen haben, werde ich mich an die angegebene E-Mail-Adresse wenden. Die Daten werden nicht für Werbezwecke oder der gleichen verwendet. Mit dem Klick auf «Senden» gibst du dein Einverständnis, dass die Daten auf einem Server in Deutschland gespeichert werden. Alle Angaben werden nach der Bearbeitung vollständig gelöscht. Du möchtest anonym bleiben? Kein Problem! Du kannst dir bei den Angaben gerne etwas ausdenken. Eine Kontaktaufnahme meinerseits ist damit anschliessend natürlich nicht möglich.',
  feedbackViewFeedback: 'Feedback',
  feedbackViewFirstName: 'Vorname',
  feedbackViewLastName: 'Nachname',
  feedbackViewMessage: 'Nachricht',
  feedbackViewMessageSuccessfullySent: 'Vielen Dank für dein Feedback!',
  feedbackViewMessageSendFailed:
    'Die Nachricht konnte nicht gesendet werden. Bitte versuche es später erneut.',
  feedbackViewMobile: 'Handynummer',
  feedbackViewRequiredStar: '*',
  feedbackViewTitle: 'Feedback zu dieser App',
  feedbackViewValidatationTextEmpty: ' muss ausgefüllt werden.',
  feedbackViewValidatationTextToLong: 'Maximal Anzahl Zeichen: ',
  requestViewExplanationText:
    'Du möchtest gerne deinen Verein in dieser App haben? Klar! Das kriegen wir hin. Eines vorneweg: Es kostet einen jährlichen Betrag. Damit werden die Server sowie die Gebühren für die Plattformen bezahlt.',
  requestViewHowManyTeams: 'Wie viele Mannschaften?',
  requestViewMessageSuccessfullySent: 'Vielen Dank für dein Anfrage!',
  requestViewRequest: 'Anfrage',
  requestViewTitle: 'Mein Verein in dieser App',
  // Licences and admin key page
  licenseViewAddKey: 'Schlüssel hinzufügen',
  licenseViewAdminMessageAPIKeyRemoved: 'Der Schlüssel wurde entfernt!',
  licenseViewAdminMessageAdminFrom: 'Du bist jetz Admin vom Club: ',
  licenseViewAdminMessageWrongAPIKey: 'Schlüssel konnte nicht überprüft werden.',
  licenseViewFlatIconText: 'This app has been designed using resources from pictogrammers.com',
  licenseViewFlatIconTitle: 'Icons: pictogrammers.com',
  licenseViewToolkitLicenseVersion: 'MIT',
  licenseViewToolkitTitle: 'React Native 0.86.3',
  licenseViewKey: 'Schlüssel',
  licenseViewKeyHint: 'abcde12345fghij67890klmno',
  licenseViewLicences: 'Lizenzen',
  licenseViewSCQuendalText: 'Logo ist eigentum des Vereins SC Quendal',
  licenseViewSCQuendalTitle: 'Logo SC Quendal',
  licenseViewSVZarnholtText: 'Logo ist eigentum des Vereins SV Zarnholt',
  licenseViewSVZarnholtTitle: 'Logo SV Zarnholt',
  licenseViewSpringBootLicenseVersion: 'Apache License 2.0; Copyright 2021 VMware, Inc.',
  licenseViewSpringBootTitle: 'Spring Boot 2.3.4',
} as const satisfies Record<string, string>;

// Kept in the table although no screen shows them; the zzz_ entries name the sections of the
// catalogue's source.
const germanUnreadTexts = {
  feedbackViewValidatationTextEmptyOrToLong:
    ' muss ausgefüllt werden oder ist zu lange. Anzahl Zeichen: ',
  generalErrorMessageSomethingWentWrong: 'Oooopsie, etwas ist schiefgelaufen.',
  mainViewDrawerMenuTitleDonate: 'Spenden',
  mainViewGameSuccessfullyDeleted: 'Das spiel wurde gelöscht',
  welcome: 'Willkommen',
  zzz_AddEventView: 'AddEventView Strings',
  zzz_AddGameView: 'AddGameView Srings',
  zzz_DropDownWidgets: 'Dynamic cropdown Widget',
  zzz_FeedbackView: 'Feedback form view',
  zzz_GameView: 'GameView Strings',
  zzz_LicenseView: 'LicenseView Strings',
  zzz_MainView: 'MainView Strings',
  zzz_MainViewDrawer: 'MainViewDrawer Strings',
  zzz_RequestView: 'Request form view',
} as const satisfies Record<string, string>;

/**
 * `localeName` must fit the key `de` of the table loaders: registering compares the two and stores
 * nothing if they differ, although loading still reports success. The two groups share no key, so
 * the order of the spreads does not matter now; with a shared key the unread text would win. Here
 * `welcome` can be looked up in the registry even though `S` does not offer it. For screen texts
 * the entry and the default are the same string, so loading this table changes none of them. The
 * catalogue test compares the merged keys with fixed lists, so a new entry belongs there too.
 */
export const messages: MessageTable = {
  localeName: 'de',
  messages: { ...germanScreenTexts, ...germanUnreadTexts },
};
