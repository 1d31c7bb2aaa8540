/*
 * Prepares one end-to-end run and turns its result into the exit code. main picks the test files,
 * finds two free ports, has the export built and served, then runs the tests in a child Node
 * process that learns the addresses and keys from E2E_ environment variables. Long-lived processes
 * are registered in one shared set, which is stopped before the exit code is reported.
 */
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateLicenses } from '../scripts/generateLicenses';
import { findFreePortPair } from '../scripts/lib/network';
import { ProcessGroupSet, runToEnd } from '../scripts/lib/processes';
import { startServedExport } from '../scripts/lib/servedExport';
import { readSeedKeys } from '../scripts/lib/seedKeys';

// `npm run test:e2e`: builds the web export against a match server of this run, serves it,
// and runs every e2e/*.test.ts in real Chromium. Stops what it started, whatever happens.

const root = path.resolve(__dirname, '..');
const exportDir = 'dist-e2e';
const artifactsDir = path.join(root, 'artifacts', 'e2e');

/**
 * Exit codes follow the shell's 128 + signal number: 130 for SIGINT (2), 143 for SIGTERM (15).
 */
const processes = new ProcessGroupSet((signal) => process.exit(signal === 'SIGINT' ? 130 : 143));

/** Every e2e/*.test.ts, or those named on the command line (`npm run test:e2e -- e2e/x.test.ts`). */
async function testFiles(requested: string[]): Promise<string[]> {
  const all = (await readdir(__dirname))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
  if (requested.length === 0) return all;
  // Normalizing lets ./e2e/x.test.ts match the listed e2e/x.test.ts. One unknown name rejects the
  // whole request.
  const unknown = requested.filter((file) => !all.includes(path.normalize(file)));
  if (unknown.length > 0) throw new Error(`Not a file e2e/*.test.ts: ${unknown.join(', ')}`);
  return requested.map((file) => path.normalize(file));
}

async function main(): Promise<number> {
  const files = await testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('No e2e/*.test.ts files found');

  const [serverPort, staticPort] = await findFreePortPair();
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

  section('Building the web export and starting the match server and the static server');
  await generateLicenses();
  await startServedExport({
    processes,
    outputDir: exportDir,
    serverPort,
    staticPort,
    clientApiKey: seedKeys.clientApiKey,
  });

  section(`Running ${files.length} browser test file(s)`);
  // Files run one at a time because they share a single match server and its data. runEnv is
  // spread last, so it wins over variables of the same name.
  return runToEnd(
    'e2e',
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    { cwd: root, env: { ...process.env, ...runEnv }, prefixOutput: false },
    (managed) => processes.add(managed),
  );
}

function section(title: string): void {
  console.log(`\n=== ${title} ===`);
}

// A failure becomes code 1, so the clean-up step runs either way. After a signal, the exit is left
// to the callback given to the set.
main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  })
  .then(async (code) => {
    await processes.stopAll();
    if (!processes.signalled) process.exit(code);
  });
