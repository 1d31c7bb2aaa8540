import { createServer } from 'node:net';

import type { ManagedProcess } from './processes';

/** A port that was free on `host` a moment ago (the OS picks it). */
export function findFreePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('Could not read the port of a probe socket'));
      });
    });
  });
}

/** Two distinct free ports: the match server's and the static server's. */
export async function findFreePortPair(host = '127.0.0.1'): Promise<[number, number]> {
  const first = await findFreePort(host);
  let second = await findFreePort(host);
  while (second === first) second = await findFreePort(host);
  return [first, second];
}

/** A port from a setting named `name`; `fallback` when unset, an error when not a valid port. */
export function parsePort(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number between 1 and 65535, not "${raw}"`);
  }
  return port;
}

/**
 * Polls `url` until it answers with a status below 500. Fails early when `owner` exits,
 * so a crashed server does not cost the whole timeout.
 */
export async function waitForHttp(
  url: string,
  { timeoutMs, owner }: { timeoutMs: number; owner?: ManagedProcess },
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (owner?.hasExited()) throw new Error(`${owner.name} exited before ${url} answered`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.body?.cancel();
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
