/*
 * Presses real keys and, after a press, asks the page which element has the focus. focused takes
 * that snapshot, expectFocusShown judges it, and pressUntil and expectTabStaysInside repeat press
 * and judgement. waitForFocusOn polls instead, for the moments when the focus moves by itself
 * after an overlay opens or closes. Deletions are counted in the match server's request log, so a
 * cancelled dialog is proved by what was sent and not only by what is shown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fixedTexts } from '../src/l10n/fixedTexts';
import { toolkitTexts } from '../src/l10n/toolkitTexts';
import { expectToast, longPress, openDrawerPage } from './appSteps';
import { AxeAudit } from './axe';
import {
  byTestId,
  byText,
  consoleErrors,
  eventually,
  newPage,
  pageTest,
  screenshot,
  screenshotOnFailure,
  serverRequests,
  sharedBrowser,
} from './harness';
import { openMain, openMainAsAdmin } from './screenSteps';

// Keyboard and screen reader roads: everything done with Tab, Enter, Space, the arrows, Escape
// and Delete, with the focus always on a visible control and never behind an overlay.

const browser = sharedBrowser();

/**
 * Plain values only: the result of page.evaluate is serialized on its way to the test, so the
 * focused element itself could not be returned.
 */
interface Focused {
  testId: string | null;
  role: string | null;
  label: string | null;
  /** The focus sits in the dialog (or drawer, or list) that is open, if any. */
  inOverlay: boolean;
  /** Drawn with a focus ring (outline or box shadow) and shown on screen. */
  visible: boolean;
}

/**
 * One reading of the moment, without waiting. Where the focus moves some time after a key press,
 * callers have to poll it through eventually, or they may see the place it is about to leave.
 */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused, browsers report the body as active element. The empty result then
    // fails the first assertion of expectFocusShown, so a lost focus is caught at the step where
    // it happens.
    if (element === null || element === document.body) {
      return { testId: null, role: null, label: null, inOverlay: false, visible: false };
    }
    const style = getComputedStyle(element);
    // A text input shows its focus by its caret and the toolkit's coloured underline.
    const ring =
      element.tagName === 'INPUT' ||
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none';
    const box = element.getBoundingClientRect();
    // A part of the control within the height of the window is enough. In a window 915 high, a box
    // from 900 to 950 counts as on screen, while one whose top is at 915 does not.
    const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    return {
      // The control's own testID, or that of the widget it is the focusable part of.
      testId: element.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? null,
      role: element.getAttribute('role'),
      label: element.getAttribute('aria-label'),
      inOverlay: element.closest('[aria-modal="true"], [role="listbox"]') !== null,
      visible: ring && onScreen,
    };
  });
}

/** True when an overlay (modal dialog, drawer or open list) is shown. */
function overlayOpen(page: Page): Promise<boolean> {
  // An element under display: none has no client rects, so an overlay that stays in the document
  // while it is not displayed does not count as open.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-modal="true"], [role="listbox"]')).some(
      (element) => element.getClientRects().length > 0,
    ),
  );
}

/** The focus is on a control with a visible ring, and inside the overlay when one is open. */
async function expectFocusShown(page: Page, where: string): Promise<Focused> {
  const now = await focused(page);
  // A control without a testID passes if it has an aria-label; with neither, the failure messages
  // could not name it either.
  assert.ok(now.testId !== null || now.label !== null, `${where}: the focus is on a control`);
  assert.ok(now.visible, `${where}: the focused ${now.testId ?? now.label} shows its ring`);
  // Being inside is demanded only while an overlay is shown, which lets the same check serve the
  // plain screen and the dialogs.
  if (await overlayOpen(page)) assert.ok(now.inOverlay, `${where}: the focus is in the overlay`);
  return now;
}

/** Presses `key` until the focus is on `testId` (checking the focus at every step). */
async function pressUntil(page: Page, key: string, testId: string, most = 40): Promise<void> {
  // The key is pressed before the first look, so a focus that already sits on the target leaves it
  // and has to come round again. Since each step is judged, one control without a visible ring on
  // the way fails the test even if the target would be reached later.
  for (let step = 0; step < most; step++) {
    await page.keyboard.press(key);
    const now = await expectFocusShown(page, `${key} ×${step + 1} towards ${testId}`);
    // The testID is that of the nearest element carrying one, so a focusable part inside a widget
    // counts as the widget, as with the switch inside subscribe-switch-12.
    if (now.testId === testId) return;
  }
  assert.fail(`${testId} is not reached with ${most} × ${key}`);
}

