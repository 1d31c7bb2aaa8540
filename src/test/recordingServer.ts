import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { IDLE_CONNECTION_MS } from '../../server/src/limits';

// A small HTTP server on 127.0.0.1 that records every request and answers as the test says.

export interface ReceivedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Header names (lower case) and values, in arrival order, repeats kept. */
  headers: [string, string][];
  body: Buffer;
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

export interface RecordingServer {
  origin: string;
  received: ReceivedRequest[];
  /** Sets how the next requests are answered. */
  respond(responder: Responder): void;
  /** Resolves when `count` requests have arrived in total. */
  waitForRequests(count: number): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

/** The request's path without its query. */
export function pathOf(request: ReceivedRequest): string {
  return request.url.split('?')[0] ?? '';
}

export function headerValues(request: ReceivedRequest, name: string): string[] {
  return request.headers.filter(([key]) => key === name.toLowerCase()).map(([, value]) => value);
}

function pairs(raw: string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) result.push([raw[i]!.toLowerCase(), raw[i + 1]!]);
  return result;
}

export const answer =
  (status: number, body: string | Buffer = '', headers: Record<string, string> = {}): Responder =>
  (_, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(body);
  };

export const answerJson = (value: unknown): Responder => answer(200, JSON.stringify(value));

const okChunkedHead = (extra: Record<string, string>) =>
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n' +
  Object.entries(extra)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('') +
  '\r\n';

/**
 * Answers that start as a success and fail on the way: a 200 head, then a body that breaks.
 * `extra` goes into every head (a browser's client needs its CORS headers even to see that).
 */
export function brokenOkBodiesWith(extra: Record<string, string> = {}): [string, Responder][] {
  return [
    [
      'a 200 head whose body is reset half-way',
      (_, response) => {
        response.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': '64',
          ...extra,
        });
        response.write('[{"id":12,', () => response.socket?.destroy());
      },
    ],
    [
      'a 200 head whose chunk ends early',
      (_, response) =>
        response.socket?.write(okChunkedHead(extra) + '20\r\n[{"id":12,', () =>
          response.socket?.destroy(),
        ),
    ],
    [
      'a 200 head whose chunked body breaks its framing',
      (_, response) =>
        response.socket?.write(okChunkedHead(extra) + '2\r\n[]\r\nzz\r\n', () =>
          response.socket?.end(),
        ),
    ],
  ];
}

export const brokenOkBodies = brokenOkBodiesWith();

/** A 200 head and the start of a body whose rest never comes. */
export const stalledOkBody: Responder = (_, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
  response.write('[');
};

export async function startRecordingServer(): Promise<RecordingServer> {
  let responder: Responder = answer(200);
  const received: ReceivedRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const open = new Set<ServerResponse>();

  const server = createServer((incoming: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: pairs(incoming.rawHeaders),
        body: Buffer.concat(chunks),
      };
      received.push(request);
      open.add(response);
      response.on('close', () => open.delete(response));
      responder(request, response);
      for (const waiter of waiters.filter((w) => received.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    });
  });
  // Idle connections stay open past the client's reuse window, as the match server's do: a
  // request on a reused connection is never reset under it on a slow machine.
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const dropOpen = () => {
    for (const response of open) response.destroy();
    open.clear();
  };

  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    respond(next) {
      responder = next;
    },
    waitForRequests(count) {
      if (received.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    reset() {
      dropOpen();
      received.length = 0;
      responder = answer(200);
    },
    close() {
      dropOpen();
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
