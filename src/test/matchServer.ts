// The start of every page test: the demo match server on 127.0.0.1 for the test file, and
// before each test its seed state again and an app without stored values or singletons.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startMatchServer, type RunningMatchServer } from '../../server/src/app';
import { VLClient } from '../base/client';
import { parseWholeNumber } from '../base/wholeNumber';
import { Settings } from '../base/settings';
import { flushStoreWrites, resetStoreForTests } from '../base/settings/store';
import { pointClientAt } from './clientEnvironment';
import { insideAct } from './insideAct';
import { secureStoreMock } from './secureStoreMock';

export const API = '/api/v1/vorelo/';

/** A first load of the main screen on the demo seed as the server sees it, in its order. */
export const FIRST_LOAD_PATHS: readonly string[] = [
  'client/ping',
  'client/clubs/all',
  ...Array.from({ length: 4 }, () => 'client/games'),
];

/**
 * A slow-server drill: `VORELO_TEST_LATENCY_MS=400 npm test` delays every API answer, which
 * shows tests that look for a page's content before it can have arrived. Off by default.
 */
function drillLatencyMs(): number {
  const text = process.env.VORELO_TEST_LATENCY_MS;
  if (text === undefined || text === '') return 0;
  const value = parseWholeNumber(text);
  if (value === null) {
    throw new Error(`VORELO_TEST_LATENCY_MS must be a whole number of ms, not "${text}"`);
  }
  return value;
}

/**
 * The seed's clock in page tests: today at 18:00, device time. The demo seed places today's
 * games from it: game 40 started at 15:30 and is over, game 41 started at 17:30.
 */
export function pageTestSeedTime(): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), 18, 0);
}

export function withMatchServer(): () => RunningMatchServer {
  let server: RunningMatchServer | undefined;
  beforeAll(async () => {
    server = await startMatchServer({
      port: 0,
      latencyMs: drillLatencyMs(),
      seedTime: pageTestSeedTime(),
    });
    pointClientAt(server.url, server.seed.clientApiKey);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${server!.url}/dev/reset`, { method: 'POST' });
    await flushStoreWrites();
    resetStoreForTests();
    await AsyncStorage.clear();
    secureStoreMock.items.clear();
    VLClient.resetForTests();
    Settings.resetForTests();
  });
  return () => server!;
}

/** Points the client back at the match server after a test used another server. */
export function pointClientAtMatchServer(server: RunningMatchServer): void {
  pointClientAt(server.url, server.seed.clientApiKey);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
}

/** API requests that reached the server since the last reset, the base path cut off. */
export async function serverRequests(server: RunningMatchServer): Promise<LoggedRequest[]> {
  const list = (await devJson(server, '/dev/requests')) as LoggedRequest[];
  return list.map((request) => ({ ...request, path: request.path.replace(API, '') }));
}

export async function countRequests(server: RunningMatchServer, path: string): Promise<number> {
  return (await serverRequests(server)).filter((request) => request.path === path).length;
}

/** What the match server's development endpoint `path` answers. */
export function devJson(server: RunningMatchServer, path: string): Promise<unknown> {
  return insideAct(async () => (await fetch(`${server.url}${path}`)).json() as Promise<unknown>);
}
