// The limits part of the server benchmark: push sockets up to their limit and past it, games and
// events with the longest texts up to every store limit and past it, and readers of the largest
// answers. Prints the server's resident memory after each
// step and the highest seen while it ran.
import { execFileSync } from 'node:child_process';
import { connect, type Socket } from 'node:net';

import { WebSocket } from 'ws';

import {
  MAX_EVENT_TEXT_CHARS,
  MAX_EVENTS_PER_GAME,
  MAX_GAMES_PER_CLUB,
  MAX_BODY_BYTES,
  MAX_CONNECTIONS,
  MAX_MESSAGE_TEXT_CHARS,
  MAX_PUSH_SOCKETS,
  MAX_STORED_MESSAGES,
  MAX_STORED_EVENT_TEXT_BYTES,
  MAX_STORED_EVENTS,
  MAX_TOPICS_PER_SOCKET,
} from '../../server/src/limits';
import { startServerProcess, type ServerProcess } from '../../server/test/serverProcess';
import { readSeedKeys } from './seedKeys';

const API = '/api/v1/vorelo';
/** The bound docs/benchmarks.md gives for the server's resident memory at and past every limit. */
const RESIDENT_BOUND_MIB = 512;
const PAST_LIMIT = 20;
const MiB = 1024 * 1024;
const PARALLEL = 16;
// Four bytes in UTF-8 and two UTF-16 units each: the most memory a text of the limit can take.
const LONGEST_TEXT = '\u{1F3C6}'.repeat(MAX_EVENT_TEXT_CHARS);

/** Resident memory of the server process in MiB. */
export function residentMiB(server: ServerProcess): number {
  const kib = Number(execFileSync('ps', ['-o', 'rss=', '-p', String(server.child.pid)]).toString());
  return Math.round((kib / 1024) * 10) / 10;
}

/** The highest resident memory while `work` runs, sampled every 100 ms. */
async function peakDuring<T>(server: ServerProcess, work: () => Promise<T>) {
  let peak = residentMiB(server);
  const timer = setInterval(() => (peak = Math.max(peak, residentMiB(server))), 100);
  try {
    const result = await work();
    return { result, peak: Math.max(peak, residentMiB(server)) };
  } finally {
    clearInterval(timer);
  }
}

