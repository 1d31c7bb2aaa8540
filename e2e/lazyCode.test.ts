import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { fixedTexts } from '../src/l10n/fixedTexts';
import { closeDrawer, expectToast, hubConfirmsSubscription, openDrawer } from './appSteps';
import { becomeAdminOfQuendal, mouseSwipe, openMain } from './screenSteps';
import {
  appUrl,
  byTestId,
  byText,
  consoleErrors,
  eventually,
  pageTest,
  sharedBrowser,
} from './harness';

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

// What the first screen does not draw comes in chunks, fetched once every games answer is in
// (or when first needed): the drawer's content and the dialog (with the forms and licence
// pages, which share their toolkit code), the toast library, the push hub's client and the
// admins' add button.
const OFF_SCREEN_CHUNK = /\/offScreenParts-[0-9a-f]+\.js$/;
const DRAWER_CHUNK = OFF_SCREEN_CHUNK;
const DIALOG_CHUNK = OFF_SCREEN_CHUNK;
const TOAST_CHUNK = /\/toastView-[0-9a-f]+\.js$/;
const ADD_BUTTON_CHUNK = /\/AddButton-[0-9a-f]+\.js$/;
const PUSH_CHUNK = /\/DevServerPushClient-[0-9a-f]+\.js$/;
const OFF_SCREEN_CHUNKS = [OFF_SCREEN_CHUNK, TOAST_CHUNK, PUSH_CHUNK];

/** Requests of the app's scripts and of the games, in the order the page asked for them. */
function requestsInOrder(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(new URL(request.url()).pathname));
  page.on('requestfinished', (request) => {
    if (request.method() === 'GET' && request.url().includes('/client/games')) {
      seen.push('games answered');
    }
  });
  return seen;
}

/** Exceptions the page did not catch (a refused chunk's own console error is expected). */
const uncaught = (page: Page) =>
  consoleErrors(page).filter((error) => error.startsWith('uncaught:'));

/** Holds every request for `chunk` until released. */
async function holdChunk(page: Page, chunk: RegExp): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(chunk, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

// The toolkit's components off the first screen, by the names they give themselves.
const OFF_SCREEN_TOOLKIT = [
  'List.Item',
  'List.Section',
  'Dialog.Title',
  'Dialog.Actions',
  'Switch',
];

pageTest(
  "the scripts of a fan's first screen hold none of the lists, switches and dialogs it does not draw",
  'lazy-first-scripts',
  browser,
  async (page) => {
    const fetched = scriptsFetched(page);
    const html = page.waitForResponse(
      (response) => response.request().resourceType() === 'document',
    );
    const offScreen = page.waitForResponse((response) => OFF_SCREEN_CHUNK.test(response.url()));
    await openMain(page);
    await offScreen;
    const firstScripts = [...(await (await html).text()).matchAll(/<script src="([^"]+)"/g)].map(
      (match) => match[1] ?? '',
    );
    const scripts = await fetched();
    const first = scripts.filter((script) => firstScripts.includes(script.path));
    assert.equal(first.length, firstScripts.length, 'every script of the page is seen');
    assert.ok(
      firstScripts.some((path) => /\/index-[0-9a-f]+\.js$/.test(path)),
      'the app is seen',
    );
    for (const name of OFF_SCREEN_TOOLKIT) {
      const named = new RegExp(`displayName\\s*=\\s*["']${name.replace('.', '\\.')}["']`);
      assert.deepEqual(
        first.filter((script) => named.test(script.body)).map((script) => script.path),
        [],
        name,
      );
      // The marker is right: the component is in the code the page fetched later.
      assert.ok(
        scripts.some((script) => named.test(script.body)),
        `${name} is named in the idle fetch`,
      );
    }
  },
);

pageTest(
  "a fan's first screen fetches the drawer, dialog, toast and push code only after every games answer",
  'lazy-offscreen-order',
  browser,
  async (page) => {
    const seen = requestsInOrder(page);
    await openMain(page);
    const clubs = await page.locator('[data-testid^="club-tile-header-"]').count();
    const lastAnswer = await eventually(
      async () => {
        const answers = seen.filter((entry) => entry === 'games answered').length;
        return answers >= clubs ? seen.lastIndexOf('games answered') : undefined;
      },
      { what: 'every games answer' },
    );
    for (const chunk of OFF_SCREEN_CHUNKS) {
      const asked = await eventually(
        async () => {
          const index = seen.findIndex((entry) => chunk.test(entry));
          return index >= 0 ? index : undefined;
        },
        { what: `the idle fetch of ${chunk.source}` },
      );
      assert.ok(asked > lastAnswer, `${chunk.source} asked for after the games`);
    }
    assert.ok(!seen.some((entry) => ADD_BUTTON_CHUNK.test(entry)), 'a fan fetches no add button');
  },
);

