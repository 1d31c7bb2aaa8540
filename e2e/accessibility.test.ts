/*
 * Walks the app in a browser and runs an accessibility audit at each stop, along three roads: a
 * follower's, an admin's and the page shown when the server cannot be reached. Each test makes its
 * own AxeAudit, sets the phone size, then moves by clicks, swipes and keys. Before an audit it
 * waits for an element that shows the screen has arrived, then checkScreen takes a picture and
 * runs the check. The steps build on each other, since each leaves the app where the next one
 * starts. expectNone closes each test, after the last screen.
 */
import type { Page } from 'playwright-core';

import { backToMain, closeDrawer, goBack, longPress, openDrawer, openDrawerPage } from './appSteps';
import { AxeAudit } from './axe';
import { appUrl, byTestId, byText, pageTest, screenshot, sharedBrowser } from './harness';
import { mouseSwipe, openMain, openMainAsAdmin } from './screenSteps';

// axe-core on every screen and dialog of the road, as a phone of 390 × 844 shows them.

const browser = sharedBrowser();

/**
 * Called before the app is opened, so that its first layout already has the phone's width.
 */
async function asPhone(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Expects the row of game 40 to be in view, so the tile of its club must be open. It waits for an
 * event row as well as the page, so the audit sees the game with its events and not an empty
 * frame.
 */
async function openGame40(page: Page): Promise<void> {
  await byTestId(page, 'game-row-40').click();
  await byTestId(page, 'page-game').waitFor({ state: 'visible' });
  await byTestId(page, 'event-row-1-none').waitFor({ state: 'visible' });
}

/** Checks the screen and keeps its screenshot as artifacts/e2e/a11y-<shot>.png. */
async function checkScreen(audit: AxeAudit, page: Page, screenName: string, shot: string) {
  // The picture comes first, so it exists even if the check throws.
  await screenshot(page, `a11y-${shot}`);
  await audit.check(page, screenName);
}

pageTest(
  "a follower's road: main, drawer, game, forms with their messages, licences",
  'a11y-follower',
  browser,
  async (page) => {
    const audit = new AxeAudit('follower');
    await asPhone(page);
    await openMain(page);
    await checkScreen(audit, page, 'main, tiles closed', 'main-closed');
    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-40').waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'main, tile open', 'main-open');

    await openDrawer(page);
    await checkScreen(audit, page, 'drawer', 'drawer');
    await closeDrawer(page);

    await openGame40(page);
    await checkScreen(audit, page, 'game as follower', 'game-follower');
    await goBack(page, 'page-game');

    for (const [item, pageTestId] of [
      ['feedback', 'page-feedback'],
      ['request', 'page-request'],
    ] as const) {
      await openDrawerPage(page, item, pageTestId);
      // Sends the untouched form to bring up its messages. The one for the first name serves as
      // the sign that they are shown.
      await byTestId(page, 'button-send').click();
      await byTestId(page, 'error-firstName').waitFor({ state: 'visible' });
      await checkScreen(audit, page, `${item} form with its messages`, `form-${item}`);
      await backToMain(page, pageTestId);
    }

    await openDrawerPage(page, 'licenses', 'page-license');
    await checkScreen(audit, page, 'licences', 'licenses');
    // A long press on an entry opens the key dialog, while the plain click further down opens the
    // licence list. The two gestures on the same entry must stay distinct.
    await longPress(byTestId(page, 'license-entry-1'));
    await byTestId(page, 'input-admin-key').waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'key dialog', 'key-dialog');
    await page.keyboard.press('Escape');
    // Waits until the dialog is gone, because the next click goes to the entry behind it.
    await byTestId(page, 'input-admin-key').waitFor({ state: 'detached' });

    await byTestId(page, 'license-entry-1').click();
    await byTestId(page, 'page-license-list').waitFor({ state: 'visible' });
    // The search is limited to the list page, since the entries of the page before have ids that
    // start with license- too.
    await byTestId(page, 'page-license-list')
      .getByTestId(/^license-/)
      .first()
      .waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'licence list', 'license-list');
    audit.expectNone();
  },
);

pageTest(
  "an admin's road: delete dialogs, add-game form with a menu open, game, event form",
  'a11y-admin',
  browser,
  async (page) => {
    const audit = new AxeAudit('admin');
    await asPhone(page);
    await openMainAsAdmin(page);
    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-42').waitFor({ state: 'visible' });
    // Games are swiped in direction 1 to reach their delete dialog, events further down in
    // direction -1.
    await mouseSwipe(page, byTestId(page, 'game-row-42'), 1);
    await byText(page, 'Spiel löschen?').waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'game delete dialog', 'dialog-delete-game');
    // Cancelled, so nothing is deleted. Waiting for the dialog to go and the row to show again
    // makes sure that the next click meets the main screen.
    await byTestId(page, 'dialog-cancel').click();
    await byTestId(page, 'dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'game-row-42').waitFor({ state: 'visible' });

    await byTestId(page, 'fab-add-game').click();
    await byTestId(page, 'page-add-game').waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'add-game form', 'form-add-game');
    await byTestId(page, 'dropdown-competition').click();
    await byTestId(page, 'dropdown-competition-item-0').waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'add-game form with a menu open', 'form-add-game-menu');
    // Escape is meant for the menu alone. The wait for its first item to go keeps goBack from
    // acting while the menu is still open.
    await page.keyboard.press('Escape');
    await byTestId(page, 'dropdown-competition-item-0').waitFor({ state: 'detached' });
    await goBack(page, 'page-add-game');

    await byTestId(page, 'game-row-40').waitFor({ state: 'visible' });
    await openGame40(page);
    await byTestId(page, 'fab-add-event').waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'game as admin', 'game-admin');
    // Event 3 is on the away side, as the suffix of its id shows. Its dialog is cancelled as well,
    // so the event is still there for the steps that follow.
    await mouseSwipe(page, byTestId(page, 'event-row-3-away'), -1);
    await byText(page, 'Ereignis löschen?').waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'event delete dialog', 'dialog-delete-event');
    await byTestId(page, 'dialog-cancel').click();
    await byTestId(page, 'event-row-3-away').waitFor({ state: 'visible' });

    await byTestId(page, 'fab-add-event').click();
    await byTestId(page, 'page-event').waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'event form, goal tab', 'form-event-goals');
    // The title field is what tells that the second tab is showing; the page id is the same for
    // both tabs.
    await byTestId(page, 'tab-event').click();
    await byTestId(page, 'input-title').waitFor({ state: 'visible' });
    await checkScreen(audit, page, 'event form, event tab', 'form-event-event');
    audit.expectNone();
  },
);

pageTest('the error page', 'a11y-error', browser, async (page) => {
  const audit = new AxeAudit('error-page');
  await asPhone(page);
  // Must be set before the page is opened, or the first ping could get through. Aborting makes the
  // request itself fail, as with a server that is down, instead of giving an error status.
  await page.route('**/client/ping', (route) => route.abort('connectionrefused'));
  await page.goto(appUrl());
  await byText(page, 'Kein Verbindung').waitFor({ state: 'visible', timeout: 60_000 });
  await checkScreen(audit, page, 'error page', 'error-page');
  audit.expectNone();
});
