/*
 * Plays through the main screen with clicks, wheel turns and mouse drags and checks what the page
 * then shows. Apart from the last test, which blocks the ping and calls page.goto itself, the
 * tests load the app through openMain or openMainAsAdmin, which return once a known element is
 * visible. Checks that something is absent use count(), which does not wait, so they come after a
 * wait for something that must be present. Changes that arrive late are polled with eventually,
 * whose callback returns undefined for "not yet".
 */
import assert from 'node:assert/strict';

import { fixedTexts } from '../src/l10n/fixedTexts';
import { addGoal, hubConfirmsSubscription } from './appSteps';
import { boxOf, mouseSwipe, openMain, openMainAsAdmin, surfaceColourOf } from './screenSteps';
import {
  appUrl,
  byTestId,
  byText,
  eventually,
  pageTest,
  screenshot,
  sharedBrowser,
} from './harness';

// The main screen in Chromium against the local match server: tiles, drawer, follow switch
// with a pushed event, and an admin deleting a game with a mouse swipe.

const browser = sharedBrowser();

pageTest(
  'opens on the main screen; an opened tile stays open after a reload',
  'main-tiles',
  browser,
  async (page) => {
    await openMain(page);
    await byText(page, 'SV Zarnholt').waitFor();
    assert.equal(await byTestId(page, 'game-row-40').count(), 0);
    await screenshot(page, 'main-closed-tiles');

    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-40').waitFor({ state: 'visible' });
    await byTestId(page, 'no-games-30').count();
    await screenshot(page, 'main-open-tile');

    // A reload discards the page's memory, so the open tile can only come back from state that
    // outlives it.
    await page.reload();
    await byTestId(page, 'game-row-40').waitFor({ state: 'visible', timeout: 60_000 });
    assert.equal(await byTestId(page, 'game-row-50').count(), 0, 'SV Zarnholt stayed closed');
  },
);

pageTest(
  'the refresh button and a mouse pull of the list load the screen again',
  'main-refresh',
  browser,
  async (page) => {
    let pings = 0;
    // Registered before the page opens, since the first ping is sent while it loads. Counting GET
    // alone keeps a CORS preflight (OPTIONS) out of the total.
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().includes('/client/ping')) pings += 1;
    });
    await openMain(page);
    assert.equal(pings, 1);
    // The refresh control sits in the app bar, not over it.
    await byTestId(page, 'app-bar').getByTestId('refresh-button').click();
    await eventually(async () => (pings === 2 ? true : undefined), { what: 'a second ping' });
    await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible' });

    const list = byTestId(page, 'club-list');
    const box = await list.boundingBox();
    assert.ok(box);
    // The pull starts 20 below the list's top and moves down in 12 steps of 10, so it is released
    // 120 lower, at box.y + 140. The steps give the page a run of move events, as a real drag
    // does.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 10);
    await page.mouse.up();
    await eventually(async () => (pings === 3 ? true : undefined), { what: 'a third ping' });
    await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible' });
  },
);

pageTest(
  'bar buttons, game rows and drawer entries line up as laid out',
  'main-layout',
  browser,
  async (page) => {
    await openMain(page);
    for (const id of ['app-bar-menu', 'refresh-button']) {
      // This is how getComputedStyle reports a fully transparent background; the helper reads it
      // from the button's parent element.
      assert.equal(await surfaceColourOf(byTestId(page, id)), 'rgba(0, 0, 0, 0)', id);
    }

    await byTestId(page, 'club-tile-header-12').click();
    const start = await boxOf(byTestId(page, 'game-start-40'));
    const goals = await boxOf(byTestId(page, 'game-goal-home-40'));
    const row = await boxOf(byTestId(page, 'game-row-40'));
    // Both 20 from the row's right edge, one under the other.
    assert.equal(Math.round(row.x + row.width - (start.x + start.width)), 20);
    // For example, in a row from 0 to 390 an element at x 300 with width 70 ends at 370, which
    // leaves 20. Rounding absorbs fractions of a pixel.
    assert.equal(Math.round(row.x + row.width - (goals.x + goals.width)), 20);

    await byTestId(page, 'app-bar-menu').click();
    const drawer = byTestId(page, 'drawer');
    await byTestId(page, 'subscribe-row-12').waitFor({ state: 'visible' });
    // The boxes below are measured in separate calls, so a drawer still in motion would give
    // aligned elements different x values.
    await eventually(async () => ((await drawer.boundingBox())?.x === 0 ? true : undefined), {
      what: 'the drawer to be open',
    });
    const picture = await boxOf(byTestId(page, 'subscribe-row-12').locator('img').first());
    const icon = await boxOf(byTestId(page, 'drawer-item-feedback-icon'));
    assert.equal(Math.round(icon.x), Math.round(picture.x));
    const clubName = await boxOf(drawer.getByText('SC Quendal', { exact: true }));
    const itemTitle = await boxOf(drawer.getByText('Feedback', { exact: true }));
    assert.equal(Math.round(itemTitle.x), Math.round(clubName.x));
  },
);

