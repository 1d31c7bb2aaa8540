// Test helpers: a real server on a free port, HTTP through the global fetch and a
// push client on the real `ws` WebSocket.
import { WebSocket } from 'ws';

import { WAIT_LIMIT_MS } from '../../jest/waits';
import {
  API_BASE,
  startMatchServer,
  type MatchServerOptions,
  type RunningMatchServer,
} from '../src/app';

export const CLIENT_KEY = '59b08f2f106e79bfd5e1587e922430cf';
export const ADMIN_KEYS = {
  quendal: 'x5n65fdhzi32arpl82gzp2asa',
  zarnholt: '28bvdx0tbbtyhimbt29vgd7mu',
  brunnwil: 'd4xtkicn355hquwwxqfis7l5o',
  eichwalden: 'fr9dxr6t9ef7sb0cjvczuuhip',
} as const;

/** The seed's clock in these tests: 20 December 2026, 18:00 local time. */
export const TEST_SEED_TIME = new Date(2026, 11, 20, 18, 0);

export const startTestServer = (options: MatchServerOptions = {}): Promise<RunningMatchServer> =>
  startMatchServer({ port: 0, seedTime: TEST_SEED_TIME, ...options });

export interface CallOptions {
  method?: 'GET' | 'POST' | 'DELETE' | 'OPTIONS';
  key?: string;
  /** An object is sent as JSON; a string is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  json: unknown;
}

/** Calls `path` (below the API base unless it starts with "/"). */
export async function call(
  server: Pick<RunningMatchServer, 'url'>,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.key !== undefined) headers.apikey = options.key;
  let body: string | undefined;
  if (typeof options.body === 'string') body = options.body;
  else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  const url = `${server.url}${path.startsWith('/') ? path : `${API_BASE}/${path}`}`;
  const response = await fetch(url, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    json: text ? (JSON.parse(text) as unknown) : null,
  };
}

export type Frame = Record<string, unknown>;

/** A push subscriber that queues every frame it receives. */
export class PushTestClient {
  private readonly frames: Frame[] = [];
  private waiters: (() => void)[] = [];

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      this.frames.push(JSON.parse(String(data)) as Frame);
      this.waiters.forEach((wake) => wake());
      this.waiters = [];
    });
  }

  static connect(
    server: RunningMatchServer,
    headers?: Record<string, string>,
    path = '/push',
  ): Promise<PushTestClient> {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}${path}`, { headers });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new PushTestClient(socket)));
      socket.once('error', reject);
      socket.once('unexpected-response', (_request, response) =>
        reject(new Error(`upgrade refused: ${response.statusCode}`)),
      );
    });
  }

  send(frame: Frame | string): void {
    this.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The next frame not yet taken; rejects after `timeoutMs`. */
  async next(timeoutMs = WAIT_LIMIT_MS): Promise<Frame> {
    const deadline = Date.now() + timeoutMs;
    while (this.frames.length === 0) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('no push frame arrived');
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    return this.frames.shift() as Frame;
  }

  /**
   * True when nothing arrived before the answer to a frame sent now. The server answers frames
   * in order on this socket, after everything it published to it before.
   */
  async staysQuiet(): Promise<boolean> {
    const probe = { type: 'unsubscribed', topic: 'quiet-probe' };
    this.send({ type: 'unsubscribe', topic: probe.topic });
    return JSON.stringify(await this.next()) === JSON.stringify(probe);
  }

  async subscribe(topic: string): Promise<Frame> {
    this.send({ type: 'subscribe', topic });
    return this.next();
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (this.socket.readyState === WebSocket.CLOSED) return resolve();
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }
}
