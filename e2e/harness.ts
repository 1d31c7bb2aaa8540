import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { z } from 'zod';

// Shared parts of the browser tests. `npm run test:e2e` (e2e/run.ts) sets the E2E_* variables.

/** Per-test timeout: the first page load compiles nothing but still parses a large bundle. */
export const E2E_TEST_TIMEOUT_MS = 120_000;
const ACTION_TIMEOUT_MS = 30_000;

function requiredEnv(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set; run the browser tests with npm run test:e2e`);
  return value;
}

export const appUrl = (): string => requiredEnv('E2E_APP_URL', process.env.E2E_APP_URL);
export const serverUrl = (): string => requiredEnv('E2E_SERVER_URL', process.env.E2E_SERVER_URL);

const seedKeysSchema = z.object({
  clientApiKey: z.string(),
  clubs: z.array(
    z.object({ id: z.number(), name: z.string(), adminKey: z.string(), msgTopic: z.string() }),
  ),
});
export type SeedKeys = z.infer<typeof seedKeysSchema>;

export function seedKeys(): SeedKeys {
  return seedKeysSchema.parse(JSON.parse(requiredEnv('E2E_SEED_KEYS', process.env.E2E_SEED_KEYS)));
}

/** The admin key of a seeded club, by its name. */
export function adminKeyOf(clubName: string): string {
  const club = seedKeys().clubs.find((c) => c.name === clubName);
  if (!club) throw new Error(`No club named ${clubName} in the seed`);
  return club.adminKey;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

/** Headless Chromium with a fresh, empty profile (Playwright creates and removes it). */
export function openBrowser(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: !isRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const pageErrors = new WeakMap<Page, string[]>();

/** A page in its own context with a phone-sized viewport; console errors are collected. */
export async function newPage(
  browser: Browser,
  contextOptions: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ...contextOptions,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return page;
}

/** Console errors and uncaught exceptions of a page from `newPage`, in order. */
export function consoleErrors(page: Page): string[] {
  return pageErrors.get(page) ?? [];
}

export const byTestId = (page: Page, testId: string): Locator => page.getByTestId(testId);

export const byText = (page: Page, text: string): Locator => page.getByText(text, { exact: true });

const artifactsDir = path.resolve(__dirname, '..', 'artifacts', 'e2e');

/** Saves a full-page screenshot as artifacts/e2e/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w-]+$/.test(name))
    throw new Error(`Screenshot names are letters, digits, - and _: ${name}`);
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Runs `steps`; when they fail, keeps a screenshot `<name>-failure` of the page state first. */
export async function screenshotOnFailure(page: Page, name: string, steps: () => Promise<void>) {
  try {
    await steps();
  } catch (error) {
    await screenshot(page, `${name}-failure`).catch(() => undefined);
    throw error;
  }
}

/**
 * One browser for the tests of a file: opened before the first, closed after the last; the
 * match server gets its seed state back before each test.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetServer);
  return () => {
    if (!browser) throw new Error('The browser is not open yet');
    return browser;
  };
}

/** A test on a fresh page; a failing step leaves the screenshot `<shot>-failure`. */
export function pageTest(
  title: string,
  shot: string,
  browser: () => Browser,
  steps: (page: Page) => Promise<void>,
): void {
  test(title, { timeout: E2E_TEST_TIMEOUT_MS }, async () => {
    const page = await newPage(browser());
    await screenshotOnFailure(page, shot, () => steps(page));
  });
}

const requestLogSchema = z.array(
  z.object({
    method: z.string(),
    path: z.string(),
    query: z.unknown(),
    status: z.number(),
  }),
);
export type LoggedRequest = z.infer<typeof requestLogSchema>[number];

const messageLogSchema = z.array(
  z.object({
    messageType: z.number(),
    body: z.string(),
    contentType: z.string(),
    receivedAt: z.unknown(),
  }),
);
export type LoggedMessage = z.infer<typeof messageLogSchema>[number];

async function devCall(method: 'GET' | 'POST', devPath: string): Promise<unknown> {
  const response = await fetch(`${serverUrl()}${devPath}`, { method });
  if (response.status !== 200) throw new Error(`${method} ${devPath} answered ${response.status}`);
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

/** Restores the server's seed state. */
export async function resetServer(): Promise<void> {
  await devCall('POST', '/dev/reset');
}

/** Recent requests that reached the match server (without keys). */
export async function serverRequests(): Promise<LoggedRequest[]> {
  return requestLogSchema.parse(await devCall('GET', '/dev/requests'));
}

/** Messages (feedback, club requests) the match server received, in arrival order. */
export async function serverMessages(): Promise<LoggedMessage[]> {
  return messageLogSchema.parse(await devCall('GET', '/dev/messages'));
}

/** Polls `probe` until it returns a value other than undefined. */
export async function eventually<T>(
  probe: () => Promise<T | undefined>,
  { timeoutMs = ACTION_TIMEOUT_MS, what = 'condition' } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
