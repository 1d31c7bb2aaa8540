import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { expectToast, longPress, openDrawerPage } from './appSteps';
import {
  appUrl,
  byTestId,
  byText,
  pageTest,
  screenshot,
  serverUrl,
  sharedBrowser,
} from './harness';
import { boxOf, mouseSwipe, openMain, openMainAsAdmin } from './screenSteps';

// How the web build behaves where a browser differs from a phone: new tabs, the browser's
// Back, addresses typed in, hover tooltips; and the layouts the pickers, header and toast need.

const browser = sharedBrowser();

/** Pages outside the app's own origins answer with a stub, so no test leaves the machine. */
async function stubOutsideSites(context: BrowserContext): Promise<void> {
  const own = [appUrl(), serverUrl()];
  await context.route(
    (url) => !own.some((origin) => url.href.startsWith(origin)),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** The address a new tab was opened with, once it has opened. */
async function nextTabAddress(context: BrowserContext, action: () => Promise<void>) {
  const [tab] = await Promise.all([context.waitForEvent('page'), action()]);
  await tab.waitForLoadState();
  const address = tab.url();
  await tab.close();
  return address;
}

pageTest(
  'licence links open in a new tab; a held press on them does nothing',
  'web-license-links',
  browser,
  async (page) => {
    const context = page.context();
    await stubOutsideSites(context);
    await openMain(page);
    await openDrawerPage(page, 'licenses', 'page-license');

    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    await longPress(byTestId(page, 'license-entry-3'));
    // A tap on the next entry opens its site: the only tab opened so far.
    const address = await nextTabAddress(context, () => byTestId(page, 'license-entry-4').click());
    assert.match(address, /^https:\/\/www\.sc-quendal\.ch\/?$/);
    assert.equal(opened.length, 1, 'the held press opened nothing');
    // The app's own tab stays on the licences page.
    assert.ok(page.url().startsWith(appUrl()));
    await byTestId(page, 'page-license').waitFor({ state: 'visible' });

    await byTestId(page, 'license-entry-1').click();
    await byTestId(page, 'page-license-list').waitFor({ state: 'visible' });
    // A row opens on its licence text, which leads to the library's repository.
    await byTestId(page, 'license-@babel/code-frame').click();
    const repository = byTestId(page, 'license-repository-@babel/code-frame');
    const rowAddress = await nextTabAddress(context, () => repository.click());
    assert.equal(rowAddress, 'https://github.com/babel/babel');
    await byTestId(page, 'page-license-list').waitFor({ state: 'visible' });
  },
);

pageTest(
  "the browser's Back and Escape close the key dialog and keep the page",
  'web-key-dialog-back',
  browser,
  async (page) => {
    await openMain(page);
    await openDrawerPage(page, 'licenses', 'page-license');
    const input = byTestId(page, 'input-admin-key');

    await longPress(byTestId(page, 'license-entry-1'));
    await input.fill('half a key');
    await page.goBack();
    await expectToast(page, 'Schlüssel konnte nicht überprüft werden.');
    await input.waitFor({ state: 'detached' });
    await byTestId(page, 'page-license').waitFor({ state: 'visible' });

    // Escape while the input has the focus, as it has on opening.
    await longPress(byTestId(page, 'license-entry-1'));
    await input.waitFor({ state: 'visible' });
    assert.equal(await input.evaluate((element) => element === document.activeElement), true);
    assert.equal(await input.inputValue(), '', 'a new opening starts empty');
    await page.keyboard.press('Escape');
    await input.waitFor({ state: 'detached' });
    await byTestId(page, 'page-license').waitFor({ state: 'visible' });

    // Without the dialog, Back leaves the page as usual.
    await page.goBack();
    await byTestId(page, 'page-license').waitFor({ state: 'detached' });
  },
);

for (const address of ['/add-game', '/game/40/update', '/no/such/page', '/game/12abc/40']) {
  pageTest(
    `the address ${address} opens the main screen`,
    'web-deep-link',
    browser,
    async (page) => {
      await page.goto(`${appUrl()}${address}`);
      await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible', timeout: 60_000 });
      for (const admin of ['page-add-game', 'page-event']) {
        assert.equal(await byTestId(page, admin).count(), 0, `${admin} is not shown`);
      }
    },
  );
}

pageTest(
  'a shared game address opens the game above the main screen',
  'web-game-link',
  browser,
  async (page) => {
    await page.goto(`${appUrl()}/game/12/40`);
    await byTestId(page, 'game-score').waitFor({ state: 'visible', timeout: 60_000 });
    await byTestId(page, 'page-game').getByTestId('app-bar-back').first().click();
    await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible' });
  },
);

pageTest(
  'the date picker offers only the years that can be chosen',
  'web-date-years',
  browser,
  async (page) => {
    await openMainAsAdmin(page);
    await byTestId(page, 'fab-add-game').click();
    await byTestId(page, 'page-add-game').waitFor({ state: 'visible' });
    await byTestId(page, 'button-date').click();
    const thisYear = new Date().getFullYear();
    // The month header's button opens the year list.
    await page
      .getByRole('button', { name: new RegExp(` ${thisYear}$`) })
      .first()
      .click();
    const years = page.getByRole('button', { name: /^\d{4}$/ });
    await years.first().waitFor({ state: 'visible' });
    const offered = (await years.allInnerTexts()).map(Number);
    const expected = Array.from({ length: thisYear + 5 - 2020 + 1 }, (_, i) => 2020 + i);
    assert.deepEqual(offered, expected);
    await screenshot(page, 'web-date-years');
  },
);

async function expectStartOnOneLine(page: Page) {
  const start = byTestId(page, 'game-start');
  const box = await boxOf(start);
  const lineHeight = await start.evaluate(
    (element) => parseFloat(getComputedStyle(element).lineHeight) || 0,
  );
  assert.ok(box.height < 1.5 * (lineHeight || 18 * 1.2), `start ${box.height} high: one line`);
  const cut = await start.evaluate((element) => element.scrollWidth > element.clientWidth);
  assert.equal(cut, false, 'the start is shown whole');
  // It stays clear of both club images.
  const header = byTestId(page, 'game-header');
  const images = header.locator('img');
  const left = await boxOf(images.first());
  const right = await boxOf(images.last());
  const text = await start.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
  // The start has its own line above the images, so only a text box that meets an image's box
  // is a fault. Its width follows the seed game's start time: comparing the two sideways alone
  // passed or failed by the clock at 360.
  const overlaps = (a: typeof text, b: typeof text) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  assert.ok(!overlaps(text, left) && !overlaps(text, right), 'clear of the images');
}

for (const width of [360, 390, 412]) {
  pageTest(
    `the game header shows its start on one line at ${width}`,
    'web-start',
    browser,
    async (page) => {
      await page.setViewportSize({ width, height: 800 });
      await openMain(page);
      await byTestId(page, 'club-tile-header-12').click();
      await byTestId(page, 'game-row-40').click();
      await byTestId(page, 'game-header').waitFor({ state: 'visible' });
      await expectStartOnOneLine(page);
      await screenshot(page, `web-game-header-${width}`);
    },
  );
}

pageTest(
  'a toast spans the screen 50 above its edge; the add button stands above it and its tooltip goes on press',
  'web-toast-button',
  browser,
  async (page) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openMainAsAdmin(page);
    const button = byTestId(page, 'fab-add-game');
    await byTestId(page, 'club-tile-header-12').click();
    await mouseSwipe(page, byTestId(page, 'game-row-42'), 1);
    await byText(page, 'Spiel löschen?').waitFor({ state: 'visible' });
    await byTestId(page, 'dialog-ok').click();
    await expectToast(page, 'Spiel wurde gelöscht.');

    // Once it has slid in, it stands 50 above the bottom edge.
    await page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="toast"]');
      const bottom = element?.getBoundingClientRect().bottom ?? 0;
      return Math.abs(bottom - (window.innerHeight - 50)) < 1;
    });
    const toast = await boxOf(byTestId(page, 'toast'));
    assert.deepEqual([toast.x, toast.width], [0, 390]);
    const fab = await eventuallyAbove(page, toast.y);
    assert.ok(
      fab.y + fab.height <= toast.y,
      `button ends at ${fab.y + fab.height}, toast at ${toast.y}`,
    );
    await screenshot(page, 'web-toast-above-button');

    await button.hover();
    await byTestId(page, 'tooltip-container').waitFor({ state: 'visible' });
    await button.click();
    await byTestId(page, 'page-add-game').waitFor({ state: 'visible' });
    // Gone with the press, not some time after the next page has come.
    assert.equal(await byTestId(page, 'tooltip-container').count(), 0);
  },
);

/** The add button's box once it has moved up above `top`. */
async function eventuallyAbove(page: Page, top: number) {
  const button = byTestId(page, 'fab-add-game');
  await page.waitForFunction(
    ([limit]) => {
      const element = document.querySelector('[data-testid="fab-add-game"]');
      return element !== null && element.getBoundingClientRect().bottom <= limit!;
    },
    [top],
  );
  return boxOf(button);
}