pageTest(
  "an admin's add button leaves the end of the list uncovered",
  'main-admin-list-end',
  browser,
  async (page) => {
    await openMainAsAdmin(page);
    // Opening these tiles lengthens the list; the empty-club line of tile 30 then serves as its
    // end.
    for (const id of [12, 15, 21, 30]) await byTestId(page, `club-tile-header-${id}`).click();
    const last = byTestId(page, 'no-games-30');
    await last.waitFor({ state: 'visible' });
    const list = await boxOf(byTestId(page, 'club-list'));
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
    // wheel turns.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 10_000);
    await eventually(
      async () => {
        // Two readings 200 ms apart must agree: 612 then 580 means still moving and tries again,
        // 580 twice ends the wait.
        const before = (await boxOf(last)).y;
        await page.waitForTimeout(200);
        return (await boxOf(last)).y === before ? true : undefined;
      },
      { what: 'the list to stop scrolling' },
    );
    const end = await boxOf(last);
    const button = await boxOf(byTestId(page, 'fab-add-game'));
    // y grows downwards, so a last line ending at 700 clears a button that starts at 710, while
    // one ending at 720 would lie partly beneath it.
    assert.ok(
      end.y + end.height <= button.y,
      `list ends at ${end.y + end.height}, button at ${button.y}`,
    );
  },
);

pageTest(
  'a club followed from the drawer gets a pushed event as a toast',
  'main-follow',
  browser,
  async (page) => {
    // Started before the page loads and awaited only after the switch is clicked, so a
    // confirmation cannot slip by unobserved.
    const subscribed = hubConfirmsSubscription(page);
    await openMain(page);
    await byTestId(page, 'app-bar-menu').click();
    const drawer = byTestId(page, 'drawer');
    await drawer.waitFor({ state: 'visible' });
    const toggle = byTestId(page, 'subscribe-switch-12');
    await toggle.waitFor({ state: 'visible' });
    // The drawer slides in; the picture is taken once it is all there.
    await eventually(async () => ((await drawer.boundingBox())?.x === 0 ? true : undefined), {
      what: 'the drawer to be open',
    });
    await screenshot(page, 'drawer-open');
    await toggle.locator('input').click();
    // Runs inside the page and compares the stored text exactly: a tagged wrapper whose v is
    // itself JSON text, hence the escaped quotes. Another followed club or a different key order
    // would not match.
    await page.waitForFunction(
      () => localStorage.getItem('subscribedClubs') === '{"t":"s","v":"{\\"12\\":true}"}',
    );
    // The subscription goes out over the hub's socket; the event is sent once the hub confirmed it.
    await subscribed;

    // The timestamp makes the text unique, so a toast from some other goal cannot satisfy the
    // wait.
    const message = `Kopfball nach Ecke ${Date.now()}`;
    await addGoal(40, message);
    await byText(page, `Tor: ${message}`).waitFor({ state: 'visible' });
    await screenshot(page, 'main-push-toast');
  },
);

pageTest(
  'an admin swipes a game away with the mouse and confirms',
  'main-delete-game',
  browser,
  async (page) => {
    await openMainAsAdmin(page);
    await byTestId(page, 'club-tile-header-12').click();
    const row = byTestId(page, 'game-row-42');
    await row.waitFor({ state: 'visible' });

    // Direction 1 drags to the right in 20 steps of 4% of the row's width, 80% in total: 320 for a
    // row 400 wide.
    await mouseSwipe(page, row, 1);
    await byText(page, 'Spiel löschen?').waitFor({ state: 'visible' });
    // The row is still listed while the question is open.
    assert.equal(await row.count(), 1);
    await byTestId(page, 'dialog-ok').click();
    await byText(page, fixedTexts.mainPage.gameDeletedToast).waitFor({ state: 'visible' });
    // Seeing row 40 first proves the tile is open and listed, so the missing row 42 means a
    // deleted game and not an empty screen.
    await byTestId(page, 'game-row-40').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'game-row-42').count(), 0);
  },
);

pageTest(
  'without an answer from the server the error page is shown',
  'main-error',
  browser,
  async (page) => {
    // The route has to be in place before goto, because the app pings during start-up; aborting
    // makes that request fail like a refused connection.
    await page.route('**/client/ping', (route) => route.abort('connectionrefused'));
    await page.goto(appUrl());
    await byText(page, 'Kein Verbindung').waitFor({ state: 'visible', timeout: 60_000 });
    assert.equal(await byTestId(page, 'app-bar-menu').count(), 0);
    await screenshot(page, 'error-page');
  },
);
