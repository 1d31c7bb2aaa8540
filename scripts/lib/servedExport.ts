import path from 'node:path';

import { waitForHttp } from './network';
import { phoneExportArgs } from './phoneExport';
import { type ProcessGroupSet, runToEnd, startProcess } from './processes';
import { WEB_EXPORT_ENV, webExportArgs } from './webExport';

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

export interface WebExportOptions {
  readonly processes: ProcessGroupSet;
  /** The Expo project to export; default this app. */
  readonly projectDir?: string;
  readonly outputDir: string;
  readonly serverUrl: string;
  /** Where the export is served: shared game links lead there. */
  readonly webUrl?: string;
  readonly clientApiKey: string;
  readonly exportEnv?: Readonly<Record<string, string>>;
}

export const bin = (name: string, projectDir = root): string =>
  path.join(projectDir, 'node_modules', '.bin', name);

/** An `expo` export with the given server address and client key inlined. */
async function runExport(
  args: readonly string[],
  platformEnv: Readonly<Record<string, string>>,
  options: WebExportOptions,
): Promise<void> {
  const projectDir = options.projectDir ?? root;
  const exportCode = await runToEnd(
    'export',
    bin('expo', projectDir),
    args,
    {
      cwd: projectDir,
      env: {
        ...process.env,
        ...platformEnv,
        ...options.exportEnv,
        // Inlined into the bundle: the app talks to this run's server only.
        EXPO_PUBLIC_SERVER_URL: options.serverUrl,
        EXPO_PUBLIC_CLIENT_API_KEY: options.clientApiKey,
        ...(options.webUrl ? { EXPO_PUBLIC_WEB_URL: options.webUrl } : {}),
      },
    },
    (managed) => options.processes.add(managed),
  );
  if (exportCode !== 0) throw new Error(`expo export failed with exit code ${exportCode}`);
}

/** A production web export (tree shaken) with the given server address and client key inlined. */
export function exportWeb(options: WebExportOptions): Promise<void> {
  return runExport(webExportArgs(options.outputDir), WEB_EXPORT_ENV, options);
}

/** The Android and iOS bundles (Hermes bytecode, maps beside), as `npm run build:native` builds them. */
export function exportPhones(options: WebExportOptions): Promise<void> {
  return runExport(phoneExportArgs(options.outputDir), {}, options);
}

/** Serves `dir` on 127.0.0.1:`port` (unknown paths get index.html) until stopped. */
export async function serveStatic(
  processes: ProcessGroupSet,
  dir: string,
  port: number,
  name = 'static',
): Promise<string> {
  const url = `http://127.0.0.1:${port}`;
  const web = processes.add(
    startProcess(
      name,
      process.execPath,
      [
        path.join(root, 'node_modules/serve/build/main.js'),
        '-s',
        dir,
        '-l',
        `tcp://127.0.0.1:${port}`,
        '--no-clipboard',
        '--no-request-logging',
      ],
      { cwd: root },
    ),
  );
  await waitForHttp(url, { timeoutMs: STARTUP_TIMEOUT_MS, owner: web });
  return url;
}

/** Builds the export with this run's server address inlined, then starts both servers. */
export async function startServedExport(options: ServedExportOptions): Promise<void> {
  const { processes, outputDir, serverPort, staticPort } = options;
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const appUrl = `http://127.0.0.1:${staticPort}`;

  await exportWeb({
    processes,
    outputDir,
    serverUrl,
    webUrl: appUrl,
    clientApiKey: options.clientApiKey,
    exportEnv: options.exportEnv,
  });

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
  await waitForHttp(`${serverUrl}/dev/requests`, { timeoutMs: STARTUP_TIMEOUT_MS, owner: server });
  await serveStatic(processes, outputDir, staticPort);
}
