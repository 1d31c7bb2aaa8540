import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  backToMain,
  chooseFromMenu,
  closeDrawer,
  expectToast,
  goBack,
  longPress,
  openApp,
  openDrawer,
  openDrawerPage,
  refreshMain,
} from './appSteps';
import { adminKeyOf, byTestId, E2E_TEST_TIMEOUT_MS, resetServer, screenshot } from './harness';

// The admin's road: key entry on the licences page, a new game, an event that reaches a
// follower as a toast, a corrected score, a wrong key and the key's removal.

let browser: Browser;

before(async () => {
  const { openBrowser } = await import('./harness');
  browser = await openBrowser();
  await resetServer();
});

after(async () => {
  await browser?.close();
});

const QUENDAL_ID = 12;
const OPPONENT = 'SC Rabenfels';

async function enterAdminKey(page: Page, key: string) {
  await openDrawerPage(page, 'licenses', 'page-license');
  await longPress(byTestId(page, 'license-entry-1'));
  await byTestId(page, 'input-admin-key').fill(key);
  await byTestId(page, 'button-admin-key-ok').click();
}

/** The game row of the new game, in the SC Quendal tile (opened if it is closed). */
async function newGameRow(page: Page) {
  const tile = byTestId(page, `club-tile-${QUENDAL_ID}`);
  const row = tile.getByTestId(/^game-row-/).filter({ hasText: OPPONENT });
  if (!(await row.first().isVisible()))
    await byTestId(page, `club-tile-header-${QUENDAL_ID}`).click();
  await row.first().waitFor({ state: 'visible' });
  return row.first();
}

async function pickDateAndTime(page: Page, day: Date, hours: string, minutes: string) {
  await byTestId(page, 'button-date').click();
  await byTestId(
    page,
    `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
  ).click();
  await byTestId(page, 'react-native-paper-dates-save').click();
  await byTestId(page, 'button-time').click();
  // The clock's two inputs are the last inputs of the document; typed into as a user would.
  for (const [input, text] of [
    [page.locator('input').nth(-2), hours],
    [page.locator('input').nth(-1), minutes],
  ] as const) {
    await input.focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type(text);
  }
  // The picker's own texts follow the browser's language.
  await page
    .getByRole('button', { name: /^(Speichern|Save|Enregistrer)$/ })
    .last()
    .click();
}

test(
  'the admin of SC Quendal creates a game, reports a goal and corrects the score',
  { timeout: 4 * E2E_TEST_TIMEOUT_MS },
  async () => {
    const admin = await openApp(browser);
    await enterAdminKey(admin, adminKeyOf('SC Quendal'));
    await expectToast(admin, 'Du bist jetz Admin vom Club: SC Quendal');
    await screenshot(admin, 'license-page');
    await backToMain(admin, 'page-license');

    // The main screen shows the admin button from its next load on.
    await refreshMain(admin);
    await byTestId(admin, 'fab-add-game').click();
    await byTestId(admin, 'page-add-game').waitFor({ state: 'visible' });
    await chooseFromMenu(admin, 'dropdown-team', '1. Mannschaft (2. Liga)');
    await chooseFromMenu(admin, 'dropdown-opponent', OPPONENT);
    // Escape closes an open list without a choice.
    await byTestId(admin, 'dropdown-competition').click();
    await byTestId(admin, 'dropdown-competition-item-0').waitFor({ state: 'visible' });
    await admin.keyboard.press('Escape');
    await byTestId(admin, 'dropdown-competition-item-0').waitFor({ state: 'detached' });
    await chooseFromMenu(admin, 'dropdown-competition', 'Freundschaftsspiel');
    const today = new Date();
    await pickDateAndTime(admin, today, '19', '30');
    assert.equal(await byTestId(admin, 'button-time').innerText(), '19:30');
    await screenshot(admin, 'form-add-game');
    await byTestId(admin, 'button-send').click();
    await byTestId(admin, 'page-add-game').waitFor({ state: 'detached' });

    // A follower of SC Quendal on another device.
    const follower = await openApp(browser);
    await openDrawer(follower);
    await byTestId(follower, `subscribe-switch-${QUENDAL_ID}`).click();
    await closeDrawer(follower);

    const row = await newGameRow(admin);
    assert.match(await row.innerText(), /19:30/);
    await row.click();
    await byTestId(admin, 'page-game').waitFor({ state: 'visible' });
    await byTestId(admin, 'fab-add-event').click();
    await byTestId(admin, 'page-event').waitFor({ state: 'visible' });
    await screenshot(admin, 'form-event-goals');
    await byTestId(admin, 'tab-event').click();
    await chooseFromMenu(admin, 'dropdown-event-type', 'Tor');
    await chooseFromMenu(admin, 'dropdown-scope', 'Heim');
    await byTestId(admin, 'input-minute').fill('17');
    await byTestId(admin, 'input-title').fill('Tor für SC Quendal');
    await byTestId(admin, 'input-message').fill('Kopfball von Muster');
    await screenshot(admin, 'form-event-event');
    await byTestId(admin, 'button-add-event').click();
    await expectToast(admin, 'Ereignis wurde hinzugefügt.');
    await byTestId(admin, 'event-list')
      .getByText('Kopfball von Muster')
      .waitFor({ state: 'visible' });
    await expectToast(follower, 'Tor: Kopfball von Muster');

    await byTestId(admin, 'fab-add-event').click();
    await byTestId(admin, 'input-goal-home').fill('1');
    await byTestId(admin, 'input-goal-away').fill('0');
    await byTestId(admin, 'button-update-goals').click();
    await expectToast(admin, 'Tore wurde aktualisiert.');
    await byTestId(admin, 'game-score')
      .filter({ hasText: /^1 : 0$/ })
      .waitFor({ state: 'visible' });
    await goBack(admin, 'page-game');

    // A wrong key leaves SC Quendal's admin in force.
    await enterAdminKey(admin, 'abcde12345fghij67890klmno');
    await expectToast(admin, 'Schlüssel konnte nicht überprüft werden.');
    await backToMain(admin, 'page-license');
    await refreshMain(admin);
    await byTestId(admin, 'fab-add-game').waitFor({ state: 'visible' });

    // Removing the key hides the admin controls after the next load.
    await openDrawerPage(admin, 'licenses', 'page-license');
    await longPress(byTestId(admin, 'license-entry-2'));
    await expectToast(admin, 'Der Schlüssel wurde entfernt!');
    await backToMain(admin, 'page-license');
    await refreshMain(admin);
    await byTestId(admin, 'fab-add-game').waitFor({ state: 'detached' });
  },
);
