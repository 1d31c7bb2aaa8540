import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A pass-through server on 127.0.0.1 in front of the match server that holds the answers to
// one path until the test lets them go: requests that overlap in a real app then overlap here
// whatever the machine's speed.

export interface HoldingProxy {
  readonly origin: string;
  /** How many requests to the held path have arrived. */
  readonly heldCount: () => number;
  /** Passes the held requests on, and every later one at once. */
  readonly release: () => void;
  readonly close: () => Promise<void>;
}

async function forward(target: string, request: IncomingMessage, response: ServerResponse) {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const headers = Object.fromEntries(
    Object.entries(request.headers).flatMap(([name, value]) =>
      typeof value === 'string' && name !== 'host' ? [[name, value]] : [],
    ),
  );
  const answer = await fetch(`${target}${request.url ?? ''}`, {
    method: request.method,
    headers,
    body: chunks.length > 0 ? Buffer.concat(chunks) : undefined,
  });
  response.writeHead(answer.status, {
    'Content-Type': answer.headers.get('content-type') ?? 'application/json',
  });
  response.end(Buffer.from(await answer.arrayBuffer()));
}

/** Starts a proxy to `target` that holds the requests whose path ends with `heldPath`. */
export async function startHoldingProxy(target: string, heldPath: string): Promise<HoldingProxy> {
  let held: (() => void)[] | null = [];
  let heldCount = 0;
  const server = createServer((request, response) => {
    const pass = () => {
      forward(target, request, response).catch(() => response.destroy());
    };
    const path = (request.url ?? '').split('?')[0] ?? '';
    if (held !== null && path.endsWith(heldPath)) {
      heldCount += 1;
      held.push(pass);
    } else {
      pass();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    heldCount: () => heldCount,
    release: () => {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((pass) => pass());
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
