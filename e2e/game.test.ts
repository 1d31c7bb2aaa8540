/*
 * Opens game 40 of club 12 twice, once as a follower and once as an admin. The follower gets the
 * score, the event rows and no add button; the admin gets the button and can swipe an event away.
 * Both tests load the main screen first, because openGame40 starts from a club tile there.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixedTexts } from '../src/l10n/fixedTexts';
import { byTestId, byText, pageTest, screenshot, sharedBrowser } from './harness';
import { mouseSwipe, openMain, openMainAsAdmin } from './screenSteps';

// The game screen in Chromium against the local match server.

const browser = sharedBrowser();

async function openGame40(page: Page): Promise<void> {
  await byTestId(page, 'club-tile-header-12').click();
  await byTestId(page, 'game-row-40').click();
  await byTestId(page, 'page-game').waitFor({ state: 'visible' });
  // The page element alone does not prove that events are drawn, so the first event row is awaited
  // too.
  await byTestId(page, 'event-row-1-none').waitFor({ state: 'visible' });
}

async function iconLeft(page: Page, rowTestId: string): Promise<number> {
  // boundingBox gives null for an element that is not visible; the assert turns that into a
  // message naming the row.
  const box = await byTestId(page, rowTestId).locator('[data-testid="event-icon"]').boundingBox();
  assert.ok(box, `${rowTestId} shows its icon`);
  return box.x;
}

pageTest(
  'a game opens with its header and its events on the right sides',
  'game-page',
  browser,
  async (page) => {
    await openMain(page);
    await openGame40(page);
    assert.equal(await byTestId(page, 'game-score').innerText(), '2 : 1');
    await byTestId(page, 'game-header').getByText('SC Quendal', { exact: true }).waitFor();
    const home = await iconLeft(page, 'event-row-2-home');
    const none = await iconLeft(page, 'event-row-1-none');
    const away = await iconLeft(page, 'event-row-3-away');
    assert.ok(home < none && none < away, `icons at ${home}, ${none}, ${away}`);
    // count() answers at once without waiting, so it means something only after the event rows are
    // shown.
    assert.equal(await byTestId(page, 'fab-add-event').count(), 0);
    await screenshot(page, 'game-page-events');
  },
);

pageTest(
  'an admin swipes an event away with the mouse and confirms',
  'game-delete-event',
  browser,
  async (page) => {
    await openMainAsAdmin(page);
    await openGame40(page);
    await byTestId(page, 'fab-add-event').waitFor({ state: 'visible' });
    await mouseSwipe(page, byTestId(page, 'event-row-3-away'), -1);
    await byText(page, fixedTexts.deleteEventDialog.title).waitFor({ state: 'visible' });
    await byTestId(page, 'dialog-ok').click();
    await byText(page, 'Ereignis wurde gelöscht.').waitFor({ state: 'visible' });
    // Waits for the removal itself, so the count below is taken from the list after the deletion.
    await byTestId(page, 'event-row-3-away').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'event-row-2-home').count(), 1);
  },
);
