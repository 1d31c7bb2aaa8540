import { resetConfigForTests } from '../base/config';
import { CLIENT_KEY } from './seedKeys';

// jest-expo installs expo's native fetch, which does not work under Node. Expo keeps the
// engine's own fetch as `originalfetch`; tests of the client run against that real fetch.
export function installNodeFetch(): void {
  const saved = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof saved !== 'function') throw new Error('the engine fetch was not kept by expo');
  globalThis.fetch = saved;
}

/** Points the client at `origin` with the given client key, on the engine's real fetch. */
export function pointClientAt(origin: string, clientKey: string = CLIENT_KEY): void {
  installNodeFetch();
  pointConfigAt(origin, clientKey);
}

/** The server address and client key the app reads, without touching the transport. */
export function pointConfigAt(origin: string, clientKey: string = CLIENT_KEY): void {
  process.env.EXPO_PUBLIC_SERVER_URL = origin;
  process.env.EXPO_PUBLIC_CLIENT_API_KEY = clientKey;
  resetConfigForTests();
}

export interface WatchedRequest {
  url: string;
  /** Settles when the answer has been read in full, or the request failed. */
  answered: Promise<void>;
}

/**
 * Watches the app's requests on the real fetch, so a test can wait until an answer has reached
 * the app instead of waiting a fixed time. `stop` puts the plain fetch back.
 */
export function watchFetches(): {
  requests: WatchedRequest[];
  /** The answer to the first request whose address contains `part`. */
  firstAnswer: (part: string) => Promise<void>;
  stop: () => void;
} {
  const real = globalThis.fetch;
  const requests: WatchedRequest[] = [];
  const ignore = () => undefined;
  globalThis.fetch = (input, init) => {
    const pending = real(input, init);
    const url = input instanceof Request ? input.url : String(input);
    const answered = pending.then(
      (response) => response.clone().arrayBuffer().then(ignore, ignore),
      ignore,
    );
    requests.push({ url, answered });
    return pending;
  };
  return {
    requests,
    firstAnswer: (part) =>
      requests.find(({ url }) => url.includes(part))?.answered ??
      Promise.reject(new Error(`no request to ${part}`)),
    stop: () => {
      globalThis.fetch = real;
    },
  };
}

/** Resolves once the work that settled promises queued has run: one turn of the event loop. */
export function afterQueuedWork(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
