import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openDrawerPage } from './appSteps';
import {
  byTestId,
  E2E_TEST_TIMEOUT_MS,
  eventually,
  newPage,
  pageTest,
  screenshotOnFailure,
  sharedBrowser,
} from './harness';
import { boxOf, mouseSwipe, openMain, openMainAsAdmin } from './screenSteps';

// A cancelled deletion keeps the event list where it was, a finger's pull refreshes the main
// screen, and the forms' inputs say what they hold.

const browser = sharedBrowser();

/**
 * The scroll position of the list's scrolling element (its own node, the first inside it or
 * the nearest around it), after scrolling it to its end when asked.
 */
const scrollTopOf = (list: Locator, scrollToEnd = false): Promise<number> =>
  list.evaluate((root, toEnd) => {
    const around: Element[] = [root, ...root.querySelectorAll('*')];
    for (let up = root.parentElement; up; up = up.parentElement) around.push(up);
    const scroller = around.find(
      (element) =>
        element.scrollHeight > element.clientHeight &&
        /auto|scroll/.test(getComputedStyle(element).overflowY),
    );
    // Set, not scrollTo(): the list node carries its own scrollTo that takes other options.
    if (toEnd && scroller) scroller.scrollTop = scroller.scrollHeight;
    return scroller?.scrollTop ?? -1;
  }, scrollToEnd);

pageTest(
  '"Abbrechen" in the event delete dialog keeps the list where it was scrolled to',
  'gesture-cancel-scroll',
  browser,
  async (page) => {
    // Short enough that the game's eleven events scroll.
    await page.setViewportSize({ width: 390, height: 600 });
    await openMainAsAdmin(page);
    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-40').click();
    const list = byTestId(page, 'event-list');
    await byTestId(page, 'event-row-1-none').waitFor({ state: 'visible' });
    await scrollTopOf(list, true);
    await eventually(async () => ((await scrollTopOf(list)) > 100 ? true : undefined), {
      what: 'the list scrolled down',
    });
    const scrolled = await scrollTopOf(list);

    const last = list.getByTestId(/^event-row-/).last();
    const lastId = await last.getAttribute('data-testid');
    await mouseSwipe(page, last, 1);
    // The game is asked for again; the list stays as it was meanwhile and after.
    const gameAgain = page.waitForResponse((response) => response.url().includes('/client/game?'));
    await byTestId(page, 'dialog-cancel').click();
    await byTestId(page, 'dialog').waitFor({ state: 'detached' });
    await gameAgain;
    await byTestId(page, lastId ?? '').waitFor({ state: 'visible' });
    assert.equal(await scrollTopOf(list), scrolled);
  },
);

/** A finger drags from `from` down by `distance`, in small steps, through the DevTools protocol. */
async function touchDrag(page: Page, from: { x: number; y: number }, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (distance * step) / 15),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test(
  'a finger pulling the top of the club list down loads the screen again',
  { timeout: E2E_TEST_TIMEOUT_MS },
  async () => {
    const page = await newPage(browser(), {
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    await screenshotOnFailure(page, 'gesture-touch-pull', async () => {
      let pings = 0;
      page.on('request', (request) => {
        if (request.method() === 'GET' && request.url().includes('/client/ping')) pings += 1;
      });
      await openMain(page);
      assert.equal(pings, 1);
      const list = await boxOf(byTestId(page, 'club-list'));
      const start = { x: list.x + list.width / 2, y: list.y + 20 };

      // A short pull is not enough.
      await touchDrag(page, start, 30);
      await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible' });
      assert.equal(pings, 1);

      await touchDrag(page, start, 200);
      await eventually(async () => (pings === 2 ? true : undefined), { what: 'a second ping' });
      await byTestId(page, 'club-tile-header-12').waitFor({ state: 'visible' });
    });
  },
);

for (const [form, pageTestId] of [
  ['feedback', 'page-feedback'],
  ['request', 'page-request'],
] as const) {
  pageTest(
    `the ${form} form's e-mail and phone inputs bring their keyboards and autofill`,
    `inputs-${form}`,
    browser,
    async (page) => {
      await openMain(page);
      await openDrawerPage(page, form, pageTestId);
      const kindOf = (field: string) =>
        byTestId(page, `input-${field}`).evaluate((input) => ({
          type: input.getAttribute('type'),
          inputmode: input.getAttribute('inputmode'),
          autocomplete: input.getAttribute('autocomplete'),
        }));
      // The e-mail keyboard comes from inputmode: type="email" would trim what was typed.
      assert.deepEqual(await kindOf('eMail'), {
        type: 'text',
        inputmode: 'email',
        autocomplete: 'email',
      });
      assert.deepEqual(await kindOf('mobile'), {
        type: 'tel',
        inputmode: null,
        autocomplete: 'tel',
      });
      assert.deepEqual(await kindOf('lastName'), {
        type: 'text',
        inputmode: null,
        autocomplete: 'on',
      });
    },
  );
}
