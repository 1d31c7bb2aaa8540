import assert from 'node:assert/strict';
import { test } from 'node:test';

import { asQuendalAdmin } from './appSteps';
import {
  byTestId,
  byText,
  E2E_TEST_TIMEOUT_MS,
  newPage,
  screenshot,
  screenshotOnFailure,
  sharedBrowser,
} from './harness';
import { openMain } from './screenSteps';

// The first load starts before the app sets its locale; on a slow phone its games arrive first.
// Whatever the order, a start shows its weekday in the browser's language.

const browser = sharedBrowser();

// A slow phone: the app's code takes long to evaluate, while the server answers at once.
const CPU_SLOWDOWN = 6;
const COLD_LOADS = 3;

for (const [locale, shown] of [
  ['en-US', '5.03.23 Sun 19:05'],
  ['fr-FR', '5.03.23 dim. 19:05'],
] as const) {
  test(
    `a ${locale} browser names the weekday of the first load in its language`,
    { timeout: E2E_TEST_TIMEOUT_MS * COLD_LOADS },
    async () => {
      // A Sunday.
      await asQuendalAdmin('game/create', {
        team: '101',
        opponentTeam: '7',
        away: 'false',
        startsAt: '2023-03-05-19:05',
        competitionType: 'COMPETITION_TYPE_CUP',
      });
      for (let load = 1; load <= COLD_LOADS; load++) {
        // Each load in a new context: nothing cached, as on a first visit.
        const page = await newPage(browser(), { locale });
        const shot = `first-load-${locale}-${load}`;
        await screenshotOnFailure(page, shot, async () => {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await openMain(page);
          assert.equal(await page.evaluate(() => navigator.language), locale);
          await byTestId(page, 'club-tile-header-12').click();
          await byText(page, shown).waitFor({ state: 'visible' });
          if (load === 1) await screenshot(page, `first-load-${locale}`);
        });
        await page.context().close();
      }
    },
  );
}
