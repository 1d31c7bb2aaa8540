import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { z } from 'zod';

import { addGoal, asQuendalAdmin, closeDrawer, expectToast } from './appSteps';
import {
  appUrl,
  byTestId,
  byText,
  E2E_TEST_TIMEOUT_MS,
  eventually,
  newPage,
  pageTest,
  screenshot,
  screenshotOnFailure,
  seedKeys,
  serverUrl,
  sharedBrowser,
} from './harness';
import { openMain } from './screenSteps';

// Screens that keep themselves up to date, in Chromium against the local match server: push
// messages for followers, the poll for everybody else, the main screen's tiles, the return to
// a hidden tab, and sharing a game.

const browser = sharedBrowser();

const PUSH_WITHIN_MS = 5_000;
const POLL_PERIOD_MS = 60_000;

/** Game 41 of SC Quendal runs when the server starts; its start as the server gives it. */
async function startOfGame41(): Promise<Date> {
  const answer = await fetch(`${serverUrl()}/api/v1/vorelo/client/game?gameid=41`, {
    headers: { apikey: seedKeys().clientApiKey },
  });
  const { startsAt } = z.object({ startsAt: z.string() }).parse(await answer.json());
  // A local date-time without offset, read as the machine's local time like the app does.
  return new Date(startsAt);
}

async function repeatLastPush(): Promise<void> {
  const response = await fetch(`${serverUrl()}/dev/push/repeat`, { method: 'POST' });
  assert.equal(response.status, 200);
}

/** Counts the push messages the page's hub socket receives. */
function countPushFrames(page: Page): {
  readonly messages: () => number;
  subscribed: Promise<void>;
} {
  let messages = 0;
  let confirm: () => void = () => {};
  const subscribed = new Promise<void>((resolve) => {
    confirm = resolve;
  });
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      const text = String(payload);
      if (text.includes('"type":"message"')) messages += 1;
      if (text.includes('"type":"subscribed"')) confirm();
    });
  });
  return { messages: () => messages, subscribed };
}

/** Follows SC Quendal through the drawer's switch; resolves once the hub confirmed it. */
async function followQuendal(page: Page, subscribed: Promise<void>): Promise<void> {
  await byTestId(page, 'app-bar-menu').click();
  const toggle = byTestId(page, 'subscribe-switch-12');
  await toggle.waitFor({ state: 'visible' });
  await toggle.locator('input').click();
  await subscribed;
  await closeDrawer(page);
}

/** Keeps, in the page, every toast text as it appears. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    // A toast inserted together with its host shows up in two records: count each element once.
    const seen = new WeakSet<Element>();
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const toasts = node.matches('[data-testid="toast-text"]')
            ? [node]
            : [...node.querySelectorAll('[data-testid="toast-text"]')];
          for (const toast of toasts) {
            if (seen.has(toast)) continue;
            seen.add(toast);
            shown.push(toast.textContent ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

async function openGameFromMain(page: Page, gameId: number): Promise<void> {
  await byTestId(page, 'club-tile-header-12').click();
  await byTestId(page, `game-row-${gameId}`).click();
  await byTestId(page, 'page-game').waitFor({ state: 'visible' });
}

/** Hides or shows the tab, as switching tabs or minimising the window does. */
async function setTabVisible(page: Page, visible: boolean): Promise<void> {
  // A script text: the test runner's compiler would add helpers to a function the page lacks.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => '${visible ? 'visible' : 'hidden'}',
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

function countPings(page: Page): () => number {
  let pings = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes('/client/ping')) pings += 1;
  });
  return () => pings;
}

test(
  'an event shows for a follower at once and for everybody else with the next poll; a repeat makes no second toast',
  { timeout: E2E_TEST_TIMEOUT_MS * 2 },
  async () => {
    const follower = await newPage(browser());
    const other = await newPage(browser());
    await screenshotOnFailure(follower, 'live-follower', () =>
      screenshotOnFailure(other, 'live-other', async () => {
        const frames = countPushFrames(follower);
        await recordToasts(follower);
        await openMain(follower);
        await followQuendal(follower, frames.subscribed);
        await openGameFromMain(follower, 41);

        // The other page's clock stands ten minutes into the game, so the game is current.
        const start = await startOfGame41();
        await other.clock.install({ time: new Date(start.getTime() + 10 * 60_000) });
        await openMain(other);
        await openGameFromMain(other, 41);
        await byText(other, '0:1 durch Suter').waitFor({ state: 'visible' });

        const goal = `Ausgleich per Kopf ${Date.now()}`;
        await addGoal(41, goal);
        await byText(follower, goal).waitFor({ state: 'visible', timeout: PUSH_WITHIN_MS });
        await expectToast(follower, `Tor: ${goal}`);
        assert.equal(await byText(other, goal).count(), 0, 'no push message for the other page');
        await screenshot(follower, 'live-follower-pushed');

        await other.clock.fastForward(POLL_PERIOD_MS);
        await byText(other, goal).waitFor({ state: 'visible', timeout: PUSH_WITHIN_MS });
        await screenshot(other, 'live-other-polled');

        // The hub delivers the same message again once the first toast has gone.
        await follower.getByTestId('toast-text').waitFor({ state: 'detached', timeout: 15_000 });
        await repeatLastPush();
        const next = `Führung ${Date.now()}`;
        await addGoal(41, next);
        await expectToast(follower, `Tor: ${next}`);
        assert.equal(frames.messages(), 3, 'the page received the repeat');
        assert.deepEqual(await shownToasts(follower), [`Tor: ${goal}`, `Tor: ${next}`]);
      }),
    );
  },
);