pageTest(
  'the drawer opens while its content is on its way and shows the content once it is there',
  'lazy-drawer',
  browser,
  async (page) => {
    const chunk = await holdChunk(page, DRAWER_CHUNK);
    await openMain(page);
    await byTestId(page, 'app-bar-menu').click();
    const loading = byTestId(page, 'drawer-loading');
    await loading.waitFor({ state: 'visible' });
    // Already the modal drawer, named and holding the focus; nothing in it to press yet.
    const dialog = page.getByRole('dialog', { name: 'Einstellungen' });
    await dialog.waitFor({ state: 'visible' });
    await eventually(
      async () =>
        (await dialog.evaluate((node) => node.contains(document.activeElement))) ? true : undefined,
      { what: 'the focus in the drawer' },
    );
    assert.equal(await byTestId(page, 'drawer').count(), 0);

    await chunk.release();
    await byTestId(page, 'subscribe-switch-12').waitFor({ state: 'visible' });
    await byTestId(page, 'drawer-item-licenses').waitFor({ state: 'visible' });
    assert.equal(await loading.count(), 0);
  },
);

pageTest(
  'without the drawer code the drawer says it has no connection, and the next opening loads it',
  'lazy-drawer-offline',
  browser,
  async (page) => {
    const refuse = (route: Route) => route.abort('connectionrefused');
    await page.route(DRAWER_CHUNK, refuse);
    await openMain(page);
    await byTestId(page, 'app-bar-menu').click();
    await byTestId(page, 'drawer-loading')
      .getByTestId('error-container')
      .filter({ hasText: 'keine aktive Internetverbindung' })
      .waitFor({ state: 'visible' });
    // The page behind still works.
    await page.keyboard.press('Escape');
    await byTestId(page, 'drawer-loading').waitFor({ state: 'hidden' });
    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-42').waitFor({ state: 'visible' });

    await page.unroute(DRAWER_CHUNK, refuse);
    await byTestId(page, 'app-bar-menu').click();
    await byTestId(page, 'subscribe-switch-12').waitFor({ state: 'visible' });
    assert.deepEqual(uncaught(page), []);
  },
);

pageTest(
  "an admin's add button and delete question come with their code, never half-working",
  'lazy-admin-controls',
  browser,
  async (page) => {
    await openMain(page);
    await becomeAdminOfQuendal(page);
    const button = await holdChunk(page, ADD_BUTTON_CHUNK);
    const dialog = await holdChunk(page, DIALOG_CHUNK);
    await page.reload({ waitUntil: 'commit' });
    await byTestId(page, 'club-tile-header-12').click();
    const row = byTestId(page, 'game-row-42');
    await row.waitFor({ state: 'visible' });
    // No button until its code is there.
    assert.equal(await byTestId(page, 'fab-add-game').count(), 0);
    await button.release();
    await byTestId(page, 'fab-add-game').waitFor({ state: 'visible' });

    // The row's Delete key asks the question once the dialog's code is there.
    await byTestId(page, 'game-row-42-swipe').waitFor({ state: 'visible' });
    await row.focus();
    await page.keyboard.press('Delete');
    assert.equal(await byTestId(page, 'dialog').count(), 0);
    await dialog.release();
    await byText(page, 'Spiel löschen?').waitFor({ state: 'visible' });
    await byTestId(page, 'dialog-cancel').click();
    await byTestId(page, 'dialog').waitFor({ state: 'hidden' });
    await row.waitFor({ state: 'visible' });
  },
);

pageTest(
  'without the dialog code the delete question is dropped with a no-connection toast, and asked once the code loads',
  'lazy-dialog-offline',
  browser,
  async (page) => {
    await openMain(page);
    await becomeAdminOfQuendal(page);
    const refuse = (route: Route) => route.abort('connectionrefused');
    await page.route(DIALOG_CHUNK, refuse);
    await page.reload();
    await byTestId(page, 'fab-add-game').waitFor({ state: 'visible', timeout: 60_000 });
    await byTestId(page, 'club-tile-header-12').click();
    const row = byTestId(page, 'game-row-42');
    await row.waitFor({ state: 'visible' });
    await row.focus();
    await page.keyboard.press('Delete');
    await expectToast(
      page,
      'Es scheint, dass dein Smartphone keine aktive Internetverbindung hat oder der Service ' +
        'aktuell nicht verfügbar ist. Bitte versuche es später erneut.',
    );
    assert.equal(await byTestId(page, 'dialog').count(), 0);
    await row.waitFor({ state: 'visible' });

    await page.unroute(DIALOG_CHUNK, refuse);
    await row.focus();
    await page.keyboard.press('Delete');
    await byText(page, 'Spiel löschen?').waitFor({ state: 'visible' });
    await byTestId(page, 'dialog-cancel').click();
    await row.waitFor({ state: 'visible' });
    assert.deepEqual(uncaught(page), []);
  },
);

