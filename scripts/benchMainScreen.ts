// Speed of the main screen in Chromium with 200 clubs of 20 games each: time to the first tile,
// time until every club's games have arrived, and frame times while scrolling (tiles closed,
// then every tile open). Prints figures; it is not a test.
//
//   npx tsx scripts/benchMainScreen.ts [--runs N]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';
import { z } from 'zod';

import { newPage, openBrowser } from '../e2e/harness';
import { BIG_SEED_CLUBS } from '../server/src/bigSeed';
import { findFreePortPair } from './lib/network';
import { ProcessGroupSet } from './lib/processes';
import { startServedExport } from './lib/servedExport';
import { readSeedKeys } from './lib/seedKeys';

// The generated seed's client key (the demo key).
const CLIENT_KEY = readSeedKeys().clientApiKey;
/**
 * Exit codes are 128 plus the signal number: 130 for SIGINT (2), 143 for SIGTERM (15).
 */
const processes = new ProcessGroupSet((signal) => process.exit(signal === 'SIGINT' ? 130 : 143));

/**
 * Times count from the start of the page's navigation. `gamesRequests` can exceed the number of
 * clubs when a club's games are requested more than once.
 */
interface LoadFigures {
  firstTileMs: number;
  allGamesMs: number;
  gamesRequests: number;
}

/**
 * Times are gaps between animation frames, while `over50Ms` is a number of frames, not a duration.
 */
interface FrameFigures {
  frames: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  over50Ms: number;
}

async function measureLoad(page: Page, appUrl: string): Promise<LoadFigures> {
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid^="club-tile-header-"]', { timeout: 120_000 });
  // The page's own clock starts at zero with the navigation, so its current value is the time
  // since loading began, including the short delay until the wait above noticed the tile.
  const firstTileMs = await page.evaluate(() => performance.now());
  // A resource entry appears once its response has finished, so counting entries counts answers
  // that have arrived, not requests sent.
  await page.waitForFunction(
    (clubs) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/client/games?')).length >= clubs,
    BIG_SEED_CLUBS,
    { timeout: 120_000, polling: 100 },
  );
  // The spread comes first, so the `firstTileMs` taken above is the one returned. The games figure
  // is the latest `responseEnd`, the moment the slowest answer was complete.
  return page
    .evaluate(() => {
      const games = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/client/games?')) as PerformanceResourceTiming[];
      const tile = performance.getEntriesByName('first-tile')[0];
      return {
        firstTileMs: tile ? tile.startTime : Number.NaN,
        allGamesMs: Math.max(...games.map((entry) => entry.responseEnd)),
        gamesRequests: games.length,
      };
    })
    .then((figures) => ({ ...figures, firstTileMs }));
}

// Plain text, so the bundler of this script adds no helpers the page does not have.
const FRAME_RECORDER = `(() => {
  const frames = [];
  let last = performance.now();
  window.benchFrames = frames;
  window.benchRunning = true;
  requestAnimationFrame(function tick(now) {
    frames.push(now - last);
    last = now;
    if (window.benchRunning) requestAnimationFrame(tick);
  });
})()`;

/** Scrolls the club list with the mouse wheel and records the time between frames. */
async function measureScroll(page: Page): Promise<FrameFigures> {
  const list = page.getByTestId('club-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the club list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(FRAME_RECORDER);
  // At least 1.8 s of scrolling down, up to 36,000 px in steps of 600, then at least 0.9 s back
  // up, up to 27,000 px in faster steps of 900.
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
  }
  for (let step = 0; step < 30; step++) {
    await page.mouse.wheel(0, -900);
    await page.waitForTimeout(30);
  }
  // Clearing the flag ends the recorder's loop at its next frame. The first entry is dropped
  // because it runs from the recorder's start to a frame, not from one frame to the next.
  const frames = await page.evaluate(() => {
    const state = window as unknown as { benchRunning: boolean; benchFrames: number[] };
    state.benchRunning = false;
    return state.benchFrames.slice(1);
  });
  const sorted = [...frames].sort((a, b) => a - b);
  // Picks a measured value without interpolating: of 200 frames, 0.95 gives index 190. With no
  // frames the index is -1 and the result 0.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: frames.length,
    medianMs: at(0.5),
    p95Ms: at(0.95),
    maxMs: sorted[sorted.length - 1] ?? 0,
    over50Ms: frames.filter((frame) => frame > 50).length,
  };
}

