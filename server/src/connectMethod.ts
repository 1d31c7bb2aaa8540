// CONNECT asks for a tunnel, which this server never opens. Node hands such a request to the
// server's "connect" listener instead of the app, and drops the connection if there is none.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { formatLogLine, isDevPath, type LogLine, type RequestLog } from './log';

const BODY = JSON.stringify({ error: 'CONNECT is not supported' });

const ANSWER = [
  'HTTP/1.1 405 Method Not Allowed',
  'Allow: GET, POST, DELETE, OPTIONS',
  'Content-Type: application/json',
  `Content-Length: ${Buffer.byteLength(BODY)}`,
  'Connection: close',
  '',
  BODY,
].join('\r\n');

/** Answers 405 and closes, logged like every other request. It never throws. */
export function refuseConnect(
  request: IncomingMessage,
  socket: Duplex,
  requests: RequestLog,
  log?: LogLine,
): void {
  socket.on('error', () => socket.destroy());
  const target = request.url ?? '';
  const path = target.startsWith('/') ? target.split('?')[0]! : target;
  if (!isDevPath(path)) requests.add({ method: 'CONNECT', path, query: {}, status: 405 });
  log?.(formatLogLine('CONNECT', path, 405, 0));
  socket.end(ANSWER);
}
