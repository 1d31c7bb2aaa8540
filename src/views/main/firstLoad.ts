import { type Arrival, withArrival } from '../../base/arrival';
import { VLClient } from '../../base/client';
import { type MainLoad, startMainLoad } from './mainLoad';

type LoadAnswer = Promise<MainLoad | null>;

/** A load begun before a main screen took it: the screen hands over its own current-check. */
type EarlyLoad = (isCurrent: () => boolean) => LoadAnswer;

interface Early {
  readonly take: EarlyLoad;
  readonly answer: Arrival<MainLoad | null>;
}

// Per client, so a client made anew (another server, a test) never gets an old answer. After
// it is taken the entry stays, as null: only the first load of a client starts early.
const early = new WeakMap<VLClient, Early | null>();

/**
 * The server check, then, if the server answered, the club list and the games: the load's
 * requests in their order, each as soon as the one before has answered. Null when the server
 * did not answer the check.
 */
function beginLoad(isCurrent: () => boolean): LoadAnswer {
  return VLClient.instance()
    .pingServer()
    .then((answer) => (answer === true && isCurrent() ? startMainLoad(isCurrent) : null));
}

/**
 * Starts the main screen's first load when the app's root is first built (on the web, as the
 * app's code starts), so its requests run while the first frames are being made. Until a screen
 * takes it, it counts as current. Once per client: later calls do nothing.
 */
export function startFirstLoad(): void {
  const client = VLClient.instance();
  if (early.has(client)) return;
  let owner: (() => boolean) | null = null;
  const answer = withArrival(beginLoad(() => owner?.() ?? true));
  early.set(client, {
    take: (isCurrent) => {
      owner = isCurrent;
      return answer.promise;
    },
    answer,
  });
}

/**
 * The early load's answer if it is in and no screen has taken it yet: the first main screen
 * then starts with it instead of an empty page. Reading it takes nothing.
 */
export function firstLoadIfIn(): { readonly value: MainLoad | null } | undefined {
  return early.get(VLClient.instance())?.answer.arrived();
}

/**
 * Settles once the early load has asked for the games of every club, or has ended without
 * them; at once if there is no early load (anymore).
 */
export function firstLoadAsked(): Promise<unknown> {
  return Promise.resolve(early.get(VLClient.instance())?.answer.promise).then(
    (load) => load?.clubs,
  );
}

/** The load of a main screen's cycle: the early one if it is still untaken, otherwise a new one. */
export function loadForCycle(isCurrent: () => boolean): LoadAnswer {
  const client = VLClient.instance();
  const started = early.get(client);
  early.set(client, null);
  return started ? started.take(isCurrent) : beginLoad(isCurrent);
}
