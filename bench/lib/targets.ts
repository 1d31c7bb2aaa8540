import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateLicenses } from '../../scripts/generateLicenses';
import { findFreePort } from '../../scripts/lib/network';
import { type ProcessGroupSet, runToEnd } from '../../scripts/lib/processes';
import { exportWeb, serveStatic } from '../../scripts/lib/servedExport';
import type { Target } from './stats';

// The three things measured side by side, each built for this run's match server and served
// from an origin of its own.

export const benchDir = path.resolve(__dirname, '..');

const lockDigest = () =>
  createHash('sha256')
    .update(readFileSync(path.join(benchDir, 'package-lock.json')))
    .digest('hex');

/** `npm ci` in the bench package unless it is installed from the lock as it is now. */
async function installBenchPackage(processes: ProcessGroupSet): Promise<void> {
  const marker = path.join(benchDir, 'node_modules', '.installed-from-lock');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === lockDigest()) return;
  console.log('Installing the bench package (npm ci) ...');
  const code = await runToEnd(
    'npm',
    'npm',
    ['ci', '--no-audit', '--no-fund'],
    { cwd: benchDir },
    (p) => processes.add(p),
  );
  if (code !== 0) throw new Error(`npm ci in the bench package failed with exit code ${code}`);
  writeFileSync(marker, lockDigest());
}

/** Distinct free ports, one per caller. */
export async function freePorts(count: number): Promise<number[]> {
  const ports: number[] = [];
  while (ports.length < count) {
    const port = await findFreePort();
    if (!ports.includes(port)) ports.push(port);
  }
  return ports;
}

export interface BuildOptions {
  readonly processes: ProcessGroupSet;
  readonly workDir: string;
  readonly serverUrl: string;
  readonly clientApiKey: string;
  /** Static server ports: app, stack floor, physical floor. */
  readonly ports: readonly [number, number, number];
}

/** Builds the app and the stack floor, serves all three and returns each one's start address. */
export async function buildAndServe(options: BuildOptions): Promise<Record<Target, string>> {
  const { processes, workDir, serverUrl, clientApiKey, ports } = options;
  await installBenchPackage(processes);
  await generateLicenses();
  const exportOf = (name: string, port: number, projectDir?: string) => {
    console.log(`Building the ${name} (production web export) ...`);
    const bundlerTmp = path.join(workDir, `${name}-tmp`);
    mkdirSync(bundlerTmp);
    return exportWeb({
      processes,
      projectDir,
      outputDir: path.join(workDir, name),
      serverUrl,
      webUrl: `http://127.0.0.1:${port}`,
      clientApiKey,
      // A bundler cache of its own, so the inlined server address is this run's.
      exportEnv: { TMPDIR: bundlerTmp },
    });
  };
  await exportOf('app', ports[0]);
  await exportOf('stack-floor', ports[1], benchDir);
  const [app, stack, physical] = await Promise.all([
    serveStatic(processes, path.join(workDir, 'app'), ports[0], 'app'),
    serveStatic(processes, path.join(workDir, 'stack-floor'), ports[1], 'stack-floor'),
    serveStatic(processes, path.join(benchDir, 'physical'), ports[2], 'physical-floor'),
  ]);
  const query = new URLSearchParams({ server: serverUrl, key: clientApiKey });
  return { app, 'stack floor': stack, 'physical floor': `${physical}/?${query.toString()}` };
}
