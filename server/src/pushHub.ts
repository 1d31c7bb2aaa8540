// Stand-in for the push service: WebSocket clients subscribe to topics at /push and
// receive every message published on them.
import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { z } from 'zod';

import {
  MAX_FRAME_BYTES,
  MAX_PUSH_SOCKETS,
  MAX_TOPIC_CHARS,
  MAX_TOPICS_PER_SOCKET,
  MAX_UNSENT_BYTES,
  PUSH_SOCKETS_FULL_CLOSE_CODE,
} from './limits';
import type { LogLine } from './log';
import type { PublishedPushMessage, PushMessage } from './pushMessage';

export const PUSH_PATH = '/push';

const frameSchema = z.object({
  type: z.enum(['subscribe', 'unsubscribe']),
  topic: z.string().min(1).max(MAX_TOPIC_CHARS),
});

type Frame = z.infer<typeof frameSchema>;

interface Refusal {
  status: number;
  reason: string;
}

const BAD_REQUEST: Refusal = { status: 400, reason: 'Bad Request' };
const FORBIDDEN: Refusal = { status: 403, reason: 'Forbidden' };

export class PushHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly topics = new Map<string, Set<WebSocket>>();
  /** The topics of each socket, so that a closing socket leaves nothing behind. */
  private readonly topicsOf = new Map<WebSocket, Set<string>>();
  private last: PublishedPushMessage | null = null;

  constructor(
    private readonly isOriginAllowed: (origin: string) => boolean,
    private readonly isOwnHost: (host: string | undefined) => boolean,
    private readonly log?: LogLine,
  ) {
    this.wss.on('connection', (socket) => this.onConnection(socket));
  }

  /**
   * Upgrade handler of the HTTP server; refuses bad targets, other paths, other host names and
   * foreign browser origins. It never throws: an exception here would end the whole process.
   */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The HTTP server no longer watches an upgrading socket; a reset client must not crash us.
    socket.on('error', () => socket.destroy());
    const path = targetPath(request.url);
    const refusal = path === null ? BAD_REQUEST : this.refusal(path, request.headers);
    this.log?.(
      `${new Date().toISOString()} GET ${path ?? '(bad target)'} ${refusal?.status ?? 101} websocket`,
    );
    if (refusal) return refuse(socket, refusal);
    try {
      this.wss.handleUpgrade(request, socket, head, (ws) =>
        this.wss.emit('connection', ws, request),
      );
    } catch {
      refuse(socket, BAD_REQUEST);
    }
  }

  private refusal(path: string, { host, origin }: IncomingHttpHeaders): Refusal | null {
    if (path !== PUSH_PATH) return { status: 404, reason: 'Not Found' };
    if (!this.isOwnHost(host)) return FORBIDDEN;
    if (origin !== undefined && !this.isOriginAllowed(origin)) {
      return FORBIDDEN;
    }
    return null;
  }

  /**
   * Sends the message to its topic's subscribers under a new message id, as the push service
   * gives every message its own; ids stay unique across resets and restarts. Gives the id.
   */
  publish(message: PushMessage): string {
    const published: PublishedPushMessage = { messageId: randomUUID(), ...message };
    this.send(published);
    return published.messageId;
  }

  /**
   * Sends the last message once more under the same id, as a push service may deliver one
   * twice; gives its id, or null if none has been published since the start or the last reset.
   */
  repeatLast(): string | null {
    if (!this.last) return null;
    this.send(this.last);
    return this.last.messageId;
  }

  forgetLast(): void {
    this.last = null;
  }

  close(): void {
    for (const socket of this.wss.clients) socket.terminate();
    this.topics.clear();
    this.topicsOf.clear();
    this.wss.close();
  }

  private send(message: PublishedPushMessage): void {
    this.last = message;
    const text = JSON.stringify({ type: 'message', ...message });
    for (const socket of this.topics.get(message.topic) ?? []) sendText(socket, text);
  }

  private onConnection(socket: WebSocket): void {
    // The new socket is already among the clients; the open ones keep working.
    if (this.wss.clients.size > MAX_PUSH_SOCKETS) {
      socket.close(PUSH_SOCKETS_FULL_CLOSE_CODE, `at most ${MAX_PUSH_SOCKETS} push sockets`);
      return;
    }
    this.topicsOf.set(socket, new Set());
    socket.on('message', (data) => this.onFrame(socket, data));
    socket.on('close', () => this.dropSocket(socket));
    // A frame over the size limit ends here; ws closes the socket with 1009.
    socket.on('error', () => this.dropSocket(socket));
  }

  private onFrame(socket: WebSocket, data: RawData): void {
    const frame = parseFrame(data);
    if (!frame) {
      send(socket, {
        type: 'error',
        message: `expected {"type":"subscribe"|"unsubscribe","topic":"..."} with a topic of 1 to ${MAX_TOPIC_CHARS} characters`,
      });
      return;
    }
    if (frame.type === 'subscribe') this.subscribe(socket, frame.topic);
    else this.unsubscribe(socket, frame.topic);
  }

  private subscribe(socket: WebSocket, topic: string): void {
    const own = this.topicsOf.get(socket);
    if (!own) return;
    if (!own.has(topic) && own.size >= MAX_TOPICS_PER_SOCKET) {
      send(socket, {
        type: 'error',
        message: `at most ${MAX_TOPICS_PER_SOCKET} topics per socket`,
      });
      return;
    }
    own.add(topic);
    const subscribers = this.topics.get(topic) ?? new Set<WebSocket>();
    subscribers.add(socket);
    this.topics.set(topic, subscribers);
    send(socket, { type: 'subscribed', topic });
  }

  private unsubscribe(socket: WebSocket, topic: string): void {
    this.topicsOf.get(socket)?.delete(topic);
    this.leave(socket, topic);
    send(socket, { type: 'unsubscribed', topic });
  }

  private leave(socket: WebSocket, topic: string): void {
    const subscribers = this.topics.get(topic);
    subscribers?.delete(socket);
    if (subscribers?.size === 0) this.topics.delete(topic);
  }

  private dropSocket(socket: WebSocket): void {
    for (const topic of this.topicsOf.get(socket) ?? []) this.leave(socket, topic);
    this.topicsOf.delete(socket);
  }
}

/** The path of an upgrade's target, or null when the target is not a URL. */
function targetPath(target: string | undefined): string | null {
  try {
    return new URL(target ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

function refuse(socket: Duplex, { status, reason }: Refusal): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function parseFrame(data: RawData): Frame | null {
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
  sendText(socket, JSON.stringify(frame));
}

/** Sends unless the client has stopped reading: then its backlog would grow without end. */
function sendText(socket: WebSocket, text: string): void {
  if (socket.readyState !== WebSocket.OPEN) return;
  if (socket.bufferedAmount > MAX_UNSENT_BYTES) socket.terminate();
  else socket.send(text);
}