pageTest(
  "a push message for a followed club brings the new score into the club's open tile",
  'live-main-tile',
  browser,
  async (page) => {
    const frames = countPushFrames(page);
    await openMain(page);
    await followQuendal(page, frames.subscribed);
    await byTestId(page, 'club-tile-header-12').click();
    const goals = async () =>
      `${await byTestId(page, 'game-goal-home-40').innerText()}${await byTestId(page, 'game-goal-away-40').innerText()}`;
    assert.equal(await goals(), '21');

    await asQuendalAdmin('game/updategoals?gameid=40', { goalHome: '3', goalAway: '1' });
    await addGoal(40, `3:1 durch Meier ${Date.now()}`);
    await eventually(async () => ((await goals()) === '31' ? true : undefined), {
      timeoutMs: PUSH_WITHIN_MS,
      what: 'the new score in the tile',
    });
    // The tile kept its place and stayed open.
    await byTestId(page, 'game-row-41').waitFor({ state: 'visible' });
    await screenshot(page, 'live-main-tile-score');
  },
);

pageTest(
  'a followed club still reaches the page after a reload of the tab',
  'live-follow-reload',
  browser,
  async (page) => {
    await recordToasts(page);
    const beforeReload = countPushFrames(page);
    await openMain(page);
    await followQuendal(page, beforeReload.subscribed);
    await openGameFromMain(page, 41);

    // Nobody touches the switch again: the reloaded page subscribes the stored topic itself.
    const afterReload = countPushFrames(page);
    await page.reload();
    await byTestId(page, 'page-game').waitFor({ state: 'visible', timeout: 60_000 });
    await afterReload.subscribed;

    const goal = `Nach dem Neuladen ${Date.now()}`;
    await addGoal(41, goal);
    await expectToast(page, `Tor: ${goal}`);
    await byText(page, goal).waitFor({ state: 'visible', timeout: PUSH_WITHIN_MS });
    await screenshot(page, 'live-follow-reload-pushed');
  },
);

test(
  'a shared game is copied as a link that opens the game in a fresh browser',
  { timeout: E2E_TEST_TIMEOUT_MS },
  async () => {
    const page = await newPage(browser(), { permissions: ['clipboard-read', 'clipboard-write'] });
    await screenshotOnFailure(page, 'live-share', () => shareAndOpen(page));
  },
);

async function shareAndOpen(page: Page): Promise<void> {
  {
    // Chromium offers the share sheet on some desktops; this test takes the clipboard path.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openMain(page);
    await openGameFromMain(page, 40);
    const share = page.getByRole('button', { name: 'Teilen', exact: true });
    await share.click();
    await expectToast(page, 'Link kopiert.');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(link, `${appUrl()}/game/12/40`);
    await screenshot(page, 'live-share-copied');

    const fresh = await newPage(browser());
    await fresh.goto(link);
    await byTestId(fresh, 'page-game').waitFor({ state: 'visible', timeout: 60_000 });
    await byTestId(fresh, 'game-score').getByText('2 : 1').waitFor();
    // Below it lies the main screen.
    await byTestId(fresh, 'page-game').getByTestId('app-bar-back').first().click();
    await byTestId(fresh, 'club-tile-header-12').waitFor({ state: 'visible' });
  }
}

pageTest(
  'back in a tab hidden for five minutes, the main screen starts over',
  'live-return',
  browser,
  async (page) => {
    const pings = countPings(page);
    await page.clock.install();
    await openMain(page);
    assert.equal(pings(), 1);
    await setTabVisible(page, false);
    await page.clock.fastForward('04:00');
    await setTabVisible(page, true);
    await setTabVisible(page, false);
    // Four minutes, then a glimpse: not long enough. Five more: the next return starts over.
    await page.clock.fastForward('05:00');
    assert.equal(pings(), 1);
    await setTabVisible(page, true);
    await eventually(async () => (pings() === 2 ? true : undefined), { what: 'a new check' });
    await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible' });
  },
);

pageTest(
  'the error page recovers when the tab is shown again and when the network is back',
  'live-error',
  browser,
  async (page) => {
    const refuse = (route: { abort: (code: string) => Promise<void> }) =>
      route.abort('connectionrefused');
    const pings = countPings(page);
    await page.route('**/client/ping', refuse);
    await page.goto(appUrl());
    await byText(page, 'Kein Verbindung').waitFor({ state: 'visible', timeout: 60_000 });

    // Still away: showing the tab again tries once more and gives the error page again.
    await setTabVisible(page, false);
    await setTabVisible(page, true);
    await eventually(async () => (pings() === 2 ? true : undefined), { what: 'a second check' });
    await byText(page, 'Kein Verbindung').waitFor({ state: 'visible' });

    await page.unroute('**/client/ping', refuse);
    await setTabVisible(page, false);
    await setTabVisible(page, true);
    await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible' });

    // Offline at the next load, then the network comes back.
    await page.context().setOffline(true);
    await byTestId(page, 'refresh-button').click();
    await byText(page, 'Kein Verbindung').waitFor({ state: 'visible', timeout: 60_000 });
    await page.context().setOffline(false);
    await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible' });
    await screenshot(page, 'live-error-recovered');
  },
);
