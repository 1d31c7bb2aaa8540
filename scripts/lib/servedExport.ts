import path from 'node:path';

import { waitForHttp } from './network';
import { type ProcessGroupSet, runToEnd, startProcess } from './processes';

// The web export served on 127.0.0.1 next to a match server of its own: what the browser tests
// and the benchmark both run against.

const root = path.resolve(__dirname, '..', '..');
const STARTUP_TIMEOUT_MS = 60_000;

export interface ServedExportOptions {
  /** Owner of every process started here, so they are stopped whatever happens. */
  readonly processes: ProcessGroupSet;
  readonly outputDir: string;
  readonly serverPort: number;
  readonly staticPort: number;
  readonly clientApiKey: string;
  /** More options for the match server, e.g. ['--seed', 'big']. */
  readonly serverArgs?: readonly string[];
  /** More environment for the bundler, e.g. a TMPDIR of its own. */
  readonly exportEnv?: Readonly<Record<string, string>>;
}

export const bin = (name: string): string => path.join(root, 'node_modules', '.bin', name);

/** Builds the export with this run's server address inlined, then starts both servers. */
export async function startServedExport(options: ServedExportOptions): Promise<void> {
  const { processes, outputDir, serverPort, staticPort } = options;
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const appUrl = `http://127.0.0.1:${staticPort}`;

  const exportCode = await runToEnd(
    'export',
    bin('expo'),
    // --clear: the bundler's cache would keep the EXPO_PUBLIC_* values of an earlier run.
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      env: {
        ...process.env,
        ...options.exportEnv,
        // Inlined into the bundle: the app talks to this run's server only.
        EXPO_PUBLIC_SERVER_URL: serverUrl,
        EXPO_PUBLIC_CLIENT_API_KEY: options.clientApiKey,
        // Shared game links lead to this export.
        EXPO_PUBLIC_WEB_URL: appUrl,
      },
    },
    (managed) => processes.add(managed),
  );
  if (exportCode !== 0) throw new Error(`expo export failed with exit code ${exportCode}`);

  const server = processes.add(
    startProcess(
      'server',
      bin('tsx'),
      [
        'server/src/main.ts',
        '--port',
        String(serverPort),
        ...(options.serverArgs ?? []),
        '--allow-origin',
        appUrl,
      ],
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
        outputDir,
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
}
