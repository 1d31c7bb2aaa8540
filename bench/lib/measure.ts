import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { FRAME_RECORDER, LOAD_RECORDER, openTilesScript } from './pageProbes';
import { throttle } from './throttling';

// One cold load per call: a fresh browser context has an empty cache and an empty store.

const LOAD_TIMEOUT_MS = 120_000;
const VIEWPORT = { width: 412, height: 915 };

/** Milestones on the road to the first row, by the names the page's recorder gives them. */
export const MILESTONES = {
  pingStartMs: 'ping asked',
  clubsEndMs: 'club list answered',
  firstGamesStartMs: 'first games asked',
  firstGamesEndMs: 'first games answered',
} as const;
type Milestone = keyof typeof MILESTONES;

/** Every milestone is NaN where a target has none. */
export interface LoadFigures extends Readonly<Record<Milestone, number>> {
  readonly firstRowMs: number;
  readonly allGamesMs: number;
  readonly gamesAnswers: number;
  /** Used JS heap after a forced garbage collection, once every answer is in. */
  readonly heapBytes: number;
}

interface LoadState extends Record<Milestone, number | null> {
  firstRowMs: number | null;
  gamesAnswers: number;
  lastGamesEndMs: number;
}

const milestonesOf = (state: LoadState) =>
  Object.fromEntries(
    Object.keys(MILESTONES).map((key) => [key, state[key as Milestone] ?? Number.NaN]),
  ) as Record<Milestone, number>;

async function freshPage(browser: Browser, openClubIds: readonly number[], slowPhone = false) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(openTilesScript(openClubIds));
  await context.addInitScript(LOAD_RECORDER);
  const page = await context.newPage();
  page.setDefaultTimeout(LOAD_TIMEOUT_MS);
  if (slowPhone) await throttle(context, page);
  return { context, page };
}

async function waitForLoad(page: Page, clubs: number): Promise<LoadState> {
  await page.waitForFunction(
    (count) => {
      const state = (window as unknown as { benchLoad?: LoadState }).benchLoad;
      return state !== undefined && state.firstRowMs !== null && state.gamesAnswers >= count;
    },
    clubs,
    { timeout: LOAD_TIMEOUT_MS, polling: 100 },
  );
  return page.evaluate(() => ({ ...(window as unknown as { benchLoad: LoadState }).benchLoad }));
}

async function usedHeapBytes(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * A cold load with the tiles of `openClubIds` stored open, until every games answer is in;
 * `slowPhone`: on the slow phone's network and CPU.
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  clubs: number,
  openClubIds: readonly number[],
  { slowPhone = false }: { slowPhone?: boolean } = {},
): Promise<LoadFigures> {
  const { context, page } = await freshPage(browser, openClubIds, slowPhone);
  try {
    await page.goto(url);
    const state = await waitForLoad(page, clubs);
    return {
      firstRowMs: state.firstRowMs ?? Number.NaN,
      allGamesMs: state.lastGamesEndMs,
      gamesAnswers: state.gamesAnswers,
      ...milestonesOf(state),
      heapBytes: await usedHeapBytes(context, page),
    };
  } finally {
    await context.close();
  }
}

export interface ScrollFigures {
  readonly frames: number;
  readonly over50Ms: number;
  readonly medianFrameMs: number;
  readonly wantedPx: number;
  readonly scrolledPx: number;
  readonly heapBytes: number;
}

// Marks the element that actually scrolls (the list itself, or a child of it).
const MARK_SCROLLER = `(() => {
  const list = document.querySelector('[data-testid="club-list"]');
  if (!list) return 0;
  const candidates = [list, ...list.querySelectorAll('*')];
  const scroller = candidates.find((el) => el.scrollHeight > el.clientHeight + 1 &&
    /(auto|scroll)/.test(getComputedStyle(el).overflowY));
  if (!scroller) return 0;
  scroller.setAttribute('data-bench-scroller', '');
  return scroller.scrollHeight;
})()`;

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * Turns the wheel until the list's top is at `wanted`. A virtualized list may end short of it
 * until it has laid out more rows; the wheel then turns again for the rest.
 */
