// The local match server for development, demos and tests (not the production server).
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { createMiddleware } from 'hono/factory';

import type { AppEnv } from './appEnv';
import type { MatchServerContext } from './context';
import { cors, DEFAULT_ALLOWED_ORIGINS, originMatcher } from './cors';
import { refuseConnect } from './connectMethod';
import { ownHostMatcher } from './hosts';
import { IDLE_CONNECTION_MS, MAX_CONNECTIONS } from './limits';
import { RequestLog, requestLogging, type LogLine } from './log';
import { MessageStore } from './messages';
import { PushHub } from './pushHub';
import { adminRoutes } from './routes/admin';
import { clientRoutes } from './routes/client';
import { devRoutes } from './routes/dev';
import { DEFAULT_SEED_FILE, loadSeed } from './seed';
import { MatchState } from './state';

export const API_BASE = '/api/v1/vorelo';

export interface MatchServerOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** A seed file, or "big" for the generated speed-test seed; default server/seed/demo.json. */
  seedFile?: string;
  /**
   * The time the seed's games are placed by, at the start and on every reset; default: the
   * server's start. Tests give a fixed one so that start times and reports stay the same.
   */
  seedTime?: Date;
  /** Delay added to every API answer, to see loading states. */
  latencyMs?: number;
  host?: string;
  /** Origins whose browser calls are allowed; ":*" at the end allows any port. */
  allowedOrigins?: string[];
  /** Receives one line per request; silent when not given. */
  log?: LogLine;
}

export interface SeedInfo {
  clientApiKey: string;
  clubs: { id: number; name: string; adminKey: string; msgTopic: string }[];
}

export interface RunningMatchServer {
  port: number;
  url: string;
  close(): Promise<void>;
  seed: SeedInfo;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const latency = (ms: number) =>
  createMiddleware<AppEnv>(async (c, next) => {
    if (ms > 0 && c.req.method !== 'OPTIONS') await delay(ms);
    await next();
  });

export function createMatchApp(
  ctx: MatchServerContext,
  options: MatchServerOptions,
  isOwnHost: (host: string | undefined) => boolean,
): Hono<AppEnv> {
  const isAllowed = originMatcher(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  const app = new Hono<AppEnv>();
  app.use('*', requestLogging(ctx.requests, options.log));
  app.use('*', cors(isAllowed));
  app.use(`${API_BASE}/*`, latency(options.latencyMs ?? 0));
  app.route(`${API_BASE}/client`, clientRoutes(ctx));
  app.route(`${API_BASE}/admin`, adminRoutes(ctx));
  app.route('/dev', devRoutes(ctx, isAllowed, isOwnHost));
  app.notFound((c) => c.json({ error: 'not found' }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) {
      // The rest of a refused body is not worth reading: the connection closes after the answer.
      if (error.status === 413) c.header('Connection', 'close');
      return c.json({ error: error.message }, error.status);
    }
    options.log?.(`internal error: ${error instanceof Error ? error.message : String(error)}`);
    return c.json({ error: 'internal error' }, 500);
  });
  return app;
}

function seedInfo(state: MatchState): SeedInfo {
  return {
    clientApiKey: state.clientApiKey,
    clubs: state
      .clubs()
      .map(({ id, name, adminKey, msgTopic }) => ({ id, name, adminKey, msgTopic })),
  };
}

const urlHost = (host: string) =>
  host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

export async function startMatchServer(
  options: MatchServerOptions = {},
): Promise<RunningMatchServer> {
  const seedFile = options.seedFile ?? DEFAULT_SEED_FILE;
  const host = options.host ?? '127.0.0.1';
  const seedTime = options.seedTime ?? new Date();
  const seedState = () => new MatchState(loadSeed(seedFile, seedTime));
  let state = seedState();
  let port = 0;
  const isOwnHost = ownHostMatcher(host, () => port);
  const push = new PushHub(
    originMatcher(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS),
    isOwnHost,
    options.log,
  );
  const ctx: MatchServerContext = {
    state: () => state,
    reset: () => {
      state = seedState();
      ctx.messages.clear();
      ctx.requests.clear();
      push.forgetLast();
    },
    messages: new MessageStore(),
    requests: new RequestLog(),
    push,
  };
  const app = createMatchApp(ctx, options, isOwnHost);
  const server = createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false }) as Server;
  server.on('upgrade', (request, socket, head) => push.handleUpgrade(request, socket, head));
  server.on('connect', (request, socket) =>
    refuseConnect(request, socket, ctx.requests, options.log),
  );
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  server.maxConnections = MAX_CONNECTIONS;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    port,
    url: `http://${urlHost(host)}:${port}`,
    seed: seedInfo(state),
    close: () =>
      new Promise<void>((resolve, reject) => {
        push.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
