import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import { fixedTexts } from '../src/l10n/fixedTexts';
import { adminKeyOf, appUrl, byTestId, byText, newPage, serverUrl } from './harness';

// Steps of the user's road through the app that several browser tests take.

/** A fresh page in its own context, on the main screen once its clubs are shown. */
export async function openApp(browser: Browser): Promise<Page> {
  const page = await newPage(browser);
  await page.goto(appUrl());
  await byText(page, 'Aktuelle Spiele').first().waitFor({ state: 'visible', timeout: 60_000 });
  await byTestId(page, 'club-list').first().waitFor({ state: 'visible', timeout: 60_000 });
  return page;
}

export type DrawerItem = 'licenses' | 'feedback' | 'request';

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: fixedTexts.appBar.openMenu, exact: true }).first().click();
  await byTestId(page, 'drawer').waitFor({ state: 'visible' });
}

/** From the main screen, through the drawer. */
export async function openDrawerPage(page: Page, item: DrawerItem, pageTestId: string) {
  await openDrawer(page);
  await byTestId(page, `drawer-item-${item}`).click();
  await byTestId(page, pageTestId).waitFor({ state: 'visible' });
}

/** The shown page's back button (pages below stay in the document, hidden). */
export async function goBack(page: Page, pageTestId: string): Promise<void> {
  await byTestId(page, pageTestId).getByTestId('app-bar-back').first().click();
  await byTestId(page, pageTestId).waitFor({ state: 'detached' });
}

/** Back from a page of the drawer: the drawer is still open there, and is closed. */
export async function backToMain(page: Page, pageTestId: string): Promise<void> {
  await goBack(page, pageTestId);
  await closeDrawer(page);
}

export async function closeDrawer(page: Page): Promise<void> {
  if (!(await byTestId(page, 'drawer').isVisible())) return;
  // A tap on the dimmed area beside the drawer, at the right edge of the screen.
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.click(viewport.width - 5, viewport.height / 2);
  await byTestId(page, 'drawer').waitFor({ state: 'hidden' });
}

/** Holds the mouse button down long enough for a long press. */
export async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 1000 });
}

/** Waits until the toast shows exactly `text`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('toast-text')
    .filter({ hasText: new RegExp(`^${escapeRegExp(text)}$`) })
    .waitFor({ state: 'visible' });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Opens a dropdown and chooses the option with this text. */
export async function chooseFromMenu(page: Page, dropdownTestId: string, item: string) {
  await byTestId(page, dropdownTestId).click();
  await page.getByRole('option', { name: item, exact: true }).click();
}

/** The main screen loads again, as after a pull to refresh. */
export async function refreshMain(page: Page): Promise<void> {
  await byTestId(page, 'refresh-button').click();
  await byTestId(page, 'club-list').first().waitFor({ state: 'visible' });
}

/**
 * Resolves when the page's push hub confirms a subscription. Call it before the page opens its
 * socket (before opening the app), so that no frame goes by unseen.
 */
export function hubConfirmsSubscription(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes('"type":"subscribed"')) resolve();
      });
    });
  });
}

/** An admin request of SC Quendal straight to the match server; it must succeed. */
export async function asQuendalAdmin(path: string, body: object): Promise<void> {
  const response = await fetch(`${serverUrl()}/api/v1/vorelo/admin/${path}`, {
    method: 'POST',
    headers: { apikey: adminKeyOf('SC Quendal'), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
}

/** An admin adds a goal to a game of SC Quendal; the hub sends it to the club's followers. */
export async function addGoal(gameId: number, message: string): Promise<void> {
  await asQuendalAdmin('event/create', {
    gameid: String(gameId),
    message,
    title: 'Tor',
    eventType: 'EVENT_TYPE_GOAL',
    scopeType: 'SCOPE_TYPE_HOME',
    minute: '77',
  });
}
