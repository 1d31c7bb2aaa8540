/*
 * Local match server for development, demos and tests — not the production server.
 *
 *   npm run server -- [--port 8080] [--host 127.0.0.1] [--seed FILE|big] [--latency MS]
 *                     [--allow-origin ORIGIN ...]
 *
 * --seed        seed file (default server/seed/demo.json); "big" generates the speed-test
 *               seed in memory (200 clubs x 20 games; `npx tsx scripts/generateBigSeed.ts FILE`
 *               writes the same data to a file).
 * --latency     delay in ms added to every API answer.
 * --allow-origin  browser origin allowed by CORS and the push socket, repeatable; an
 *               origin ending in ":*" allows any port. Default http://127.0.0.1:* and
 *               http://localhost:*.
 * API under /api/v1/vorelo/, push WebSocket at /push, dev endpoints /dev/messages,
 * /dev/requests and POST /dev/reset. The demo keys of the seed are printed at start.
 */
import { parseArgs } from 'node:util';
import path from 'node:path';

import { startMatchServer, type MatchServerOptions, type RunningMatchServer } from './app';
import { BIG_SEED } from './seed';

function wholeNumberOption(
  name: string,
  text: string | undefined,
  max: number,
): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || value > max) {
    throw new Error(`--${name} must be a whole number up to ${max}, got "${text}"`);
  }
  return value;
}

function readOptions(argv: string[]): MatchServerOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      seed: { type: 'string' },
      latency: { type: 'string' },
      'allow-origin': { type: 'string', multiple: true },
    },
    strict: true,
  });
  const seed = values.seed;
  return {
    port: wholeNumberOption('port', values.port, 65535) ?? 8080,
    host: values.host ?? '127.0.0.1',
    seedFile: seed === undefined || seed === BIG_SEED ? seed : path.resolve(seed),
    latencyMs: wholeNumberOption('latency', values.latency, 600_000),
    allowedOrigins: values['allow-origin'],
    log: (line) => console.log(line),
  };
}

function printBanner(server: RunningMatchServer, options: MatchServerOptions): void {
  const { seed } = server;
  console.log('Vorelo local match server — development only, not the production server');
  console.log(`Listening on ${server.url} (API ${server.url}/api/v1/vorelo/, push ws at /push)`);
  console.log(`Seed: ${options.seedFile ?? 'server/seed/demo.json'}`);
  // Demo keys of a local dev seed: printing them is what makes the demo usable.
  console.log(`Client key: ${seed.clientApiKey}`);
  const shown = seed.clubs.slice(0, 10);
  for (const club of shown) {
    console.log(
      `Admin key of ${club.name} (id ${club.id}, topic ${club.msgTopic}): ${club.adminKey}`,
    );
  }
  if (seed.clubs.length > shown.length) {
    const more = seed.clubs.length - shown.length;
    console.log(
      `... and ${more} more clubs; their keys are in the seed (for "big": generateBigSeed)`,
    );
  }
  if (options.host !== '127.0.0.1' && options.host !== 'localhost') {
    console.log('Warning: listening beyond this machine with publicly known demo keys.');
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const server = await startMatchServer(options);
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  // Before the banner: a signal that comes while it is printed still stops cleanly.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  printBanner(server, options);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
