import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { z } from 'zod';

// Lighthouse's default (mobile) profile: a mid-range phone with simulated CPU and network
// throttling. It starts a fresh chromium of its own each run, so every run is a cold load.

const lighthouseCli = path.join(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');

const reportSchema = z.object({
  audits: z.object({ interactive: z.object({ numericValue: z.number() }) }),
});

/** Time to interactive in seconds. */
export async function timeToInteractive(url: string, chromiumPath: string): Promise<number> {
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
