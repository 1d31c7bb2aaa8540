// Load on the local match server, run as its own process on loopback: many clients reading for
// a few seconds, then one push socket subscribing to a flood of topics, then a flood of large
// messages. Prints requests per second, latencies and the server's resident memory; it is a
// benchmark, not a test.
//
//   npm run bench:server -- [--clients 500] [--seconds 10] [--topics 200000] [--topic-sockets 3]
//                           [--messages 100] [--skip-limits]
//                           [--seed FILE|big] [--entry path/to/server/main.ts]
import { request } from 'node:http';
import { parseArgs } from 'node:util';

import { WebSocket } from 'ws';

import { SERVER_ENTRY, startServerProcess, type ServerProcess } from '../server/test/serverProcess';
import { readSeedKeys } from './lib/seedKeys';
import { limitsPart, residentMiB } from './lib/serverLimitsBench';

const MiB = 1024 * 1024;
const API = '/api/v1/vorelo/client';
const CLIENT_KEY = readSeedKeys().clientApiKey;
// A flood that stops making progress for this long is reported as stuck.
const STALL_MS = 30_000;
/**
 * Subscribes sent on each socket before the script turns to reading answers.
 */
const FLOOD_BATCH = 1000;

/**
 * `topics` counts per socket, so the defaults of 3 sockets and 200,000 topics send 600,000
 * subscribes. Without a `seed`, the server is started with no seed argument.
 */
interface Options {
  clients: number;
  seconds: number;
  topics: number;
  topicSockets: number;
  messages: number;
  limits: boolean;
  seed?: string;
  entry: string;
}