async function waitForFocusOn(page: Page, testId: string): Promise<void> {
  // Polls every 200 ms, for up to 30 seconds by default. Only the testID is compared here; the
  // ring and the overlay are judged once afterwards, so wait for a closing overlay to be gone
  // before expecting the focus behind it.
  await eventually(async () => ((await focused(page)).testId === testId ? true : undefined), {
    what: `the focus on ${testId}`,
  });
  await expectFocusShown(page, `back on ${testId}`);
}

async function deleteRequests(what: 'game' | 'event'): Promise<number> {
  // A cross-origin call may be preceded by an OPTIONS preflight to the same path; leaving those
  // out makes one deletion count as 1. The answer's status is not looked at, so a refused deletion
  // would count too.
  return (await serverRequests()).filter(
    (r) => r.method !== 'OPTIONS' && r.path.endsWith(`admin/${what}/delete`),
  ).length;
}

/** Tab from wherever the focus is lands inside the overlay, forwards and backwards. */
async function expectTabStaysInside(page: Page, where: string, presses = 6): Promise<void> {
  // Both directions are walked because a focus trap has two edges: Tab leaves at the last control,
  // Shift+Tab at the first. With presses = 3 this makes six key presses, three each way.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < presses; step++) {
      await page.keyboard.press(key);
      const now = await expectFocusShown(page, `${where}, ${key} ×${step + 1}`);
      // expectFocusShown asks for this only while an overlay is open; here it is unconditional, so
      // an overlay that closes during the walk fails as well.
      assert.ok(now.inOverlay, `${where}: ${key} stays inside`);
    }
  }
}

pageTest(
  'keyboard: a follower opens the drawer, follows a club and opens a game',
  'keys-follower',
  browser,
  async (page) => {
    await openMain(page);
    await pressUntil(page, 'Tab', 'app-bar-menu');
    await page.keyboard.press('Enter');
    await byTestId(page, 'drawer').waitFor({ state: 'visible' });
    // The focus moves into the drawer and stays there; the list behind it is out of reach.
    await eventually(async () => ((await focused(page)).inOverlay ? true : undefined), {
      what: 'the focus in the drawer',
    });
    await byTestId(page, 'subscribe-switch-12').waitFor({ state: 'visible' });
    await expectTabStaysInside(page, 'drawer', 8);
    await pressUntil(page, 'Tab', 'subscribe-switch-12');
    await page.keyboard.press('Space');
    // isChecked reads the state once, so it is polled until the switch has turned.
    await eventually(
      async () =>
        (await byTestId(page, 'subscribe-switch-12').getByRole('switch').isChecked())
          ? true
          : undefined,
      { what: 'SC Quendal followed' },
    );
    await screenshot(page, 'keys-drawer');
    await page.keyboard.press('Escape');
    // The state 'hidden' is met by a drawer that is removed and by one that merely stops being
    // visible, unlike 'detached', which the dialogs are held to.
    await byTestId(page, 'drawer').waitFor({ state: 'hidden' });
    await waitForFocusOn(page, 'app-bar-menu');

    // The club tile says whether it is open.
    const header = byTestId(page, 'club-tile-header-12');
    assert.equal(await header.getAttribute('aria-expanded'), 'false');
    await pressUntil(page, 'Tab', 'club-tile-header-12');
    await page.keyboard.press('Enter');
    await byTestId(page, 'game-row-40').waitFor({ state: 'visible' });
    assert.equal(await header.getAttribute('aria-expanded'), 'true');
    await pressUntil(page, 'Tab', 'game-row-40');
    // A follower's rows offer no deleting.
    assert.equal(await byTestId(page, 'game-row-40').getAttribute('aria-keyshortcuts'), null);
    await page.keyboard.press('Delete');
    assert.equal(await overlayOpen(page), false);
    // No new Tab comes before this Enter, so the game opens only if Delete left the focus on the
    // row.
    await page.keyboard.press('Enter');
    await byTestId(page, 'page-game').waitFor({ state: 'visible' });
  },
);

