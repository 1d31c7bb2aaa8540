import { existsSync } from 'node:fs';
import path from 'node:path';

import { generateLicenses, licenseFilesOf, licensesFile } from './generateLicenses';
import { readDotEnv } from './lib/dotenv';
import { parsePort, waitForHttp } from './lib/network';
import { exitCodeOf, ProcessGroupSet, startProcess } from './lib/processes';
import { formatSeedKeys, readSeedKeys } from './lib/seedKeys';

// `npm start`: the local match server and the web dev server of the app, started and stopped together.

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const STARTUP_TIMEOUT_MS = 180_000;

const processes = new ProcessGroupSet(() => process.exit(0));

async function main(): Promise<number> {
  const serverPort = parsePort('VORELO_SERVER_PORT', process.env.VORELO_SERVER_PORT, 8080);
  const webPort = parsePort('VORELO_WEB_PORT', process.env.VORELO_WEB_PORT, 8081);
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const webUrl = `http://localhost:${webPort}`;

  const seedKeys = readSeedKeys();
  const clientApiKey =
    process.env.EXPO_PUBLIC_CLIENT_API_KEY ??
    readDotEnv(path.join(root, '.env')).EXPO_PUBLIC_CLIENT_API_KEY ??
    seedKeys.clientApiKey;
  if (clientApiKey !== seedKeys.clientApiKey) {
    console.warn(
      'EXPO_PUBLIC_CLIENT_API_KEY differs from the demo seed: the server will refuse the app.',
    );
  }
  // The licences page imports the list and its texts (phones their packs); an install without
  // scripts leaves them missing.
  if (!licenseFilesOf(licensesFile).every((file) => existsSync(file))) {
    await generateLicenses();
  }

  const server = processes.add(
    startProcess(
      'server',
      bin('tsx'),
      [
        'server/src/main.ts',
        '--port',
        String(serverPort),
        // The page may be opened under either loopback name.
        '--allow-origin',
        webUrl,
        '--allow-origin',
        `http://127.0.0.1:${webPort}`,
      ],
      { cwd: root },
    ),
  );
  await waitForHttp(`${serverUrl}/dev/requests`, { timeoutMs: STARTUP_TIMEOUT_MS, owner: server });

  const web = processes.add(
    startProcess('web', bin('expo'), ['start', '--web', '--port', String(webPort), '--localhost'], {
      cwd: root,
      // Output is piped, so expo runs without its key menu; BROWSER=none keeps it from opening one.
      env: {
        ...process.env,
        BROWSER: 'none',
        EXPO_PUBLIC_SERVER_URL: serverUrl,
        EXPO_PUBLIC_CLIENT_API_KEY: clientApiKey,
        // Shared game links lead to this dev server unless told otherwise.
        EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? webUrl,
      },
    }),
  );
  await waitForHttp(`${webUrl}/status`, { timeoutMs: STARTUP_TIMEOUT_MS, owner: web });

  console.log(
    [
      '',
      `Vorelo is running: open ${webUrl}`,
      `Local match server: ${serverUrl}`,
      formatSeedKeys(seedKeys),
      'Press Ctrl-C to stop both.',
      '',
    ].join('\n'),
  );

  const first = await Promise.race(
    [server, web].map((managed) => managed.exited.then((info) => ({ managed, info }))),
  );
  if (processes.signalled) return 0; // Ctrl-C: the signal handler stops both and exits.
  const how = first.info.signal ? `signal ${first.info.signal}` : `exit code ${first.info.code}`;
  console.error(`${first.managed.name} stopped (${how}); stopping the rest.`);
  await processes.stopAll();
  return Math.max(1, exitCodeOf(first.info));
}

main().then(
  (code) => {
    if (!processes.signalled) process.exit(code);
  },
  async (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    await processes.stopAll();
    process.exit(1);
  },
);
