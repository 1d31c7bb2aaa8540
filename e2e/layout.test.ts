import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { asQuendalAdmin, openDrawerPage } from './appSteps';
import { appUrl, byTestId, pageTest, screenshot, sharedBrowser } from './harness';
import { brokenWords, lineCountOf, overlap, textBoxOf } from './layoutChecks';
import { becomeAdminOfQuendal, boxOf, openMain } from './screenSteps';

// The main and game screens at a small phone, a usual phone, a tablet and a phone at 200 %
// zoom: nothing wraps that must not, no word is split, nothing covers anything else.

const browser = sharedBrowser();

interface Screen {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

const SCREENS: readonly Screen[] = [
  { name: '320', width: 320, height: 640 },
  { name: '390', width: 390, height: 844 },
  { name: '820', width: 820, height: 1180 },
  // Zoom to 200 % on a 390 × 844 phone: the page lays out in half as many CSS pixels. (A
  // device scale factor of 2 would only sharpen the pixels, and a pinch zoom only magnifies:
  // neither changes the layout, so neither shows the wraps and split words that zoom causes.)
  { name: 'zoom200', width: 195, height: 422 },
];

/** Content of a wide screen keeps a readable width, centred. */
const READABLE_WIDTH = 700;

/** A long club name of usual words, as the games list brings it. */
const LONG_NAME = 'TSV Grün-Weiß Oberes Wiesental von 1921 e. V.';

async function expectCentredReadable(page: Page, testId: string, screen: Screen) {
  const box = await boxOf(byTestId(page, testId).first());
  if (screen.width <= READABLE_WIDTH) return;
  assert.ok(box.width <= READABLE_WIDTH, `${testId} is ${box.width} wide`);
  const left = box.x;
  const right = screen.width - (box.x + box.width);
  assert.ok(Math.abs(left - right) <= 1, `${testId} centred: ${left} | ${right}`);
}

async function expectNoBrokenWords(page: Page, testId: string) {
  assert.deepEqual(await brokenWords(byTestId(page, testId)), [], `words split on ${testId}`);
}

for (const screen of SCREENS) {
  pageTest(
    `at ${screen.name}: the game header holds 99 : 99 on one line, clear of the logos`,
    `layout-game-${screen.name}`,
    browser,
    async (page) => {
      await page.setViewportSize(screen);
      await asQuendalAdmin('game/updategoals?gameid=40', { goalHome: '99', goalAway: '99' });
      await page.goto(appUrl());
      await becomeAdminOfQuendal(page);
      await page.goto(`${appUrl()}/game/12/40`);
      const score = byTestId(page, 'game-score');
      await score.getByText('99 : 99').waitFor({ state: 'visible', timeout: 60_000 });

      const start = byTestId(page, 'game-start');
      for (const [what, text] of [
        ['score', score],
        ['start', start],
      ] as const) {
        assert.equal(await lineCountOf(text), 1, `the ${what} on one line`);
        const cut = await text.evaluate((element) => element.scrollWidth > element.clientWidth);
        assert.equal(cut, false, `the ${what} is shown whole`);
        const shown = await textBoxOf(text);
        for (const side of ['home', 'away']) {
          const logo = await boxOf(byTestId(page, `game-header-logo-${side}`));
          assert.ok(!overlap(shown, logo), `the ${what} clear of the ${side} logo`);
        }
      }
      await expectNoBrokenWords(page, 'page-game');
      await expectCentredReadable(page, 'game-content', screen);

      // Scrolled to its end, the list leaves its last row clear of the add button.
      const list = byTestId(page, 'event-list');
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      const button = await boxOf(byTestId(page, 'fab-add-event'));
      for (const part of await list.getByTestId('event-icon').all()) {
        assert.ok(!overlap(await boxOf(part), button), 'an event icon under the add button');
      }
      await screenshot(page, `layout-game-${screen.name}`);
    },
  );

  pageTest(
    `at ${screen.name}: on the main screen each goal stands beside its team, whatever the name`,
    `layout-main-${screen.name}`,
    browser,
    async (page) => {
      await page.setViewportSize(screen);
      await page.route('**/client/games?clubid=12', async (route) => {
        const response = await route.fetch();
        const games = (await response.json()) as { id: number; nameAwayClub: string }[];
        const longer = games.map((game) =>
          game.id === 40 ? { ...game, nameAwayClub: LONG_NAME } : game,
        );
        await route.fulfill({ response, json: longer });
      });
      await openMain(page);
      await byTestId(page, 'club-tile-header-12').click();
      await byTestId(page, 'game-row-40').getByText(LONG_NAME).waitFor({ state: 'visible' });

      const row = await boxOf(byTestId(page, 'game-row-40'));
      for (const side of ['home', 'away']) {
        const name = await boxOf(byTestId(page, `game-name-${side}-40`));
        const goal = await boxOf(byTestId(page, `game-goal-${side}-40`));
        const middle = goal.y + goal.height / 2;
        assert.ok(
          middle >= name.y && middle <= name.y + name.height,
          `the ${side} goal beside its name: ${JSON.stringify({ name, goal })}`,
        );
        assert.ok(goal.x >= name.x + name.width, `the ${side} goal right of its name`);
        assert.equal(Math.round(row.x + row.width - (goal.x + goal.width)), 20);
      }
      await expectNoBrokenWords(page, 'page-main');
      await expectCentredReadable(page, 'club-list-content', screen);
      await screenshot(page, `layout-main-${screen.name}`);

      await openDrawerPage(page, 'feedback', 'page-feedback');
      await expectCentredReadable(page, 'form-content', screen);
      await screenshot(page, `layout-feedback-${screen.name}`);
    },
  );
}