pageTest(
  'keyboard: an admin deletes a game with Delete through the yes/no dialog',
  'keys-delete-game',
  browser,
  async (page) => {
    await openMainAsAdmin(page);
    await pressUntil(page, 'Tab', 'club-tile-header-12');
    await page.keyboard.press('Enter');
    await pressUntil(page, 'Tab', 'game-row-42');
    const row = byTestId(page, 'game-row-42');
    assert.equal(await row.getAttribute('aria-keyshortcuts'), 'Delete');

    // Escape closes the dialog as a tap beside it does: nothing is deleted.
    await page.keyboard.press('Delete');
    // A locator is looked up anew at each use, so this one serves all three openings of the dialog
    // below.
    const dialog = page.getByRole('dialog', { name: 'Spiel löschen?' });
    await dialog.waitFor({ state: 'visible' });
    await eventually(async () => ((await focused(page)).inOverlay ? true : undefined), {
      what: 'the focus in the dialog',
    });
    // The dialog starts on the button that deletes nothing, so Enter pressed straight after Delete
    // cancels.
    assert.equal((await focused(page)).testId, 'dialog-cancel');
    await screenshot(page, 'keys-delete-dialog');
    await expectTabStaysInside(page, 'delete dialog', 3);
    await page.keyboard.press('Escape');
    await byTestId(page, 'dialog').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'game-row-42');
    assert.equal(await deleteRequests('game'), 0);

    // "Abbrechen", where the focus starts, loads the screen again; the focus finds the row.
    await page.keyboard.press('Delete');
    await dialog.waitFor({ state: 'visible' });
    // Enter goes to whatever has the focus. Pressed before the dialog has taken it, it could reach
    // the row behind and open the game.
    await waitForFocusOn(page, 'dialog-cancel');
    await page.keyboard.press('Enter');
    await byTestId(page, 'dialog').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'game-row-42');
    assert.equal(await deleteRequests('game'), 0);

    // "Ok" with the keyboard deletes it; the focus goes to the club's tile.
    await page.keyboard.press('Delete');
    await dialog.waitFor({ state: 'visible' });
    await pressUntil(page, 'Tab', 'dialog-ok');
    await page.keyboard.press('Enter');
    await expectToast(page, fixedTexts.mainPage.gameDeletedToast);
    // The neighbouring row is awaited first, because count() does not wait and would also give 0
    // while the list is being loaded.
    await byTestId(page, 'game-row-40').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'game-row-42').count(), 0);
    assert.equal(await deleteRequests('game'), 1);
    // The deleted row cannot take the focus back, so it goes to the tile of the club the game
    // belonged to.
    await waitForFocusOn(page, 'club-tile-header-12');
  },
);