pageTest(
  'a delete question whose code is still on its way is cancelled when its page is left',
  'lazy-dialog-page-left',
  browser,
  async (page) => {
    await openMain(page);
    await becomeAdminOfQuendal(page);
    const dialog = await holdChunk(page, DIALOG_CHUNK);
    await page.reload({ waitUntil: 'commit' });
    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-40').click();
    await byTestId(page, 'page-game').waitFor({ state: 'visible' });
    const event = byTestId(page, 'event-swipe-3');
    await event.waitFor({ state: 'visible' });
    await event.focus();
    await page.keyboard.press('Delete');
    // The held chunk holds the page's load event back: wait for the navigation only.
    await page.goBack({ waitUntil: 'commit' });
    await byTestId(page, 'page-game').waitFor({ state: 'detached' });

    await dialog.release();
    // The code is there once the main screen's own question opens; the game page's is gone.
    const row = byTestId(page, 'game-row-42');
    await row.waitFor({ state: 'visible' });
    await row.focus();
    await page.keyboard.press('Delete');
    await byText(page, 'Spiel löschen?').waitFor({ state: 'visible' });
    assert.equal(await byText(page, fixedTexts.deleteEventDialog.title).count(), 0);
    await byTestId(page, 'dialog-cancel').click();
    await row.waitFor({ state: 'visible' });
  },
);

/** Resolves when the page opens its socket to the push hub. */
const hubSocketOpened = (page: Page) =>
  page.waitForEvent('websocket', {
    predicate: (socket) => new URL(socket.url()).pathname === '/push',
    timeout: 60_000,
  });

pageTest(
  'a run started on a shared game link fetches the push code once the game is drawn',
  'lazy-push-game-link',
  browser,
  async (page) => {
    const seen = requestsInOrder(page);
    const socket = hubSocketOpened(page);
    await page.goto(`${appUrl()}/game/12/40`);
    await byTestId(page, 'page-game').waitFor({ state: 'visible', timeout: 60_000 });
    await eventually(
      async () => (seen.some((entry) => PUSH_CHUNK.test(entry)) ? true : undefined),
      {
        what: 'the request of the push code',
      },
    );
    await socket;
    assert.deepEqual(uncaught(page), []);
  },
);

pageTest(
  'without the push code push is off as after a failed set-up, and the drawer asks for the code again',
  'lazy-push-offline',
  browser,
  async (page) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const refuse = (route: Route) => route.abort('connectionrefused');
    await page.route(PUSH_CHUNK, refuse);
    await openMain(page);
    await eventually(
      async () =>
        logged.some((line) => line.startsWith('Push messaging is not available'))
          ? true
          : undefined,
      { what: 'the failed push set-up in the log' },
    );
    // The switch is there, but turning it changes nothing while push is off.
    await openDrawer(page);
    const toggle = byTestId(page, 'subscribe-switch-12');
    await toggle.waitFor({ state: 'visible' });
    await toggle.locator('input').click();
    await closeDrawer(page);
    await byTestId(page, 'drawer').waitFor({ state: 'detached' });

    await page.unroute(PUSH_CHUNK, refuse);
    const socket = hubSocketOpened(page);
    const subscribed = hubConfirmsSubscription(page);
    await openDrawer(page);
    await socket;
    await toggle.waitFor({ state: 'visible' });
    assert.equal(
      await toggle.locator('input').isChecked(),
      false,
      'the turn while off is not kept',
    );
    const followed = '{"t":"s","v":"{\\"12\\":true}"}';
    const stored = () => page.evaluate(() => localStorage.getItem('subscribedClubs'));
    assert.notEqual(await stored(), followed, 'nothing stored while off');
    await toggle.locator('input').click();
    await subscribed;
    await eventually(async () => ((await stored()) === followed ? true : undefined), {
      what: 'the followed club stored',
    });
    assert.deepEqual(uncaught(page), []);
  },
);
