import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { z } from 'zod';

import { LIGHTHOUSE_SLOW_PHONE_FLAGS } from './throttling';

// Lighthouse's mobile profile: a mid-range phone's screen, with its default simulated CPU and
// network throttling, or with the slow phone's throttling applied for real. It starts a fresh
// chromium of its own each run, so every run is a cold load.

const lighthouseCli = path.join(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');

const reportSchema = z.object({
  audits: z.object({ interactive: z.object({ numericValue: z.number() }) }),
});

/** Time to interactive in seconds; `slowPhone`: under the slow phone's throttling. */
export async function timeToInteractive(
  url: string,
  chromiumPath: string,
  { slowPhone = false }: { slowPhone?: boolean } = {},
): Promise<number> {
  const profile = await mkdtemp(path.join(tmpdir(), 'vorelo-lighthouse-'));
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    `--user-data-dir=${profile}`,
    // The sandbox cannot start as root; everyone else keeps it.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    const stdout = await new Promise<string>((resolve, reject) => {
      execFile(
        process.execPath,
        [
          lighthouseCli,
          url,
          '--only-categories=performance',
          '--output=json',
          '--output-path=stdout',
          '--quiet',
          `--chrome-path=${chromiumPath}`,
          `--chrome-flags=${chromeFlags.join(' ')}`,
          ...(slowPhone ? LIGHTHOUSE_SLOW_PHONE_FLAGS : []),
        ],
        { maxBuffer: 256 * 1024 * 1024, timeout: 300_000 },
        (error, out) => (error ? reject(error) : resolve(out)),
      );
    });
    const report = reportSchema.parse(JSON.parse(stdout));
    return report.audits.interactive.numericValue / 1000;
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}