pageTest(
  'keyboard: an admin opens a game, deletes an event and adds one',
  'keys-add-event',
  browser,
  async (page) => {
    await openMainAsAdmin(page);
    await pressUntil(page, 'Tab', 'club-tile-header-12');
    await page.keyboard.press('Enter');
    await pressUntil(page, 'Tab', 'game-row-40');
    await page.keyboard.press('Enter');
    await byTestId(page, 'page-game').waitFor({ state: 'visible' });

    // The keyboard stops at event-swipe-3, the element that takes Delete, and its id does not say
    // on which side the event is.
    await pressUntil(page, 'Tab', 'event-swipe-3');
    await page.keyboard.press('Delete');
    await page.getByRole('dialog', { name: fixedTexts.deleteEventDialog.title }).waitFor();
    await pressUntil(page, 'Tab', 'dialog-ok');
    await page.keyboard.press('Enter');
    await expectToast(page, 'Ereignis wurde gelöscht.');
    await byTestId(page, 'event-swipe-3').waitFor({ state: 'detached' });
    assert.equal(await deleteRequests('event'), 1);
    // The row is gone; the focus goes to the list it was in.
    await waitForFocusOn(page, 'event-list');

    await pressUntil(page, 'Tab', 'fab-add-event');
    await page.keyboard.press('Enter');
    await byTestId(page, 'page-event').waitFor({ state: 'visible' });
    const tabGoals = byTestId(page, 'tab-goals');
    const tabEvent = byTestId(page, 'tab-event');
    assert.equal(await tabGoals.getAttribute('role'), 'tab');
    assert.equal(await tabGoals.getAttribute('aria-selected'), 'true');
    assert.equal(await tabEvent.getAttribute('aria-selected'), 'false');
    // The goals tab is selected at first, so the title field awaited below shows that Enter really
    // changed the tab.
    await pressUntil(page, 'Tab', 'tab-event');
    await page.keyboard.press('Enter');
    await byTestId(page, 'input-title').waitFor({ state: 'visible' });
    assert.equal(await tabEvent.getAttribute('aria-selected'), 'true');

    // The dropdown opens with an arrow key, the arrows move, Enter chooses.
    await pressUntil(page, 'Tab', 'dropdown-event-type');
    const typeButton = byTestId(page, 'dropdown-event-type');
    assert.equal(await typeButton.getAttribute('aria-expanded'), 'false');
    await page.keyboard.press('ArrowDown');
    await page.getByRole('listbox').waitFor({ state: 'visible' });
    assert.equal(await typeButton.getAttribute('aria-expanded'), 'true');
    // The next arrow moves on from the focused option, so the focus must have reached item 0
    // first; ArrowDown then gives item 1.
    await eventually(
      async () =>
        (await focused(page)).testId === 'dropdown-event-type-item-0' ? true : undefined,
      { what: 'the focus on the first option' },
    );
    await page.keyboard.press('ArrowDown');
    const second = await expectFocusShown(page, 'second option');
    assert.equal(second.testId, 'dropdown-event-type-item-1');
    await screenshot(page, 'keys-dropdown');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'dropdown-event-type');
    const chosen = (await typeButton.textContent()) ?? '';
    // Only a change away from 'Auswählen' is asked for, so the test does not depend on the wording
    // of the second event type.
    assert.notEqual(chosen.trim(), 'Auswählen');

    // Space opens the other one; Escape closes it without a choice; Enter then opens it.
    await pressUntil(page, 'Tab', 'dropdown-scope');
    await page.keyboard.press('Space');
    await page.getByRole('listbox').waitFor({ state: 'visible' });
    // The list is closed without a choice, and the focus must be back on the button before Enter
    // can open it again.
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'dropdown-scope');
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: 'Heim', exact: true }).waitFor();
    // End goes to item 2 and Home back to item 0, so Enter then chooses the first option, the one
    // the button must show as "Heim".
    await page.keyboard.press('End');
    assert.equal((await expectFocusShown(page, 'End')).testId, 'dropdown-scope-item-2');
    await page.keyboard.press('Home');
    assert.equal((await expectFocusShown(page, 'Home')).testId, 'dropdown-scope-item-0');
    await page.keyboard.press('Enter');
    await waitForFocusOn(page, 'dropdown-scope');
    assert.match((await byTestId(page, 'dropdown-scope').textContent()) ?? '', /Heim/);

    await pressUntil(page, 'Tab', 'input-minute');
    // The keyboard types into whatever has the focus, so pressUntil has to land on the field
    // before any text is sent.
    await page.keyboard.type('12');
    await pressUntil(page, 'Tab', 'input-title');
    await page.keyboard.type('Mit der Tastatur');
    await pressUntil(page, 'Tab', 'button-add-event');
    await page.keyboard.press('Enter');
    await expectToast(page, 'Ereignis wurde hinzugefügt.');
    await byTestId(page, 'page-game').waitFor({ state: 'visible' });
    await byText(page, 'Mit der Tastatur').waitFor({ state: 'visible' });
  },
);

pageTest(
  "the browser's Back with the delete dialog open leaves the page and cancels the dialog",
  'keys-dialog-back',
  browser,
  async (page) => {
    await openMainAsAdmin(page);
    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-40').click();
    await byTestId(page, 'page-game').waitFor({ state: 'visible' });
    await pressUntil(page, 'Tab', 'event-swipe-3');
    await page.keyboard.press('Delete');
    await page.getByRole('dialog', { name: fixedTexts.deleteEventDialog.title }).waitFor();
    // Makes sure the dialog holds the focus before the page is left, so the later Tab walk shows
    // that this hold has ended.
    await waitForFocusOn(page, 'dialog-cancel');

    await page.goBack();
    await byTestId(page, 'page-game').waitFor({ state: 'detached' });
    await byTestId(page, 'dialog').waitFor({ state: 'detached' });
    assert.equal(await overlayOpen(page), false);
    await screenshot(page, 'keys-dialog-back');
    // The main screen takes the keyboard again, its rows the focus.
    await pressUntil(page, 'Tab', 'game-row-40');

    // Coming forward again shows event 3 still in place, no dialog returning with the page, and no
    // deletion sent: leaving counted as cancelling.
    await page.goForward();
    await byTestId(page, 'event-swipe-3').waitFor({ state: 'visible' });
    assert.equal(await overlayOpen(page), false);
    assert.equal(await deleteRequests('event'), 0);
    // On the web the toolkit's modal takes no back button, so opening it logs nothing.
    assert.deepEqual(consoleErrors(page), []);
  },
);

