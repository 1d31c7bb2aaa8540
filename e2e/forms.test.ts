/*
 * Drives the feedback form, the club request form and the licence pages in a browser, and checks
 * both what the user sees and what the server received. The form tests first send an empty form to
 * read the validation messages, then fill it, send again and compare the stored message. All tests
 * share one browser and one server, while each opens its own page. Because the server keeps its
 * messages between tests, a test that reads the first one needs a reset before it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { fixedTexts } from '../src/l10n/fixedTexts';
import { backToMain, expectToast, longPress, openApp, openDrawerPage } from './appSteps';
import {
  byTestId,
  E2E_TEST_TIMEOUT_MS,
  openBrowser,
  resetServer,
  screenshot,
  serverMessages,
} from './harness';

// The forms every user reaches through the drawer, and the licence pages.

let browser: Browser;

before(async () => {
  browser = await openBrowser();
  await resetServer();
});

after(async () => {
  // The variable is still unset when the launch failed; the optional call keeps the cleanup from
  // adding an error of its own.
  await browser?.close();
});

async function fill(page: Page, texts: Record<string, string>) {
  // Keys are the endings of the inputs' test ids: firstName goes to input-firstName.
  for (const [field, text] of Object.entries(texts)) {
    await byTestId(page, `input-${field}`).fill(text);
  }
}

/** The fields that show a validation message, with the message. */
async function shownErrors(page: Page, fields: string[]): Promise<Record<string, string>> {
  const shown: Record<string, string> = {};
  for (const field of fields) {
    const error = byTestId(page, `error-${field}`);
    // isVisible answers at once, so a field without a message costs no timeout. Keys are added in
    // the order of the given fields, which the request test relies on when it compares them as a
    // list.
    if (await error.isVisible()) shown[field] = await error.innerText();
  }
  return shown;
}

/**
 * Optional fields are listed as well, so an unexpected message on one of them would make the
 * comparison fail.
 */
const FEEDBACK_FIELDS = ['firstName', 'lastName', 'clubName', 'eMail', 'mobile', 'message'];
const REQUEST_FIELDS = [
  'firstName',
  'lastName',
  'clubName',
  'howManyTeams',
  'eMail',
  'mobile',
  'message',
];

/** Each input row stands apart from the one above it: no filled field touches the next. */
async function expectFieldsApart(page: Page, fields: string[]) {
  // Holds the bottom edge of the previous field; 0 means there is none yet, so the first field
  // isn't measured. A field at y 100 with height 56 ends at 156, and the next must start at 164 or
  // lower.
  let above = 0;
  for (const field of fields) {
    // The box is null for a field that isn't visible, hence the assertion before its numbers are
    // used.
    const box = await byTestId(page, `field-${field}`).boundingBox();
    assert.ok(box, `field ${field} is shown`);
    if (above > 0)
      assert.ok(box.y - above >= 8, `${field} starts ${box.y - above} below the row above`);
    above = box.y + box.height;
  }
}

test(
  'the feedback form names the missing inputs, then sends its members in order',
  { timeout: E2E_TEST_TIMEOUT_MS },
  async () => {
    const page = await openApp(browser);
    await openDrawerPage(page, 'feedback', 'page-feedback');
    await byTestId(page, 'button-send').click();
    assert.deepEqual(await shownErrors(page, FEEDBACK_FIELDS), {
      firstName: 'Vorname muss ausgefüllt werden.',
      lastName: 'Nachname muss ausgefüllt werden.',
      eMail: 'E-Mail-Adresse muss ausgefüllt werden.',
      message: 'Nachricht muss ausgefüllt werden.',
    });
    await screenshot(page, 'form-feedback-empty-send');

    // The spaces around the name and the address are deliberate input: the body below must carry
    // them unchanged.
    await fill(page, {
      firstName: 'Lea',
      lastName: ' Meier ',
      eMail: ' lea@example.org ',
      message: 'Die Push-Nachrichten kommen schnell.',
    });
    await byTestId(page, 'button-send').click();
    await expectToast(page, 'Vielen Dank für dein Feedback!');
    await byTestId(page, 'page-feedback').waitFor({ state: 'detached' });

    const [message] = await serverMessages();
    assert.equal(message?.messageType, 1);
    // Compared as text rather than as a parsed object, so the order of the members counts, and
    // fields left blank must arrive as empty strings.
    assert.equal(
      message?.body,
      '{"firstName":"Lea","lastName":" Meier ","clubName":"","eMail":" lea@example.org ","mobile":"","message":"Die Push-Nachrichten kommen schnell."}',
    );
  },
);

