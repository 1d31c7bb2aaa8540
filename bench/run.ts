// `npm run bench`: the main screen of the app beside two floors, in one run on one machine.
//   stack floor:    a bare Expo app on the same stack, providers and start-up packages, same
//                   requests, plain rows
//   physical floor: a page without any framework making the same requests
// Prints min/median/max per target and the app / stack floor ratios, fast, on a slow phone
// and for the phones' bundles. Figures only: it fails when it cannot measure, never because of
// a figure.
//
//   npm run bench -- [--runs 7] [--throttled-runs 7] [--scroll-runs 3] [--lighthouse-runs 5]
//                    [--loads-only]
// --loads-only measures the cold loads alone (fast and throttled), for quick rounds.
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';
import { z } from 'zod';

import { chromiumPath, openBrowser } from '../e2e/harness';
import { ProcessGroupSet } from '../scripts/lib/processes';
import { readSeedKeys } from '../scripts/lib/seedKeys';
import { startMatchServer } from '../server/src/app';
import { BIG_SEED } from '../server/src/seed';
import { GOALS } from './lib/goals';
import { timeToInteractive } from './lib/lighthouse';
import {
  type LoadFigures,
  measureLoad,
  measureScripts,
  measureScroll,
  MILESTONES,
  type ScrollFigures,
} from './lib/measure';
import { measurePhoneBundles, PHONES } from './lib/phoneBundles';
import { type MetricRow, printTable, type Target, TARGETS } from './lib/stats';
import { buildAndServe, freePorts } from './lib/targets';
import { SLOW_PHONE_LABEL } from './lib/throttling';

/**
 * Exit codes follow the shell's 128 + signal number: 130 for SIGINT (2), and 143, the code of
 * SIGTERM (15), for any other signal. The set lives at module level so that both main and its
 * catch handler can stop what was started.
 */
const processes = new ProcessGroupSet((signal) => process.exit(signal === 'SIGINT' ? 130 : 143));
const CLIENT_KEY = readSeedKeys().clientApiKey;
/**
 * Shared by the scroll measurement and its table label: 60 steps of 500 px make the 30000 px shown
 * as the full distance.
 */
const SCROLL = { steps: 60, stepPx: 500 };

type PerTarget<T> = Record<Target, T[]>;
const perTarget = <T>(): PerTarget<T> => ({
  app: [],
  'stack floor': [],
  'physical floor': [],
});

/** Each round starts with another target, so none is always first on a warm machine. */
function rotated(round: number): Target[] {
  // With three targets, round 0 runs app, stack floor, physical floor; round 1 runs stack floor,
  // physical floor, app; round 3 starts with the app again.
  const shift = round % TARGETS.length;
  return [...TARGETS.slice(shift), ...TARGETS.slice(0, shift)];
}

/**
 * Takes one measurement per target in each round, strictly one after another, so that targets do
 * not compete for the machine and a slow spell is spread over them. The first measurement that
 * rejects ends the whole series, and its results are not returned.
 */
