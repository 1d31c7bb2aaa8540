import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { AxeAudit } from './axe';
import { test } from 'node:test';

import {
  byTestId,
  E2E_TEST_TIMEOUT_MS,
  eventually,
  newPage,
  screenshot,
  screenshotOnFailure,
  sharedBrowser,
} from './harness';
import { openMainAsAdmin } from './screenSteps';

// The add-game form's date and time pickers, open, in the browser's language.

const browser = sharedBrowser();

async function openAddGameForm(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openMainAsAdmin(page);
  await byTestId(page, 'fab-add-game').click();
  await byTestId(page, 'page-add-game').waitFor({ state: 'visible' });
}

/** The calendar's day names in the order shown: the one row of seven short names. */
async function shownDayNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialog = [...document.querySelectorAll('[role="dialog"]')].at(-1);
    const rows = [...(dialog?.querySelectorAll('div') ?? [])]
      .map((row) => [...row.children].map((cell) => cell.textContent?.trim() ?? ''))
      .filter(
        (cells) => cells.length === 7 && cells.every((cell) => /^\p{L}{1,3}\.?$/u.test(cell)),
      );
    return rows[0] ?? [];
  });
}

/** The opacity the element is drawn with: its own times that of every ancestor. */
function shownOpacity(element: Locator): Promise<number> {
  return element.evaluate((start) => {
    let opacity = 1;
    for (let node: Element | null = start; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

for (const [locale, firstDay] of [
  ['de-DE', 'M'],
  ['fr-FR', 'L'],
  ['en-US', 'S'],
] as const) {
  test(
    `in ${locale} both pickers, open, have no serious finding; the week starts with ${firstDay}`,
    { timeout: E2E_TEST_TIMEOUT_MS },
    async () => {
      const page = await newPage(browser(), { locale });
      // The time picker opens at the hour of the day. At some hours its hand's circle lies half
      // over a neighbouring number (at 2 over 14), and axe reads that number against the circle;
      // one fixed hour, whose circle meets no other number, makes the check the same at any hour.
      await page.clock.install({ time: new Date(2026, 5, 17, 21, 5) });
      await screenshotOnFailure(page, `pickers-${locale}`, async () => {
        const audit = new AxeAudit(`pickers-${locale}`);
        await openAddGameForm(page);

        await byTestId(page, 'button-date').click();
        await byTestId(page, 'react-native-paper-dates-save').waitFor({ state: 'visible' });
        const names = await shownDayNames(page);
        assert.equal(names.length, 7, `seven day names: ${names.join(' ')}`);
        assert.equal(names[0], firstDay, `the week starts with ${firstDay}: ${names.join(' ')}`);
        await screenshot(page, `pickers-date-${locale}`);
        await audit.check(page, 'date picker');
        // Its typing mode: the date written into a field.
        await byTestId(page, 'react-native-paper-dates-toggle-edit').click();
        const field = page.locator('[role="dialog"] input').first();
        await field.waitFor({ state: 'visible' });
        // The calendar fades out as the field fades in: checked once the field is fully shown.
        await eventually(async () => ((await shownOpacity(field)) === 1 ? true : undefined), {
          what: 'the typing field fully shown',
        });
        await screenshot(page, `pickers-date-typed-${locale}`);
        await audit.check(page, 'date picker, typing mode');
        await page.keyboard.press('Escape');
        await byTestId(page, 'react-native-paper-dates-save').waitFor({ state: 'detached' });

        await byTestId(page, 'button-time').click();
        await page.locator('input').last().waitFor({ state: 'visible' });
        await screenshot(page, `pickers-time-${locale}`);
        await audit.check(page, 'time picker');
        audit.expectNone();
      });
    },
  );
}