pageTest(
  'keyboard: Enter in the key dialog presses "Ok"; the focus is kept and given back',
  'keys-key-dialog',
  browser,
  async (page) => {
    await openMain(page);
    await openDrawerPage(page, 'licenses', 'page-license');
    await longPress(byTestId(page, 'license-entry-1'));
    const dialog = page.getByRole('dialog', { name: 'Schlüssel hinzufügen' });
    await dialog.waitFor({ state: 'visible' });
    await waitForFocusOn(page, 'input-admin-key');
    await expectTabStaysInside(page, 'key dialog', 3);
    // The Tab walk may end on another control. Even if it ends on the field, pressUntil presses at
    // least once and goes round the dialog before typing starts.
    await pressUntil(page, 'Tab', 'input-admin-key');
    await page.keyboard.type('falscher-schluessel');
    await page.keyboard.press('Enter');
    await expectToast(page, 'Schlüssel konnte nicht überprüft werden.');
    // The dialog also closes when the key is not accepted; the toast carries the result, and the
    // focus returns to the entry that was pressed.
    await dialog.waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'license-entry-1');
  },
);

// The toolkit's own texts follow the browser's language; the app's stay German.
for (const [locale, language] of [
  ['de-DE', 'de'],
  ['en-US', 'en'],
  ['fr-FR', 'fr'],
] as const) {
  // Built from test, newPage and screenshotOnFailure directly, because pageTest has no way to pass
  // context options such as the locale.
  test(`the dialogs are named dialogs, clean for axe, with backdrops in ${locale}`, async () => {
    const page = await newPage(browser(), { locale });
    await screenshotOnFailure(page, `keys-dialogs-${language}`, async () => {
      const audit = new AxeAudit(`dialogs-${language}`);
      // Looked up by the language, not the locale: 'fr-FR' sets the browser, 'fr' picks the
      // expected texts.
      const texts = toolkitTexts[language];
      await openMainAsAdmin(page);
      await byTestId(page, 'club-tile-header-12').click();
      // Focused without a click, since a click on the row would open the game and Delete needs the
      // row to have the focus.
      await byTestId(page, 'game-row-42').focus();
      await page.keyboard.press('Delete');
      await page.getByRole('dialog', { name: 'Spiel löschen?' }).waitFor();
      // The dialog's name above is the same German text in all three locales, while the backdrop's
      // label changes with the browser's language.
      assert.equal(
        await byTestId(page, 'dialog-backdrop').getAttribute('aria-label'),
        texts.closeDialog,
      );
      await audit.check(page, 'delete dialog');
      await page.keyboard.press('Escape');
      await byTestId(page, 'dialog').waitFor({ state: 'detached' });

      // Playwright refuses to click when a locator matches several elements; first() settles on
      // one.
      await byTestId(page, 'app-bar-menu').first().click();
      await page.getByRole('dialog', { name: 'Einstellungen' }).waitFor();
      assert.equal(await page.getByRole('button', { name: texts.closeDrawer }).count(), 1);
      await audit.check(page, 'drawer');
      await page.keyboard.press('Escape');
      await byTestId(page, 'drawer').waitFor({ state: 'hidden' });

      await byTestId(page, 'fab-add-game').click();
      await byTestId(page, 'dropdown-competition').click();
      await page.getByRole('listbox', { name: 'Wettkampftyp' }).waitFor();
      assert.equal(
        await byTestId(page, 'dropdown-competition-backdrop').getAttribute('aria-label'),
        texts.closeMenu,
      );
      await audit.check(page, 'open list');
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      // Called after the third check, so the dialog, the drawer and the open list have all been
      // handed to the audit by then.
      audit.expectNone();
    });
  });
}