test(
  'the club request form requires all but mobile number and message',
  { timeout: E2E_TEST_TIMEOUT_MS },
  async () => {
    // The feedback test leaves its message on the server, and this test reads the first one.
    await resetServer();
    const page = await openApp(browser);
    await openDrawerPage(page, 'request', 'page-request');
    // Measured before the empty send, while no validation messages are shown between the rows.
    await expectFieldsApart(page, REQUEST_FIELDS);
    await byTestId(page, 'button-send').click();
    // Compares which fields complain and in what order, not the wording.
    assert.deepEqual(Object.keys(await shownErrors(page, REQUEST_FIELDS)), [
      'firstName',
      'lastName',
      'clubName',
      'howManyTeams',
      'eMail',
    ]);
    await screenshot(page, 'form-request-empty-send');

    await fill(page, {
      firstName: 'Jon',
      lastName: 'Frei',
      clubName: 'FC Seewil',
      howManyTeams: '4',
      eMail: 'jon@example.org',
    });
    await byTestId(page, 'button-send').click();
    await expectToast(page, 'Vielen Dank für dein Anfrage!');
    const [message] = await serverMessages();
    assert.equal(message?.messageType, 2);
    assert.equal(
      message?.body,
      '{"firstName":"Jon","lastName":"Frei","clubName":"FC Seewil","howManyTeams":"4","eMail":"jon@example.org","mobile":"","message":""}',
    );
  },
);

test(
  'the licence page leads to the licence list; its key dialog stays open beside a tap',
  { timeout: E2E_TEST_TIMEOUT_MS },
  async () => {
    const page = await openApp(browser);
    await openDrawerPage(page, 'licenses', 'page-license');
    await byTestId(page, 'license-entry-1').click();
    await byTestId(page, 'page-license-list').waitFor({ state: 'visible' });
    await page.getByText(fixedTexts.app.title, { exact: true }).waitFor({ state: 'visible' });
    // A list entry that doesn't appear in time is tolerated here: the rejection is dropped and the
    // screenshot is taken anyway.
    await byTestId(page, 'license-react-native')
      .waitFor({ state: 'attached' })
      .catch(() => {});
    await screenshot(page, 'license-list');
    // Looked up inside the list page, because the licence page below stays in the document.
    await byTestId(page, 'page-license-list').getByTestId('app-bar-back').first().click();

    // Holding the entry opens the key dialog, whereas the plain click above led to the list.
    await longPress(byTestId(page, 'license-entry-1'));
    await byTestId(page, 'input-admin-key').waitFor({ state: 'visible' });
    await screenshot(page, 'license-admin-key-dialog');
    // Viewport pixels near the left edge; the point must lie outside the dialog for the tap to
    // prove anything.
    await page.mouse.click(20, 880);
    await byTestId(page, 'input-admin-key').waitFor({ state: 'visible' });
    // Escape closes it without a key, told like a key the server refused.
    await page.keyboard.press('Escape');
    await expectToast(page, 'Schlüssel konnte nicht überprüft werden.');
    await byTestId(page, 'input-admin-key').waitFor({ state: 'detached' });
    await backToMain(page, 'page-license');
  },
);