async function interleaved<T>(rounds: number, measure: (target: Target) => Promise<T>) {
  const results = perTarget<T>();
  for (let round = 0; round < rounds; round++) {
    for (const target of rotated(round)) results[target].push(await measure(target));
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return results;
}

const clubsSchema = z.array(z.object({ id: z.number() }));

/**
 * Asks the running match server, so the ids belong to the seed it was started with. An answer of
 * another shape makes the schema throw here instead of distorting the figures later.
 */
async function clubIds(serverUrl: string): Promise<number[]> {
  const response = await fetch(`${serverUrl}/api/v1/vorelo/client/clubs/all`, {
    // A fresh connection each time: the server of the last seed, on the same port, is gone.
    headers: { apikey: CLIENT_KEY, connection: 'close' },
  });
  return clubsSchema.parse(await response.json()).map((club) => club.id);
}

/**
 * Turns a list of results per target into a list of one figure per target. A field that is
 * undefined becomes NaN, which spreadOf later leaves out. The cast is needed because
 * Object.fromEntries loses the target names.
 */
const pick = <T, K extends keyof T>(results: PerTarget<T>, key: K) =>
  Object.fromEntries(
    TARGETS.map((target) => [target, results[target].map((r) => Number(r[key]))]),
  ) as PerTarget<number>;

/**
 * The keys of MILESTONES are cast to fields of LoadFigures, so the compiler does not notice a key
 * without such a field. Its row would then show dashes. The heap row is added on request:
 * measureSeed asks for it with the fast loads of the big seed.
 */
function loadRows(seed: string, loads: PerTarget<LoadFigures>, withHeap: boolean): MetricRow[] {
  return [
    {
      metric: `first game row, ${seed}`,
      unit: 'ms',
      values: pick(loads, 'firstRowMs'),
      maxRatio: GOALS.firstRowRatio,
    },
    ...Object.entries(MILESTONES).map(([key, label]) => ({
      metric: `  ${label}`,
      unit: 'ms',
      values: pick(loads, key as keyof LoadFigures),
    })),
    { metric: `all games answered, ${seed}`, unit: 'ms', values: pick(loads, 'allGamesMs') },
    { metric: `games requests per load, ${seed}`, unit: 'n', values: pick(loads, 'gamesAnswers') },
    ...(withHeap
      ? [{ metric: `JS heap after load, ${seed}`, unit: 'B', values: pick(loads, 'heapBytes') }]
      : []),
  ];
}

/**
 * Slow frames are held to an absolute ceiling, which still works when the floor has a median of 0
 * and no ratio can be formed. Heap use is held to a ratio against the stack floor.
 */
function scrollRows(scrolls: PerTarget<ScrollFigures>): MetricRow[] {
  return [
    {
      metric: 'frames > 50 ms, scrolling 200 open tiles',
      unit: 'n',
      values: pick(scrolls, 'over50Ms'),
      maxApp: GOALS.slowFramesMax,
    },
    { metric: 'median frame while scrolling', unit: 'ms', values: pick(scrolls, 'medianFrameMs') },
    { metric: 'frames while scrolling', unit: 'n', values: pick(scrolls, 'frames') },
    {
      metric: `distance scrolled (of ${SCROLL.steps * SCROLL.stepPx})`,
      unit: 'px',
      values: pick(scrolls, 'scrolledPx'),
    },
    {
      metric: 'JS heap after scrolling 200 open',
      unit: 'B',
      values: pick(scrolls, 'heapBytes'),
      maxRatio: GOALS.openTilesHeapRatio,
    },
  ];
}

interface Options {
  runs: number;
  throttledRuns: number;
  scrollRuns: number;
  lighthouseRuns: number;
  loadsOnly: boolean;
}

/**
 * The rows of one seed, split by the table they go to. main appends them seed by seed, so the demo
 * rows stand above the big ones.
 */
interface SeedRows {
  readonly fast: MetricRow[];
  readonly slowPhone: MetricRow[];
}

const ttiRow = (metric: string, values: PerTarget<number>): MetricRow => ({
  metric,
  unit: 's',
  values,
  maxRatio: GOALS.timeToInteractiveRatio,
});

/**
 * Runs the measurements for the seed the server holds at the moment. Both seeds get fast and
 * throttled cold loads; after that the big seed goes on to scrolling, the demo seed to script
 * sizes and Lighthouse.
 */
async function measureSeed(
  browser: Browser,
  urls: Record<Target, string>,
  serverUrl: string,
  seed: 'demo' | 'big',
  options: Options,
): Promise<SeedRows> {
  const ids = await clubIds(serverUrl);
  const label = seed === 'demo' ? 'demo seed' : `${ids.length} clubs × 20 games`;
  // Only the first club's tile is stored open, while the number of all clubs is passed along. Slow
  // and fast loads have separate run counts.
  const coldLoads = (slowPhone: boolean) =>
    interleaved(slowPhone ? options.throttledRuns : options.runs, (target) =>
      measureLoad(browser, urls[target], ids.length, ids.slice(0, 1), { slowPhone }),
    );
  console.log(`${label}: ${options.runs} cold loads per target, first tile stored open`);
  const fast = loadRows(label, await coldLoads(false), seed === 'big');
  console.log(`${label}: ${options.throttledRuns} cold loads per target on the slow phone`);
  const slowPhone = loadRows(label, await coldLoads(true), false);
  if (options.loadsOnly) return { fast, slowPhone };
  // The big seed returns from this branch, so the script and Lighthouse rows below appear for the
  // demo seed alone.
  if (seed === 'big') {
    console.log(`${label}: ${options.scrollRuns} scroll runs per target, every tile stored open`);
    const scrolls = await interleaved(options.scrollRuns, (target) =>
      measureScroll(browser, urls[target], ids, SCROLL),
    );
    return { fast: [...fast, ...scrollRows(scrolls)], slowPhone };
  }
  console.log(`${label}: scripts the main screen loads`);
  // Script sizes are taken once per target. With a single value, min equals max and the table
  // prints no range.
  const scripts = perTarget<{ raw: number; gzip: number }>();
  for (const target of TARGETS) {
    scripts[target].push(await measureScripts(browser, urls[target], ids.length));
  }
  console.log(`${label}: ${options.lighthouseRuns} Lighthouse runs per target (mobile), fast`);
  const chromium = chromiumPath();
  const tti = await interleaved(options.lighthouseRuns, (target) =>
    timeToInteractive(urls[target], chromium),
  );
  console.log(`${label}: ${options.lighthouseRuns} Lighthouse runs per target, slow phone`);
  const slowTti = await interleaved(options.lighthouseRuns, (target) =>
    timeToInteractive(urls[target], chromium, { slowPhone: true }),
  );
  return {
    fast: [
      ...fast,
      { metric: 'web JS, raw', unit: 'B', values: pick(scripts, 'raw') },
      {
        metric: 'web JS, gzip -9',
        unit: 'B',
        values: pick(scripts, 'gzip'),
        maxRatio: GOALS.webJsGzipRatio,
      },
      ttiRow('time to interactive, Lighthouse mobile, simulated throttling', tti),
    ],
    slowPhone: [
      ...slowPhone,
      ttiRow('time to interactive, Lighthouse mobile, devtools throttling', slowTti),
    ],
  };
}

function readOptions(): Options {
  // Numbers are declared as strings, since parseArgs knows just strings and booleans; count
  // converts them. An unknown flag makes parseArgs throw.
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      // A slow phone's loads and Lighthouse's runs spread widest on a busy machine: more of them
      // keep a median from resting on one or two outliers.
      'throttled-runs': { type: 'string', default: '7' },
      'scroll-runs': { type: 'string', default: '3' },
      'lighthouse-runs': { type: 'string', default: '5' },
      'loads-only': { type: 'boolean', default: false },
    },
  });
  // Accepts whole numbers from min upwards. 'abc' becomes NaN and '2.5' is no integer, so both are
  // refused, and so is '0' with the minimum of 1 used below.
  const count = (name: string, text: string | undefined, min: number) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < min) throw new Error(`--${name} must be ≥ ${min}`);
    return value;
  };
  return {
    runs: count('runs', values.runs, 1),
    throttledRuns: count('throttled-runs', values['throttled-runs'], 1),
    scrollRuns: count('scroll-runs', values['scroll-runs'], 1),
    lighthouseRuns: count('lighthouse-runs', values['lighthouse-runs'], 1),
    loadsOnly: values['loads-only'] === true,
  };
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const PHONE_NAMES = { android: 'Android', ios: 'iOS' } as const;

