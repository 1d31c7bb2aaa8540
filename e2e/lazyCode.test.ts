import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { becomeAdminOfQuendal, mouseSwipe, openMain } from './screenSteps';
import { byTestId, byText, eventually, pageTest, sharedBrowser } from './harness';

// Code only an admin needs (the swipe's gesture and animation libraries) is a chunk of its own:
// a fan's first screen never fetches it, and an admin's rows work while it is on its way.

const browser = sharedBrowser();
const SWIPE_CHUNK = /\/SwipeFrame-[0-9a-f]+\.js$/;

interface Script {
  readonly path: string;
  readonly body: string;
}

/** Every script the page fetches from now on; await the list once the page is loaded. */
function scriptsFetched(page: Page): () => Promise<Script[]> {
  const scripts: Promise<Script>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const path = new URL(response.url()).pathname;
    scripts.push(response.text().then((body) => ({ path, body })));
  });
  return () => Promise.all(scripts);
}

pageTest(
  "a fan's main screen fetches no gesture or animation code and no full icon glyph map",
  'lazy-fan',
  browser,
  async (page) => {
    const fetched = scriptsFetched(page);
    await openMain(page);
    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-42').waitFor({ state: 'visible' });
    const scripts = await fetched();
    assert.ok(scripts.length > 0, 'the scripts are seen');
    assert.deepEqual(
      scripts.filter((script) => SWIPE_CHUNK.test(script.path)).map((script) => script.path),
      [],
    );
    // The libraries' own message tags, and the first names of the icon fonts' full glyph maps
    // (only the app's own icons ship).
    for (const marker of [
      '[Reanimated]',
      '[react-native-gesture-handler]',
      '"ab-testing"',
      '"3d-rotation"',
    ]) {
      assert.ok(!scripts.some((script) => script.body.includes(marker)), marker);
    }
    assert.equal(await byTestId(page, 'game-row-42-swipe').count(), 0);
  },
);

pageTest(
  "an admin's game row shows while the swipe code is slow and can be swiped once it is there",
  'lazy-admin',
  browser,
  async (page) => {
    await openMain(page);
    await becomeAdminOfQuendal(page);
    const held: Route[] = [];
    await page.route(SWIPE_CHUNK, (route) => {
      held.push(route);
    });
    // The held chunk holds the page's load event back: wait for the navigation only.
    await page.reload({ waitUntil: 'commit' });
    await byTestId(page, 'fab-add-game').waitFor({ state: 'visible', timeout: 60_000 });
    await byTestId(page, 'club-tile-header-12').click();
    const row = byTestId(page, 'game-row-42');
    await row.waitFor({ state: 'visible' });
    // The admin state read at start-up asked for the code; the row is drawn plain meanwhile.
    const chunk = await eventually(async () => held[0], { what: 'the request of the swipe code' });
    assert.equal(await byTestId(page, 'game-row-42-swipe').count(), 0);

    await chunk.continue();
    await byTestId(page, 'game-row-42-swipe').waitFor({ state: 'visible' });
    await mouseSwipe(page, row, 1);
    await byText(page, 'Spiel löschen?').waitFor({ state: 'visible' });
    await byTestId(page, 'dialog-cancel').click();
    await row.waitFor({ state: 'visible' });
  },
);
