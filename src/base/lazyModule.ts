import { type ModuleState, moduleState } from './moduleState';

/** Code fetched once when first needed; components follow `state` until it is there. */
export interface LazyModule<T> {
  readonly state: ModuleState<T | null>;
  /** True after a fetch failed, until the next one starts: the place shows the failure. */
  readonly failed: ModuleState<boolean>;
  /** Starts the fetch unless it is done or on its way; a failed fetch is tried again next time. */
  load(): Promise<void>;
  /**
   * Brings the code near ahead of need: where the chunk can be fetched without running its
   * modules, only that, so the work of running them waits for the first use; else `load`.
   */
  fetchAhead(): void;
}

/** `fetchOnly`, if given, fetches the chunk without running it: what `fetchAhead` does then. */
export function lazyModule<T>(
  initial: T | null,
  fetch: () => Promise<T>,
  fetchOnly?: () => void,
): LazyModule<T> {
  const state = moduleState<T | null>(initial);
  const failed = moduleState(false);
  let loading: Promise<void> | null = null;
  const module: LazyModule<T> = {
    state,
    failed,
    fetchAhead() {
      if (fetchOnly === undefined) void module.load();
      else if (state.get() === null) fetchOnly();
    },
    load() {
      if (state.get() !== null) return Promise.resolve();
      if (loading === null) failed.set(false);
      loading ??= fetch().then(
        (value) => state.set(value),
        (error: unknown) => {
          loading = null;
          console.log('Could not load code: ' + String(error));
          failed.set(true);
        },
      );
      return loading;
    },
  };
  return module;
}

/** Code whose fetch is given later, by the one that may import the chunk holding it. */
export interface ProvidedModule<T> extends LazyModule<T> {
  /** `fetchAhead`, if given, fetches the chunk without running it (see `fetchAhead` above). */
  provide(fetch: () => Promise<T>, fetchAhead?: () => void): void;
}

/**
 * A lazy module whose place is named from above: on the web the pieces off the first screen
 * share one chunk, whose entry only the app's root may import. A load before `provide` fails
 * like a refused fetch, and the next load tries again.
 */
export function providedModule<T>(): ProvidedModule<T> {
  let source: (() => Promise<T>) | null = null;
  const lazy = lazyModule<T>(null, () =>
    source === null ? Promise.reject(new Error('no source given yet')) : source(),
  );
  let ahead: (() => void) | null = null;
  return {
    ...lazy,
    provide(fetch, fetchAhead) {
      source = fetch;
      ahead = fetchAhead ?? null;
    },
    fetchAhead() {
      if (lazy.state.get() !== null) return;
      if (ahead === null) lazy.fetchAhead();
      else ahead();
    },
  };
}

/** Code that is in the bundle from the start (phones run one bundle): nothing to fetch. */
export function bundledModule<T>(value: T): LazyModule<T> {
  return lazyModule(value, () => Promise.resolve(value));
}
