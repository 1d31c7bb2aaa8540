// Requests as raw bytes on a TCP socket, for what no HTTP client would send: broken request
// lines, oversized headers, bodies that never end, WebSocket frames with a giant length.
import { connect, type Socket } from 'node:net';

import { WAIT_LIMIT_MS } from '../../jest/waits';

export type Chunk = string | Buffer;

/** Reads from `socket` until `done` finds what it needs in the bytes so far. */
function readUntil<T>(
  socket: Socket,
  done: (received: Buffer) => T | undefined,
  whatFor: string,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let received = Buffer.alloc(0);
    const timer = setTimeout(() => finish(new Error(`no ${whatFor} arrived`)), WAIT_LIMIT_MS);
    const finish = (outcome: T | Error) => {
      clearTimeout(timer);
      socket.off('data', onData);
      socket.off('close', onClose);
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    const onData = (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      try {
        const found = done(received);
        if (found !== undefined) finish(found);
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)));
      }
    };
    const onClose = () =>
      finish(new Error(`closed before the ${whatFor}: ${received.toString('latin1')}`));
    socket.on('data', onData);
    socket.on('close', onClose);
  });
}

function open(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    // The server may close while a test still writes the rest of a refused body.
    socket.on('error', reject);
  });
}

/** The status code of the answer line, once a whole answer head has arrived. */
function statusOf(received: Buffer): number | undefined {
  const text = received.toString('latin1');
  if (!text.includes('\r\n\r\n')) return undefined;
  const match = /^HTTP\/1\.1 ([0-9]{3}) /.exec(text);
  if (!match) throw new Error(`not an HTTP answer: ${text}`);
  return Number(match[1]);
}

/**
 * Sends `chunks` on a new connection and gives the status of the answer; `halfClose` ends the
 * sending side after them, as a client that stops in the middle of its body.
 */
export async function rawStatus(
  port: number,
  chunks: readonly Chunk[],
  halfClose = false,
): Promise<number> {
  const socket = await open(port);
  try {
    const status = readUntil(socket, statusOf, 'answer');
    for (const chunk of chunks) socket.write(chunk);
    if (halfClose) socket.end();
    return await status;
  } finally {
    socket.destroy();
  }
}

/** A request head with CRLF line ends and the blank line that ends it. */
export const head = (requestLine: string, headers: readonly string[] = []): string =>
  [requestLine, ...headers, '', ''].join('\r\n');

/** The Host line of a request to the server on `port` as its clients name it. */
export const hostLine = (port: number): string => `Host: 127.0.0.1:${port}`;

export const upgradeHeaders = (port: number): string[] => [
  hostLine(port),
  'Connection: Upgrade',
  'Upgrade: websocket',
  'Sec-WebSocket-Version: 13',
  'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
];

/** A client text frame (masked, as clients must send) announcing `length` payload bytes. */
export function frameHeader(length: number): Buffer {
  const header = Buffer.alloc(14);
  header[0] = 0x81;
  header[1] = 0x80 | 127;
  header.writeBigUInt64BE(BigInt(length), 2);
  header.writeUInt32BE(0x01020304, 10);
  return header;
}

/** A small client text frame (masked with zeros, as clients must mask). */
export function textFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  if (payload.length > 125) throw new Error('only short frames');
  return Buffer.concat([Buffer.from([0x81, 0x80 | payload.length, 0, 0, 0, 0]), payload]);
}

/** The code of the server's close frame, once its first four bytes have arrived. */
function closeCode(received: Buffer): number | undefined {
  if (received.length < 4) return undefined;
  if (received[0] !== 0x88) throw new Error(`expected a close frame, got byte ${received[0]}`);
  return received.readUInt16BE(2);
}

/** Opens a push socket, sends `chunks` as raw frame bytes and gives the code it is closed with. */
export async function closeCodeFor(port: number, chunks: readonly Chunk[]): Promise<number> {
  const socket = await open(port);
  try {
    const handshake = readUntil(socket, statusOf, 'handshake');
    socket.write(head('GET /push HTTP/1.1', upgradeHeaders(port)));
    if ((await handshake) !== 101) throw new Error('push socket refused');
    const closed = readUntil(socket, closeCode, 'close frame');
    for (const chunk of chunks) socket.write(chunk);
    return await closed;
  } finally {
    socket.destroy();
  }
}

/**
 * Opens a push socket, never reads from it and writes `frame` again and again, at most `max`
 * times; gives how many went out before the server dropped the connection (`max` if it never did).
 */
export async function framesUntilDropped(
  port: number,
  frame: Buffer,
  max: number,
): Promise<number> {
  const socket = await open(port);
  try {
    const handshake = readUntil(socket, statusOf, 'handshake');
    socket.write(head('GET /push HTTP/1.1', upgradeHeaders(port)));
    if ((await handshake) !== 101) throw new Error('push socket refused');
    socket.pause();
    const dropped = new Promise<void>((resolve) => socket.once('error', () => resolve()));
    let sent = 0;
    while (sent < max && !socket.destroyed) {
      const batch = Buffer.concat(Array.from({ length: 1000 }, () => frame));
      sent += 1000;
      if (!socket.write(batch)) {
        const drained = new Promise<boolean>((resolve) =>
          socket.once('drain', () => resolve(true)),
        );
        if (!(await Promise.race([drained, dropped.then(() => false)]))) break;
      }
    }
    return sent;
  } finally {
    socket.destroy();
  }
}

/**
 * Opens a connection and sends `request` on it; gives the open socket once an answer head has
 * arrived, or null if the server closed the connection without one.
 */
export async function openAnswered(port: number, request: string): Promise<Socket | null> {
  const socket = await open(port);
  const answered = readUntil(socket, statusOf, 'answer');
  socket.write(request);
  try {
    await answered;
    return socket;
  } catch {
    socket.destroy();
    return null;
  }
}
