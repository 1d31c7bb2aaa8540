/*
 * Checks in a real browser which font draws which text and icon, and that the large icon fonts are
 * fetched when a page needs them. The helpers run code inside the page: two read the load state of
 * a font face, another collects the single-character texts styled with a family. Each test opens a
 * screen, waits for the font to load and compares the code points found with the app's glyph maps.
 * Order matters in the first test, because opening the game page loads a font that must still be
 * unloaded on the main screen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  fontAwesomeGlyphs,
  materialCommunityGlyphs,
  materialGlyphs,
} from '../src/widgets/general/iconGlyphs';
import { MAIN_SCREEN_ICONS } from '../src/widgets/iconNames';
import { closeDrawer, openDrawer } from './appSteps';
import { byTestId, pageTest, screenshot, sharedBrowser } from './harness';
import { openMain, openMainAsAdmin } from './screenSteps';

// The web's fonts are font faces the browser fetches when text first needs them: the app font
// for the texts, a small font for the main screen's icons, the full icon fonts for the icons
// of the other pages.

const browser = sharedBrowser();

const APP_FONT = 'Metrophobic';
const SUBSET = 'main-screen-icons';

/** The status of the document's font face of `family` ('unloaded', 'loading', 'loaded', ...). */
function faceStatus(page: Page, family: string): Promise<string | null> {
  // The callback runs in the page and can't see this module's variables, so the family travels as
  // an argument. Quotes are stripped because a face may report its family with them. Null means
  // that no face of that name is declared, which is different from 'unloaded'.
  return page.evaluate((name) => {
    for (const face of document.fonts)
      if (face.family.replace(/["']/g, '').trim() === name) return face.status;
    return null;
  }, family);
}

async function waitForFace(page: Page, family: string): Promise<void> {
  // Waiting doesn't start a download: some text on the page must already use the family, or this
  // ends in a timeout.
  await page.waitForFunction((name) => {
    return [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '').trim() === name && face.status === 'loaded',
    );
  }, family);
}

/**
 * Plain values, since the result is serialised on its way from the page to the test.
 */
interface DrawnGlyph {
  readonly codePoint: number;
  readonly hidden: boolean;
}

/** The one-glyph texts drawn in `family` (its first font), and whether assistive technology skips them. */
function glyphsDrawnIn(page: Page, family: string): Promise<DrawnGlyph[]> {
  return page.evaluate((name) => {
    const found: DrawnGlyph[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const text = element.textContent ?? '';
      // Spreading counts code points, not UTF-16 units: an icon at U+F0000 has a length of 2 but
      // spreads to 1, so it is kept. Empty text gives undefined, and elements with children are
      // skipped so that a wrapper isn't counted along with its icon.
      const codePoint = text.codePointAt(0);
      if (codePoint === undefined || [...text].length !== 1 || element.children.length > 0)
        continue;
      // The computed style gives the requested font list, not the font that was really used, so
      // callers first wait for the face to load.
      const first = getComputedStyle(element).fontFamily.split(',')[0] ?? '';
      if (first.replace(/["']/g, '').trim() !== name || !(element instanceof HTMLElement)) continue;
      // An element under display: none has no width and doesn't count as drawn.
      if (element.offsetWidth === 0) continue;
      // closest starts at the element itself, so the attribute counts on the icon as well as on an
      // ancestor.
      found.push({ codePoint, hidden: element.closest('[aria-hidden="true"]') !== null });
    }
    return found;
  }, family);
}

async function codePointsDrawnIn(page: Page, family: string): Promise<Set<number>> {
  return new Set((await glyphsDrawnIn(page, family)).map((glyph) => glyph.codePoint));
}

function assertDrawn(
  drawn: Set<number>,
  glyphs: Readonly<Record<string, number>>,
  names: string[],
) {
  for (const name of names) {
    // A name missing from the glyph map fails here too. Further glyphs in the set are accepted.
    const codePoint = glyphs[name];
    assert.ok(codePoint !== undefined && drawn.has(codePoint), `the icon ${name} is drawn`);
  }
}

pageTest(
  "the main screen draws its texts in the app font and its icons from the small icon font; the drawer's and the game page's icons come from their full fonts",
  'fonts-main',
  browser,
  async (page) => {
    await openMain(page);
    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-40').waitFor({ state: 'visible' });
    await waitForFace(page, APP_FONT);
    await waitForFace(page, SUBSET);

    const clubName = byTestId(page, 'club-tile-header-12').getByText('SC Quendal', { exact: true });
    const textFont = await clubName.evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(textFont, /^"?Metrophobic"?(,|$)/);

    const subsetGlyphs = await glyphsDrawnIn(page, SUBSET);
    assertDrawn(new Set(subsetGlyphs.map((glyph) => glyph.codePoint)), materialCommunityGlyphs, [
      'menu',
      'refresh',
      'chevron-up',
      'soccer',
    ]);
    // The opposite direction of the check above: each glyph drawn in the small font must belong to
    // the main screen's icon list.
    const inSubset = new Set<number>(
      MAIN_SCREEN_ICONS.map((name) => materialCommunityGlyphs[name]),
    );
    for (const glyph of subsetGlyphs) {
      assert.ok(
        inSubset.has(glyph.codePoint),
        `U+${glyph.codePoint.toString(16)} is in the subset`,
      );
      assert.ok(
        glyph.hidden,
        `U+${glyph.codePoint.toString(16)} is hidden from assistive technology`,
      );
    }
    // The full Material Design Icons font (1.3 MB) is not fetched for the first screen.
    assert.equal(await faceStatus(page, 'material-community'), 'unloaded');
    await screenshot(page, 'fonts-main-screen');

    await openDrawer(page);
    await waitForFace(page, 'material');
    assertDrawn(await codePointsDrawnIn(page, 'material'), materialGlyphs, [
      'group-add',
      'feedback',
      'library-books',
    ]);
    await closeDrawer(page);

    // From here on the full icon font gets loaded, so the check for 'unloaded' has to stay above
    // this click.
    await byTestId(page, 'game-row-40').click();
    await byTestId(page, 'share-game').waitFor({ state: 'visible' });
    await waitForFace(page, 'material-community');
    assertDrawn(await codePointsDrawnIn(page, 'material-community'), materialCommunityGlyphs, [
      'share-variant',
    ]);
    // The arrow still comes from the small font, although the full one is loaded by now.
    assertDrawn(await codePointsDrawnIn(page, SUBSET), materialCommunityGlyphs, ['arrow-left']);
  },
);

pageTest(
  "the event form's tabs draw their icons from the FontAwesome font",
  'fonts-event-form',
  browser,
  async (page) => {
    await openMainAsAdmin(page);
    await byTestId(page, 'club-tile-header-12').click();
    await byTestId(page, 'game-row-40').click();
    await byTestId(page, 'fab-add-event').click();
    await byTestId(page, 'tab-goals').waitFor({ state: 'visible' });
    await waitForFace(page, 'FontAwesome');
    assertDrawn(await codePointsDrawnIn(page, 'FontAwesome'), fontAwesomeGlyphs, [
      'futbol-o',
      'paper-plane',
    ]);
  },
);