/**
 * Checks only the field used here; an answer of another shape, such as an error object, makes
 * `parse` throw.
 */
const clubIdsSchema = z.array(z.object({ id: z.number() }));

/**
 * Asks the running server for the ids, since the stored keys of the tiles are built from them.
 */
async function clubIds(serverUrl: string): Promise<number[]> {
  const response = await fetch(`${serverUrl}/api/v1/vorelo/client/clubs/all`, {
    headers: { apikey: CLIENT_KEY },
  });
  return clubIdsSchema.parse(await response.json()).map((club) => club.id);
}

/** Opens every tile through the app's own store format, as if the user had opened them. */
async function openEveryTile(page: Page, ids: readonly number[]): Promise<void> {
  // Must match what the app itself writes, both this value and the `expanded_<id>` keys below;
  // club 7 is stored under `expanded_7`.
  const open = JSON.stringify({ t: 'b', v: true });
  // The callback runs inside the page and cannot see this script's variables, so the keys and the
  // value travel as its argument. The page must already be on the app's address, because
  // localStorage belongs to an origin.
  await page.evaluate(
    ([entries, value]) => {
      for (const key of entries) localStorage.setItem(key, value);
    },
    [ids.map((id) => `expanded_${id}`), open] as const,
  );
}

const round = (value: number) => Math.round(value * 10) / 10;

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' } } });
  // Text that is no number, and 0, fall back to 3; a negative count becomes 1, and "2.5" is read
  // as 2.
  const runs = Math.max(1, Number.parseInt(values.runs ?? '3', 10) || 3);
  const [serverPort, staticPort] = await findFreePortPair();
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const appUrl = `http://127.0.0.1:${staticPort}`;
  // Holds both the export and the bundler's cache, so removing this one folder at the end clears
  // everything the build put there.
  const work = await mkdtemp(path.join(tmpdir(), 'vorelo-bench-'));
  const dist = path.join(work, 'dist');
  try {
    console.log('Building the web export (production bundle) ...');
    await startServedExport({
      processes,
      outputDir: dist,
      serverPort,
      staticPort,
      clientApiKey: CLIENT_KEY,
      serverArgs: ['--seed', 'big'],
      // A bundler cache of its own, so the inlined server address is this run's.
      exportEnv: { TMPDIR: work },
    });

    const ids = await clubIds(serverUrl);
    const browser = await openBrowser();
    try {
      const rows: Record<string, number | string>[] = [];
      for (let run = 1; run <= runs; run++) {
        const page = await newPage(browser);
        const load = await measureLoad(page, appUrl);
        const closed = await measureScroll(page);
        // The tiles are stored as open only after the closed figures are taken; the load that
        // follows lets the app start with them.
        await openEveryTile(page, ids);
        const reopened = await measureLoad(page, appUrl);
        const open = await measureScroll(page);
        rows.push({
          run,
          'first tile ms': round(load.firstTileMs),
          'all games ms': round(load.allGamesMs),
          'games requests': load.gamesRequests,
          'closed: median frame ms': round(closed.medianMs),
          'closed: p95 ms': round(closed.p95Ms),
          'closed: frames > 50 ms': closed.over50Ms,
          'open: first tile ms': round(reopened.firstTileMs),
          'open: median frame ms': round(open.medianMs),
          'open: p95 ms': round(open.p95Ms),
          'open: max ms': round(open.maxMs),
          'open: frames > 50 ms': open.over50Ms,
        });
        // The stored tiles go with the context, so the next run starts with every tile closed
        // again.
        await page.context().close();
      }
      console.log(`\nMain screen, ${BIG_SEED_CLUBS} clubs with 20 games each, Chromium headless:`);
      console.table(rows);
    } finally {
      await browser.close();
    }
  } finally {
    // The processes stop before the folder is deleted, since they may still be using files in it.
    await processes.stopAll();
    await rm(work, { recursive: true, force: true });
  }
}

// Also covers failures before the `try` in `main`, such as no free ports. The explicit exit comes
// after the clean-up because it would cut short any pending work.
main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await processes.stopAll();
  process.exit(1);
});