function readOptions(): Options {
  const { values } = parseArgs({
    options: {
      clients: { type: 'string', default: '500' },
      seconds: { type: 'string', default: '10' },
      topics: { type: 'string', default: '200000' },
      'topic-sockets': { type: 'string', default: '3' },
      messages: { type: 'string', default: '100' },
      'skip-limits': { type: 'boolean', default: false },
      seed: { type: 'string' },
      entry: { type: 'string', default: SERVER_ENTRY },
    },
  });
  // Takes whole numbers from 0 upwards: "1e3" gives 1000, while "2.5", "-1" and "abc" throw with
  // the option's name.
  const count = (name: string, text: string | undefined) => {
    const value = Number(text);
    if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name}: not a count`);
    return value;
  };
  return {
    clients: count('clients', values.clients),
    seconds: count('seconds', values.seconds),
    topics: count('topics', values.topics),
    topicSockets: count('topic-sockets', values['topic-sockets']),
    messages: count('messages', values.messages),
    limits: values['skip-limits'] !== true,
    seed: values.seed,
    entry: values.entry ?? SERVER_ENTRY,
  };
}

/**
 * Any status outside 200 to 299 throws, which ends the benchmark instead of letting it measure a
 * server that refuses the basic reads.
 */
async function readJson(url: string): Promise<unknown> {
  const answer = await fetch(url, { headers: { apikey: CLIENT_KEY } });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

/** The paths the app reads: ping, the club list, and every club's games and teams and game. */
async function readPaths(url: string): Promise<string[]> {
  const clubs = (await readJson(`${url}${API}/clubs/all`)) as { id: number }[];
  const paths = [`${API}/ping`, `${API}/clubs/all`];
  // Reads one club after another, before any timing starts. Two clubs of three games each give 12
  // paths: 2 shared, 4 per-club lists and 6 single games.
  for (const { id } of clubs) {
    paths.push(`${API}/games?clubid=${id}`, `${API}/teams?clubid=${id}`);
    const games = (await readJson(`${url}${API}/games?clubid=${id}`)) as { id: number }[];
    paths.push(...games.map((game) => `${API}/game?gameid=${game.id}`));
  }
  return paths;
}

/**
 * Expects ascending order. Of 200 values, a share of 0.99 picks index 198; an empty list gives
 * NaN.
 */
const percentile = (sorted: readonly number[], share: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;

async function load(server: ServerProcess, options: Options): Promise<void> {
  const paths = await readPaths(server.url);
  const latencies: number[] = [];
  let failures = 0;
  // Taken after the paths were read, so the memory used by those first requests is already part of
  // the baseline.
  const before = residentMiB(server);
  const started = performance.now();
  const deadline = started + options.seconds * 1000;
  const client = async (index: number) => {
    // Each client steps by the number of clients, so no two share a counter value: of 500 clients,
    // number 3 takes 3, 503, 1003 and so on, wrapped around the list of paths. The deadline is
    // checked only before a request, so one already sent still finishes and counts.
    for (let n = index; performance.now() < deadline; n += options.clients) {
      const sent = performance.now();
      try {
        const answer = await fetch(`${server.url}${paths[n % paths.length]}`, {
          headers: { apikey: CLIENT_KEY },
        });
        // Reading the whole body makes the latency cover the complete answer, not just its
        // headers.
        await answer.arrayBuffer();
        if (answer.ok) latencies.push(performance.now() - sent);
        else failures++;
      } catch {
        failures++;
      }
    }
  };
  await Promise.all(Array.from({ length: options.clients }, (_, index) => client(index)));
  // Uses the real elapsed time, as the last requests end after the deadline; dividing by the
  // requested seconds would overstate the rate.
  const seconds = (performance.now() - started) / 1000;
  const after = residentMiB(server);
  latencies.sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`Load: ${options.clients} clients for ${options.seconds} s on 127.0.0.1`);
  console.log(
    `  ${latencies.length} answers (${Math.round(latencies.length / seconds)} requests/s), ${failures} failed`,
  );
  console.log(
    `  latency p50 ${ms(percentile(latencies, 0.5))}, p99 ${ms(percentile(latencies, 0.99))}`,
  );
  console.log(`  server memory (RSS): before ${before} MiB, after ${after} MiB`);
}

/** Waits until `done()` holds; fails when `progress()` has not moved for STALL_MS. */
async function waitFor(done: () => boolean, progress: () => number, what: string): Promise<void> {
  let last = progress();
  let lastMoved = Date.now();
  while (!done()) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (progress() !== last) {
      last = progress();
      lastMoved = Date.now();
    } else if (Date.now() - lastMoved > STALL_MS) {
      throw new Error(`${what} made no progress for ${STALL_MS / 1000} s`);
    }
  }
}

/**
 * `subscribed` plus `refused` is the number of answers received. `closed` is set whichever side
 * ended the connection.
 */
interface FloodSocket {
  socket: WebSocket;
  subscribed: number;
  refused: number;
  closed: boolean;
}

async function openFloodSocket(server: ServerProcess): Promise<FloodSocket> {
  // Only the first "http" is replaced, so http becomes ws and https becomes wss.
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/push`);
  // An error before the socket opens rejects and ends the benchmark. Afterwards the promise is
  // settled, so the listener that is left absorbs a later error without effect.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const flood: FloodSocket = { socket, subscribed: 0, refused: 0, closed: false };
  socket.on('message', (data) => {
    const { type } = JSON.parse(String(data)) as { type: string };
    // Any type other than "subscribed" counts as a refusal, so each message moves the total that
    // `topicFlood` waits for.
    if (type === 'subscribed') flood.subscribed++;
    else flood.refused++;
  });
  socket.on('close', () => (flood.closed = true));
  return flood;
}

/** Push sockets that each subscribe to `topics` topics of their own and stay open. */
async function topicFlood(server: ServerProcess, sockets: number, topics: number): Promise<void> {
  const before = residentMiB(server);
  const floods: FloodSocket[] = [];
  for (let s = 0; s < sockets; s++) floods.push(await openFloodSocket(server));
  // In batches, reading the answers in between: a client that never reads is simply dropped.
  for (let i = 0; i < topics; i += FLOOD_BATCH) {
    // The socket's index is part of the topic name, so no topic is shared and each subscribe is
    // new to the server. With 2500 topics the batches are 0 to 999, 1000 to 1999 and 2000 to 2499.
    floods.forEach(({ socket }, s) => {
      for (let t = i; t < Math.min(topics, i + FLOOD_BATCH); t++) {
        socket.send(`{"type":"subscribe","topic":"flood_${s}_${t}"}`);
      }
    });
    // Sending in a loop blocks the event loop; this pause lets the message handlers run and count
    // answers.
    await new Promise((resolve) => setImmediate(resolve));
  }
  const answered = () => floods.reduce((sum, f) => sum + f.subscribed + f.refused, 0);
  // A closed socket counts as done, since no more answers can reach it; otherwise one dropped
  // socket would hold the wait until it stalls.
  const done = () => floods.every((f) => f.closed || f.subscribed + f.refused === topics);
  await waitFor(done, answered, 'the topic flood');
  const flooded = residentMiB(server);
  // Must be counted before the sockets are closed below, which sets the same flag on the others.
  const dropped = floods.filter((f) => f.closed).length;
  for (const flood of floods) flood.socket.close();
  // Few or no answers arrive by now, so the progress hardly moves and the closing has roughly
  // STALL_MS to finish.
  await waitFor(() => floods.every((f) => f.closed), answered, 'closing the flood sockets');
  // One full round trip after the closes, before memory is read again; it throws if the server no
  // longer answers.
  await readJson(`${server.url}${API}/ping`);
  const afterClose = residentMiB(server);
  const sum = (pick: (f: FloodSocket) => number) => floods.reduce((n, f) => n + pick(f), 0);
  console.log(
    `Topic flood: ${sockets} sockets open at once, ${topics} subscribes each: ` +
      `${sum((f) => f.subscribed)} subscribed, ${sum((f) => f.refused)} refused, ` +
      `${dropped} sockets dropped by the server`,
  );
  console.log(
    `  server memory (RSS): before ${before} MiB, flooded ${flooded} MiB, after close ${afterClose} MiB`,
  );
}