/**
 * The physical floor is left out of the values, so printTable shows a dash for it. Each bundle is
 * a single size and prints without a range. Just the Android row carries a goal; the iOS row is
 * for information.
 */
async function phoneBundleRows(workDir: string, serverUrl: string): Promise<MetricRow[]> {
  const bytes = await measurePhoneBundles({
    processes,
    workDir,
    serverUrl,
    clientApiKey: CLIENT_KEY,
  });
  return PHONES.map((phone) => ({
    metric: `${PHONE_NAMES[phone]} bundle, Hermes bytecode`,
    unit: 'B',
    values: { app: [bytes.app[phone]], 'stack floor': [bytes['stack floor'][phone]] },
    ...(phone === 'android' ? { maxRatio: GOALS.androidBytecodeRatio } : {}),
  }));
}

async function main(): Promise<void> {
  // Read before ports, folders or builds, so a mistyped option fails at once.
  const options = readOptions();
  // The first port is the match server's, the other three go to the static servers. The match
  // server starts much later, but its port must be known now because the builds inline its
  // address. The tuple cast below relies on the count of 4.
  const [serverPort, ...staticPorts] = await freePorts(4);
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const workDir = await mkdtemp(path.join(tmpdir(), 'vorelo-bench-'));
  try {
    const urls = await buildAndServe({
      processes,
      workDir,
      serverUrl,
      clientApiKey: CLIENT_KEY,
      ports: staticPorts as [number, number, number],
    });
    // Built before anything is measured, so the bundler does not share the machine with a load.
    const phoneRows = options.loadsOnly ? [] : await phoneBundleRows(workDir, serverUrl);
    const origins = Object.values(urls).map((url) => new URL(url).origin);
    const browser = await openBrowser();
    const fast: MetricRow[] = [];
    const slowPhone: MetricRow[] = [];
    // Taken after the builds, so the averages before the measurements can still contain the
    // bundler's work.
    const loadBefore = load();
    try {
      for (const seed of ['demo', 'big'] as const) {
        // The same port for both seeds: the bundles have this server's address inlined.
        const server = await startMatchServer({
          port: serverPort,
          seedFile: seed === 'big' ? BIG_SEED : undefined,
          allowedOrigins: origins,
        });
        // The server must be closed even after a failed measurement, and before the next round,
        // which binds the same port again.
        try {
          const rows = await measureSeed(browser, urls, serverUrl, seed, options);
          fast.push(...rows.fast);
          slowPhone.push(...rows.slowPhone);
        } finally {
          await server.close();
        }
      }
    } finally {
      await browser.close();
    }
    // Printed after both seeds are done, so a run that fails on the way prints no table at all.
    printTable('Main screen, headless Chromium, local match server', fast);
    printTable(`Main screen on a slow phone (${SLOW_PHONE_LABEL})`, slowPhone);
    if (phoneRows.length > 0) {
      printTable('Phone bundles (production export)', phoneRows, [
        '\nThe physical floor is a web page: it has no phone bundle.',
      ]);
    }
    console.log(`\nLoad average (1, 5, 15 min): before ${loadBefore}, after ${load()}`);
  } finally {
    // The static servers go first, as they serve from the work folder that is deleted next. Both
    // steps also run when a build or measurement throws.
    await processes.stopAll();
    await rm(workDir, { recursive: true, force: true });
  }
}

// By now main's own cleanup has run if it got as far as its try block. The explicit exit sets the
// failure code and ends the process even if something still keeps the event loop alive.
main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  await processes.stopAll();
  process.exit(1);
});
