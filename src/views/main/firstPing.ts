import { VLClient } from '../../base/client';

type Ping = Promise<boolean | null>;

// Per client, so a client made anew (another server, a test) never gets an old answer. After
// it is taken the entry stays, as null: only the first check of a client starts early.
const early = new WeakMap<VLClient, Ping | null>();

/**
 * Starts the main screen's first server check when the app's root is first built, so the
 * answer is on its way while the first frame is being made.
 */
export function startFirstPing(): void {
  const client = VLClient.instance();
  if (!early.has(client)) early.set(client, client.pingServer());
}

/** The server check of a load: the early one if it is still untaken, otherwise a new one. */
export function pingForLoad(): Ping {
  const client = VLClient.instance();
  const started = early.get(client);
  early.set(client, null);
  return started ?? client.pingServer();
}