/** Posts a message of `bytes` and gives the answer's status, or "error" when none came. */
function postMessage(server: ServerProcess, bytes: number): Promise<number | 'error'> {
  // The 14 is the length of `{"message":""}`, so the body is exactly `bytes` long: 1 MiB holds
  // 1,048,562 letters. Fewer than 14 bytes would make `repeat` throw.
  const body = `{"message":"${'x'.repeat(bytes - 14)}"}`;
  // Never rejects on a failed connection, so the flood goes on and counts it. If an answer and an
  // error both come, the first to settle wins.
  return new Promise((resolve) => {
    const outgoing = request(`${server.url}${API}/message/create?messageType=1`, {
      method: 'POST',
      headers: { apikey: CLIENT_KEY, 'Content-Length': Buffer.byteLength(body) },
    });
    outgoing.on('response', (answer) => {
      // The body is not needed, but unless it is drained the `end` event does not come and the
      // promise stays open.
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode ?? 'error'));
    });
    // A server that refuses early may close while the body is still going out.
    outgoing.on('error', () => resolve('error'));
    outgoing.end(body);
  });
}

async function messageFlood(server: ServerProcess, messages: number): Promise<void> {
  const before = residentMiB(server);
  const statuses = new Map<number | 'error', number>();
  // One message at a time, so the memory figures show what the server keeps from message to
  // message, not the cost of many at once.
  for (let i = 0; i < messages; i++) {
    const status = await postMessage(server, MiB);
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
  const after = residentMiB(server);
  // Groups equal outcomes, for example "3 x 200, 1 x error".
  const counts = [...statuses].map(([status, count]) => `${count} x ${status}`).join(', ');
  console.log(`Message flood: ${messages} messages of 1 MiB: ${counts}`);
  console.log(`  server memory (RSS): before ${before} MiB, after ${after} MiB`);
}

async function main(): Promise<void> {
  const options = readOptions();
  const seed = options.seed === undefined ? [] : ['--seed', options.seed];
  // Port 0 lets the system pick a free port; the address actually used is read from `server.url`.
  const server = await startServerProcess(['--port', '0', ...seed], options.entry);
  const stop = () => server.child.kill('SIGTERM');
  // `process.exit` skips the `finally` below, so the server has to be stopped here as well.
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });
  try {
    console.log(`Server ${options.entry} at ${server.url}, idle: ${residentMiB(server)} MiB RSS`);
    // The three parts share one server process, so each "before" figure includes what the earlier
    // parts left in memory.
    await load(server, options);
    await topicFlood(server, options.topicSockets, options.topics);
    await messageFlood(server, options.messages);
    // Both fields are needed: a child ended by a signal has a `signalCode` while its `exitCode`
    // stays null.
    const alive = server.child.exitCode === null && server.child.signalCode === null;
    console.log(`Server still running: ${alive ? 'yes' : 'no'}`);
  } finally {
    stop();
    // Waiting for the exit keeps this server from overlapping with the limits part, which is given
    // only the entry path and runs only if nothing above threw.
    await server.exited;
  }
  if (options.limits) await limitsPart(options.entry);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
