/*
 * Checks the shortest path through the whole system: the app opens, its ping reaches the match
 * server and is answered with 200, and the page throws nothing. One browser and a server reset are
 * set up before the test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  appUrl,
  byText,
  consoleErrors,
  E2E_TEST_TIMEOUT_MS,
  eventually,
  newPage,
  openBrowser,
  resetServer,
  screenshot,
  screenshotOnFailure,
  serverRequests,
} from './harness';

let browser: Browser;

before(async () => {
  browser = await openBrowser();
  await resetServer();
});

after(async () => {
  // The browser is still unset here if openBrowser failed; the optional call keeps that first
  // error from being joined by a second.
  await browser?.close();
});

test(
  'the app opens on "Aktuelle Spiele" and pings the match server',
  { timeout: E2E_TEST_TIMEOUT_MS },
  async () => {
    const page = await newPage(browser);
    await screenshotOnFailure(page, 'smoke', async () => {
      await page.goto(appUrl());
      await byText(page, 'Aktuelle Spiele').first().waitFor({ state: 'visible', timeout: 60_000 });
      await screenshot(page, 'smoke-first-page');

      // Checked where it counts: the request arrived and the server answered it.
      const ping = await eventually(
        async () =>
          (await serverRequests()).find(
            (r) => r.method === 'GET' && r.path.endsWith('/client/ping') && r.status === 200,
          ),
        { what: 'a successful GET client/ping on the server' },
      );
      assert.equal(ping.path, '/api/v1/vorelo/client/ping');

      // Read last, so errors from the whole visit count; other console errors are let through.
      const uncaught = consoleErrors(page).filter((e) => e.startsWith('uncaught:'));
      assert.deepEqual(uncaught, [], 'the page threw');
    });
  },
);