async function scrollTo(page: Page, wanted: number): Promise<void> {
  for (let turn = 0; turn < 50; turn++) {
    const now = await scrollTop(page);
    if (now >= wanted - 1) return;
    await page.mouse.wheel(0, wanted - now);
    await page.waitForFunction(
      (target) => {
        const el = document.querySelector('[data-bench-scroller]');
        if (!el) return true;
        return el.scrollTop >= target - 1 || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      },
      wanted,
      { polling: 'raf', timeout: 30_000 },
    );
  }
  throw new Error(`the list did not scroll to ${wanted} px`);
}

const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-bench-scroller]')?.scrollTop ?? 0);

/**
 * Every tile stored open, all answers in, then `steps` wheel turns of `stepPx` over the list.
 * Each turn waits until the list has moved that far, so the distance is really scrolled.
 */
export async function measureScroll(
  browser: Browser,
  url: string,
  clubIds: readonly number[],
  { steps, stepPx }: { steps: number; stepPx: number },
): Promise<ScrollFigures> {
  const { context, page } = await freshPage(browser, clubIds);
  try {
    await page.goto(url);
    await waitForLoad(page, clubIds.length);
    await nextFrames(page);
    if ((await page.evaluate<number>(MARK_SCROLLER)) === 0) {
      throw new Error('no scrolling element in the club list');
    }
    const box = await page.locator('[data-bench-scroller]').boundingBox();
    if (!box) throw new Error('the club list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const start = await scrollTop(page);
    await page.evaluate(FRAME_RECORDER);
    for (let step = 1; step <= steps; step++) await scrollTo(page, start + step * stepPx);
    const frames = await page.evaluate(() => {
      const state = window as unknown as { benchFramesRunning: boolean; benchFrames: number[] };
      state.benchFramesRunning = false;
      return state.benchFrames.slice(1);
    });
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      over50Ms: frames.filter((frame) => frame > 50).length,
      medianFrameMs: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
      wantedPx: steps * stepPx,
      scrolledPx: (await scrollTop(page)) - start,
      heapBytes: await usedHeapBytes(context, page),
    };
  } finally {
    await context.close();
  }
}

export interface ScriptBytes {
  readonly raw: number;
  readonly gzip: number;
  readonly files: number;
}

/**
 * Every script the main screen loads up to its last games answer, each counted once, raw and
 * gzip -9: code split off it counts as soon as the main screen loads it. Code fetched ahead
 * once every games answer is in (while the page is idle) is not part of the first screen.
 */
export async function measureScripts(
  browser: Browser,
  url: string,
  clubs: number,
): Promise<ScriptBytes> {
  const { context, page } = await freshPage(browser, []);
  const bodies = new Map<string, Promise<Buffer>>();
  const askedFirst = new Set<string>();
  let gamesAnswers = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && gamesAnswers < clubs) askedFirst.add(request.url());
  });
  page.on('requestfinished', (request) => {
    const games = new URL(request.url()).pathname.endsWith('/client/games');
    if (games && request.method() === 'GET') gamesAnswers += 1;
  });
  page.on('response', (response) => {
    const scriptUrl = response.url();
    if (!askedFirst.has(scriptUrl) || bodies.has(scriptUrl)) return;
    bodies.set(scriptUrl, response.body());
  });
  try {
    await page.goto(url);
    await page.locator('[data-testid^="club-tile-header-"]').first().waitFor();
    await waitForAnswers(page, clubs);
    await page.waitForLoadState('networkidle');
    const buffers = await Promise.all(bodies.values());
    return {
      raw: buffers.reduce((sum, body) => sum + body.length, 0),
      gzip: buffers.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
      files: buffers.length,
    };
  } finally {
    await context.close();
  }
}

async function waitForAnswers(page: Page, clubs: number): Promise<void> {
  await page.waitForFunction(
    (count) =>
      ((window as unknown as { benchLoad?: LoadState }).benchLoad?.gamesAnswers ?? 0) >= count,
    clubs,
    { timeout: LOAD_TIMEOUT_MS, polling: 100 },
  );
}
