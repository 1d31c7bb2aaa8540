// Stand-in for the push service: WebSocket clients subscribe to topics at /push and
// receive every message published on them.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { z } from 'zod';

import type { LogLine } from './log';
import type { PushMessage } from './pushMessage';

export const PUSH_PATH = '/push';

const frameSchema = z.object({
  type: z.enum(['subscribe', 'unsubscribe']),
  topic: z.string().min(1),
});

export class PushHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly topics = new Map<string, Set<WebSocket>>();

  constructor(
    private readonly isOriginAllowed: (origin: string) => boolean,
    private readonly log?: LogLine,
  ) {
    this.wss.on('connection', (socket) => this.onConnection(socket));
  }

  /** Upgrade handler of the HTTP server; refuses other paths and foreign browser origins. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const refusal = this.refusal(path, request.headers.origin);
    this.log?.(`${new Date().toISOString()} GET ${path} ${refusal?.status ?? 101} websocket`);
    if (refusal) {
      socket.end(
        `HTTP/1.1 ${refusal.status} ${refusal.reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      );
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.wss.emit('connection', ws, request));
  }

  private refusal(path: string, origin: string | undefined) {
    if (path !== PUSH_PATH) return { status: 404, reason: 'Not Found' };
    if (origin !== undefined && !this.isOriginAllowed(origin)) {
      return { status: 403, reason: 'Forbidden' };
    }
    return null;
  }

  publish(message: PushMessage): void {
    const text = JSON.stringify({ type: 'message', ...message });
    for (const socket of this.topics.get(message.topic) ?? []) {
      if (socket.readyState === WebSocket.OPEN) socket.send(text);
    }
  }

  close(): void {
    for (const socket of this.wss.clients) socket.terminate();
    this.topics.clear();
    this.wss.close();
  }

  private onConnection(socket: WebSocket): void {
    socket.on('message', (data) => this.onFrame(socket, data));
    socket.on('close', () => this.dropSocket(socket));
    socket.on('error', () => this.dropSocket(socket));
  }

  private onFrame(socket: WebSocket, data: RawData): void {
    const frame = parseFrame(data);
    if (!frame) {
      send(socket, {
        type: 'error',
        message: 'expected {"type":"subscribe"|"unsubscribe","topic":"..."}',
      });
      return;
    }
    const subscribers = this.topics.get(frame.topic) ?? new Set<WebSocket>();
    if (frame.type === 'subscribe') {
      subscribers.add(socket);
      this.topics.set(frame.topic, subscribers);
      send(socket, { type: 'subscribed', topic: frame.topic });
    } else {
      subscribers.delete(socket);
      if (subscribers.size === 0) this.topics.delete(frame.topic);
      send(socket, { type: 'unsubscribed', topic: frame.topic });
    }
  }

  private dropSocket(socket: WebSocket): void {
    for (const [topic, subscribers] of this.topics) {
      subscribers.delete(socket);
      if (subscribers.size === 0) this.topics.delete(topic);
    }
  }
}

function parseFrame(data: RawData): z.infer<typeof frameSchema> | null {
  try {
    const text = Buffer.isBuffer(data)
      ? data.toString('utf8')
      : Array.isArray(data)
        ? Buffer.concat(data).toString('utf8')
        : Buffer.from(data).toString('utf8');
    const parsed = frameSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

function send(socket: WebSocket, frame: object): void {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
}
