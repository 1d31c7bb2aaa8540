import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type * as Axe from 'axe-core';
import type { Page } from 'playwright-core';

// axe-core, the standard accessibility rule engine, run inside the page as it is on screen.

const axeScript = require.resolve('axe-core/axe.min.js');
const artifactsDir = path.resolve(__dirname, '..', 'artifacts', 'e2e');

/** Colours that the product fixes and that fall short of 4.5:1; they stay as they are. */
export const FIXED_COLOURS: readonly { what: string; fg: string; bg: string }[] = [
  { what: 'drawer header: white on grey', fg: '#ffffff', bg: '#9e9e9e' },
  { what: 'error text: red on the page background', fg: '#f44336', bg: '#eeeeee' },
];

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isFixedColour(rule: string, node: Axe.NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  return node.any.some((check) => {
    const data = check.data as ContrastData | null;
    return FIXED_COLOURS.some(
      ({ fg, bg }) => data?.fgColor?.toLowerCase() === fg && data?.bgColor?.toLowerCase() === bg,
    );
  });
}

/** Serious and critical findings on the page as it is now; the fixed colours are marked. */
export async function seriousFindings(page: Page): Promise<(Finding & { fixed: boolean })[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof Axe }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => node.impact === 'serious' || node.impact === 'critical')
      .map((node) => ({
        fixed: isFixedColour(violation.id, node),
        rule: violation.id,
        impact: node.impact ?? '',
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: node.failureSummary ?? '',
      })),
  );
}

/**
 * Collects axe-core's findings screen by screen along a road, so one run reports every screen;
 * `expectNone` fails with all of them. Each screen's findings also go to artifacts/e2e/axe-<road>.txt.
 */
export class AxeAudit {
  private readonly findings = new Map<string, Finding[]>();
  private readonly reportFile: string;

  constructor(road: string) {
    mkdirSync(artifactsDir, { recursive: true });
    this.reportFile = path.join(artifactsDir, `axe-${road}.txt`);
    writeFileSync(this.reportFile, '');
  }

  async check(page: Page, screenName: string): Promise<void> {
    const all = await seriousFindings(page);
    const found = all.filter((f) => !f.fixed);
    this.findings.set(screenName, found);
    appendFileSync(
      this.reportFile,
      `${screenName}: ${found.length} (fixed colours: ${all.length - found.length})\n` +
        all
          .map(
            (f) => `  ${f.fixed ? 'fixed ' : ''}${f.impact} ${f.rule} ${f.target}\n    ${f.html}\n`,
          )
          .join(''),
    );
  }

  expectNone(): void {
    const shown = [...this.findings].flatMap(([screenName, found]) =>
      found.map((f) => `${screenName}: ${f.rule} at ${f.target}: ${f.html}`),
    );
    assert.deepEqual(shown, [], 'serious or critical axe-core findings');
  }
}
