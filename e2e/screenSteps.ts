import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { adminKeyOf, appUrl, byTestId } from './harness';

// Steps the main and game screen browser tests share.

export async function openMain(page: Page): Promise<void> {
  await page.goto(appUrl());
  await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible', timeout: 60_000 });
}

/** Stores the admin key and club the way the app's own store does (AsyncStorage on web). */
export async function becomeAdminOfQuendal(page: Page): Promise<void> {
  const tagged = (t: string, v: unknown) => JSON.stringify({ t, v });
  const items: [string, string][] = [
    ['adminApiToken', tagged('s', adminKeyOf('SC Quendal'))],
    ['adminClubName', tagged('s', 'SC Quendal')],
    ['adminClubId', tagged('i', 12)],
  ];
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, items);
}

/** Opens the app as the admin of SC Quendal (the admin state is read at start-up). */
export async function openMainAsAdmin(page: Page): Promise<void> {
  await openMain(page);
  await becomeAdminOfQuendal(page);
  await page.reload();
  await byTestId(page, 'fab-add-game').waitFor({ state: 'visible', timeout: 60_000 });
}

/** Drags a row sideways with the mouse, as a user swipes it away. */
export async function mouseSwipe(page: Page, row: Locator, direction: 1 | -1): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(startX + direction * step * (box.width * 0.04), y);
  }
  await page.mouse.up();
}

/** The box of an element that must be on screen. */
export async function boxOf(locator: Locator): Promise<{
  x: number;
  y: number;
  width: number;
  height: number;
}> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return box;
}

/** The background drawn right behind a button (its surface). */
export function surfaceColourOf(button: Locator): Promise<string> {
  return button.evaluate((element) =>
    element.parentElement ? getComputedStyle(element.parentElement).backgroundColor : '',
  );
}