/** Runs `task(0..count-1)`, PARALLEL at a time, and counts the answers by status. */
async function statusesOf(count: number, task: (index: number) => Promise<number>) {
  const statuses = new Map<number, number>();
  let next = 0;
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      while (next < count) {
        const status = await task(next++);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  return [...statuses].map(([status, n]) => `${n} x ${status}`).join(', ');
}

async function post(server: ServerProcess, path: string, key: string, body: object) {
  const answer = await fetch(`${server.url}${API}/${path}`, {
    method: 'POST',
    headers: { apikey: key, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json: unknown = await answer.json();
  return { status: answer.status, json };
}

async function read<T>(server: ServerProcess, path: string): Promise<T> {
  const answer = await fetch(`${server.url}${API}/${path}`, {
    headers: { apikey: readSeedKeys().clientApiKey },
  });
  return (await answer.json()) as T;
}

interface PushSocket {
  socket: WebSocket;
  closeCode: number | null;
}

function openPushSocket(server: ServerProcess): Promise<PushSocket> {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/push`);
  const push: PushSocket = { socket, closeCode: null };
  socket.on('close', (code) => (push.closeCode = code));
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(push));
    socket.once('error', reject);
  });
}

/** Subscribes to `topics` topics and resolves once each is answered, or the socket closed. */
function subscribeAll(push: PushSocket, topics: string[]): Promise<void> {
  let answers = 0;
  return new Promise((resolve) => {
    if (push.closeCode !== null || topics.length === 0) return resolve();
    push.socket.on('message', () => {
      if (++answers === topics.length) resolve();
    });
    push.socket.on('close', () => resolve());
    for (const topic of topics) push.socket.send(JSON.stringify({ type: 'subscribe', topic }));
  });
}

/** Sockets up to the limit with the most topics each, then some past it. */
async function sockets(server: ServerProcess): Promise<PushSocket[]> {
  const open: PushSocket[] = [];
  const { peak } = await peakDuring(server, async () => {
    for (let s = 0; s < MAX_PUSH_SOCKETS; s++) {
      const push = await openPushSocket(server);
      const topics = Array.from({ length: MAX_TOPICS_PER_SOCKET - 1 }, (_, t) => `t_${s}_${t}`);
      // A club whose games get no events here: the bench reads every message it is sent.
      await subscribeAll(push, ['club_15', ...topics]);
      open.push(push);
    }
  });
  console.log(
    `  ${MAX_PUSH_SOCKETS} push sockets with ${MAX_TOPICS_PER_SOCKET} topics each: ` +
      `${residentMiB(server)} MiB (peak ${peak} MiB)`,
  );
  const past = await Promise.all(Array.from({ length: PAST_LIMIT }, () => openPushSocket(server)));
  await Promise.all(
    past.map(
      (push) =>
        new Promise((resolve) =>
          push.closeCode === null ? push.socket.once('close', resolve) : resolve(null),
        ),
    ),
  );
  const codes = new Set(past.map((push) => push.closeCode));
  const stillOpen = open.filter((push) => push.socket.readyState === WebSocket.OPEN).length;
  console.log(
    `  ${PAST_LIMIT} more: closed with ${[...codes].join(', ')}; ${stillOpen} of the first still open: ` +
      `${residentMiB(server)} MiB`,
  );
  return open;
}

/** Games of every club up to the club limit (or the server's), then some past it. */
async function games(server: ServerProcess): Promise<void> {
  const seed = readSeedKeys();
  const clubs = await Promise.all(
    seed.clubs.map(async (club) => {
      const teams = await read<{ id: number }[]>(server, `client/teams?clubid=${club.id}`);
      const opponents = (
        await fetch(`${server.url}${API}/admin/opponentTeam/get`, {
          headers: { apikey: club.adminKey },
        })
      ).json() as Promise<{ id: number }[]>;
      const games = await read<unknown[]>(server, `client/games?clubid=${club.id}`);
      return { club, team: teams[0], opponent: (await opponents)[0], games: games.length };
    }),
  );
  const creatable = clubs.filter((c) => c.team !== undefined && c.opponent !== undefined);
  const slots = creatable.flatMap((c) =>
    Array.from({ length: MAX_GAMES_PER_CLUB - c.games + PAST_LIMIT }, () => c),
  );
  const { result, peak } = await peakDuring(server, () =>
    statusesOf(slots.length, async (index) => {
      const { club, team, opponent } = slots[index]!;
      const answer = await post(server, 'admin/game/create', club.adminKey, {
        team: String(team!.id),
        opponentTeam: String(opponent!.id),
        away: 'false',
        startsAt: '2027-03-05-19:05',
        competitionType: 'COMPETITION_TYPE_CHAMPIONSHIP',
      });
      return answer.status;
    }),
  );
  console.log(
    `  games up to ${MAX_GAMES_PER_CLUB} per club and ${PAST_LIMIT} past ` +
      `in each of ${creatable.length} clubs: ${result}: ${residentMiB(server)} MiB (peak ${peak} MiB)`,
  );
}

/** Posts `count` events of `text`, filling the games from `targets[first]` on one by one. */
async function postEvents(
  server: ServerProcess,
  targets: number[],
  first: number,
  count: number,
  text: string,
) {
  const quendal = readSeedKeys().clubs.find((club) => club.id === 12)!;
  return peakDuring(server, () =>
    statusesOf(count, async (index) => {
      const gameId = targets[first + Math.floor(index / MAX_EVENTS_PER_GAME)]!;
      const answer = await post(server, 'admin/event/create', quendal.adminKey, {
        gameid: String(gameId),
        title: text,
        message: text,
        eventType: 'EVENT_TYPE_GOAL',
        scopeType: 'SCOPE_TYPE_HOME',
        minute: '9',
      });
      return answer.status;
    }),
  );
}

/**
 * Short events to near the count of all events, then events with the longest texts up to the
 * texts' budget and short ones up to the count, each with some past the limit. Gives the games
 * full of the longest texts.
 */
async function events(server: ServerProcess): Promise<number[]> {
  const targets = (await read<{ id: number }[]>(server, 'client/games?clubid=12')).map((g) => g.id);
  const longest = Math.ceil(MAX_STORED_EVENT_TEXT_BYTES / (2 * Buffer.byteLength(LONGEST_TEXT)));
  const longGames = Math.ceil(longest / MAX_EVENTS_PER_GAME);
  const first = MAX_STORED_EVENTS - longest - 100;
  const shortGames = Math.ceil(first / MAX_EVENTS_PER_GAME);
  const many = await postEvents(server, targets, longGames, first, 'Tor');
  console.log(
    `  ${first} short events: ${many.result}: ${residentMiB(server)} MiB (peak ${many.peak} MiB)`,
  );
  const long = await postEvents(server, targets, 0, longest + PAST_LIMIT, LONGEST_TEXT);
  console.log(
    `  events of ${MAX_EVENT_TEXT_CHARS} x 2 four-byte characters up to ${MAX_STORED_EVENT_TEXT_BYTES / MiB} MiB ` +
      `of texts, ${PAST_LIMIT} past: ${long.result}: ${residentMiB(server)} MiB (peak ${long.peak} MiB)`,
  );
  const rest = await postEvents(server, targets, longGames + shortGames, 100 + PAST_LIMIT, 'Tor');
  console.log(
    `  short events up to ${MAX_STORED_EVENTS} in all, ${PAST_LIMIT} past: ` +
      `${rest.result}: ${residentMiB(server)} MiB (peak ${rest.peak} MiB)`,
  );
  return targets.slice(0, longGames);
}

/** Many readers of the largest game answers at once. */
async function readers(server: ServerProcess, gameIds: number[]): Promise<void> {
  const rounds = 400;
  const { result, peak } = await peakDuring(server, () =>
    statusesOf(rounds, async (index) => {
      const answer = await fetch(
        `${server.url}${API}/client/game?gameid=${gameIds[index % gameIds.length]}`,
        { headers: { apikey: readSeedKeys().clientApiKey } },
      );
      await answer.arrayBuffer();
      return answer.status;
    }),
  );
  console.log(
    `  ${rounds} reads of full games, ${PARALLEL} at once: ${result}: ` +
      `${residentMiB(server)} MiB (peak ${peak} MiB)`,
  );
}

/** Feedback messages with the largest bodies up to the store's limit and past it. */
async function messages(server: ServerProcess): Promise<void> {
  const text = '\u{1F3C6}'.repeat(MAX_MESSAGE_TEXT_CHARS);
  const members = Math.floor(MAX_BODY_BYTES / (Buffer.byteLength(text) + 12));
  const body = Object.fromEntries(Array.from({ length: members }, (_, i) => [`m${i}`, text]));
  const { result, peak } = await peakDuring(server, () =>
    statusesOf(
      MAX_STORED_MESSAGES + PAST_LIMIT,
      async () =>
        (
          await post(
            server,
            'client/message/create?messageType=1',
            readSeedKeys().clientApiKey,
            body,
          )
        ).status,
    ),
  );
  console.log(
    `  ${MAX_STORED_MESSAGES} + ${PAST_LIMIT} messages of ${Buffer.byteLength(JSON.stringify(body))} bytes: ` +
      `${result}: ${residentMiB(server)} MiB (peak ${peak} MiB)`,
  );
}

/** Connections up to the limit (the push sockets among them), each with most of a request head. */
async function halfSentHeads(server: ServerProcess, pushSockets: number): Promise<void> {
  // One left for the request that shows the server has come to all of them.
  const count = MAX_CONNECTIONS - pushSockets - 1;
  const partHead = `GET ${API}/client/ping HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nX-Pad: ${'a'.repeat(15 * 1024)}`;
  const sockets: Socket[] = [];
  const { peak } = await peakDuring(server, async () => {
    for (let i = 0; i < count; i++) {
      const socket = connect(server.port, '127.0.0.1');
      socket.on('error', () => socket.destroy());
      await new Promise((resolve) => socket.once('connect', resolve));
      socket.write(partHead);
      sockets.push(socket);
    }
    await read(server, 'client/ping');
  });
  console.log(
    `  ${count} more connections, each with 15 KiB of an unfinished head: ` +
      `${residentMiB(server)} MiB (peak ${peak} MiB)`,
  );
  for (const socket of sockets) socket.destroy();
}

/** Runs on a server of its own with the demo seed, so that its figures are its own. */
export async function limitsPart(entry: string): Promise<void> {
  const server = await startServerProcess(['--port', '0'], entry);
  try {
    console.log(`Limits, on a new server with the demo seed: idle ${residentMiB(server)} MiB RSS`);
    const { result: open, peak } = await peakDuring(server, async () => {
      const open = await sockets(server);
      await halfSentHeads(server, open.length);
      await messages(server);
      await games(server);
      await readers(server, await events(server));
      return open;
    });
    for (const push of open) push.socket.terminate();
    console.log(`  after closing the push sockets: ${residentMiB(server)} MiB`);
    console.log(
      `  highest at and past the limits: ${peak} MiB; under the bound of ${RESIDENT_BOUND_MIB} MiB: ` +
        (peak < RESIDENT_BOUND_MIB ? 'yes' : 'NO'),
    );
    const alive = server.child.exitCode === null && server.child.signalCode === null;
    console.log(`  server still running: ${alive ? 'yes' : 'no'}`);
  } finally {
    server.child.kill('SIGTERM');
    await server.exited;
  }
}
