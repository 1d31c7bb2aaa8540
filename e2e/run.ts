import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateLicenses } from '../scripts/generateLicenses';
import { findFreePorts, waitForHttp } from '../scripts/lib/network';
import { ProcessGroupSet, runToEnd, startProcess } from '../scripts/lib/processes';
import { readSeedKeys } from '../scripts/lib/seedKeys';

// `npm run test:e2e`: builds the web export against a match server of this run, serves it,
// and runs every e2e/*.test.ts in real Chromium. Stops what it started, whatever happens.

const root = path.resolve(__dirname, '..');
const exportDir = 'dist-e2e';
const artifactsDir = path.join(root, 'artifacts', 'e2e');
const STARTUP_TIMEOUT_MS = 60_000;

const processes = new ProcessGroupSet((signal) => process.exit(signal === 'SIGINT' ? 130 : 143));

/** Every e2e/*.test.ts, or those named on the command line (`npm run test:e2e -- e2e/x.test.ts`). */
async function testFiles(requested: string[]): Promise<string[]> {
  const all = (await readdir(__dirname))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
  if (requested.length === 0) return all;
  const unknown = requested.filter((file) => !all.includes(path.normalize(file)));
  if (unknown.length > 0) throw new Error(`Not a file e2e/*.test.ts: ${unknown.join(', ')}`);
  return requested.map((file) => path.normalize(file));
}

async function main(): Promise<number> {
  const files = await testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('No e2e/*.test.ts files found');

  const [serverPort, staticPort] = await findFreePorts(2);
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const appUrl = `http://127.0.0.1:${staticPort}`;
  const seedKeys = readSeedKeys();
  const runEnv = {
    E2E_APP_URL: appUrl,
    E2E_SERVER_URL: serverUrl,
    E2E_SEED_KEYS: JSON.stringify(seedKeys),
  };
  await mkdir(artifactsDir, { recursive: true });
  await writeFile(path.join(artifactsDir, 'run-env.json'), `${JSON.stringify(runEnv, null, 2)}\n`);

  section('Building the web export');
  await generateLicenses();
  const exportCode = await runToEnd(
    'export',
    bin('expo'),
    // --clear: the bundler's cache would keep the EXPO_PUBLIC_* values of an earlier run.
    ['export', '--platform', 'web', '--output-dir', exportDir, '--clear'],
    {
      cwd: root,
      env: {
        ...process.env,
        // Inlined into the bundle: the app talks to this run's server only.
        EXPO_PUBLIC_SERVER_URL: serverUrl,
        EXPO_PUBLIC_CLIENT_API_KEY: seedKeys.clientApiKey,
      },
    },
    (managed) => processes.add(managed),
  );
  if (exportCode !== 0) throw new Error(`expo export failed with exit code ${exportCode}`);

  section('Starting the match server and the static server');
  const server = processes.add(
    startProcess(
      'server',
      bin('tsx'),
      ['server/src/main.ts', '--port', String(serverPort), '--allow-origin', appUrl],
      { cwd: root },
    ),
  );
  const web = processes.add(
    startProcess(
      'static',
      process.execPath,
      [
        'node_modules/serve/build/main.js',
        '-s',
        exportDir,
        '-l',
        `tcp://127.0.0.1:${staticPort}`,
        '--no-clipboard',
        '--no-request-logging',
      ],
      { cwd: root },
    ),
  );
  await waitForHttp(`${serverUrl}/dev/requests`, { timeoutMs: STARTUP_TIMEOUT_MS, owner: server });
  await waitForHttp(appUrl, { timeoutMs: STARTUP_TIMEOUT_MS, owner: web });

  section(`Running ${files.length} browser test file(s)`);
  return runToEnd(
    'e2e',
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    { cwd: root, env: { ...process.env, ...runEnv }, prefixOutput: false },
    (managed) => processes.add(managed),
  );
}

function bin(name: string): string {
  return path.join(root, 'node_modules', '.bin', name);
}

function section(title: string): void {
  console.log(`\n=== ${title} ===`);
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  })
  .then(async (code) => {
    await processes.stopAll();
    if (!processes.signalled) process.exit(code);
  });
