import assert from 'node:assert/strict';

import { openDrawerPage } from './appSteps';
import { AxeAudit } from './axe';
import { byTestId, eventually, pageTest, screenshot, sharedBrowser } from './harness';
import { openMain } from './screenSteps';

// The licence list: a tap on a library shows its licence text, loaded only then.

const browser = sharedBrowser();

/** Words of the MIT licence, which most of the libraries carry; the list itself has none. */
const LICENCE_WORDS = 'Permission is hereby granted';

pageTest(
  'a tap on a library shows its licence text, whose code loads only then',
  'license-texts',
  browser,
  async (page) => {
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        void response.text().then(
          (body) => scripts.push(body),
          () => undefined,
        );
      }
    });
    const loadedTexts = () => scripts.some((body) => body.includes(LICENCE_WORDS));

    await openMain(page);
    await openDrawerPage(page, 'licenses', 'page-license');
    await byTestId(page, 'license-entry-1').click();
    const list = byTestId(page, 'page-license-list');
    await list.waitFor({ state: 'visible' });
    // The first library of the list (the rows that open carry their open state).
    const row = list.locator('[data-testid^="license-"][aria-expanded]').first();
    await row.waitFor({ state: 'visible' });
    const name = (await row.getAttribute('data-testid'))?.replace(/^license-/, '') ?? '';
    assert.equal(loadedTexts(), false, 'no licence text loaded before one is opened');
    assert.equal(await row.getAttribute('aria-expanded'), 'false');

    await row.click();
    const text = list.getByTestId(`license-text-${name}`);
    await text.waitFor({ state: 'visible' });
    assert.match(await text.innerText(), /Copyright/);
    assert.equal(await row.getAttribute('aria-expanded'), 'true');
    await eventually(async () => (loadedTexts() ? true : undefined), {
      what: 'the texts loaded with the opening',
    });
    await screenshot(page, 'license-text-open');
    const audit = new AxeAudit('license-texts');
    await audit.check(page, 'licence list, one library open');
    audit.expectNone();

    await row.click();
    await text.waitFor({ state: 'detached' });
  },
);
