import { type ModuleState, moduleState } from './moduleState';

/** Code fetched once when first needed; components follow `state` until it is there. */
export interface LazyModule<T> {
  readonly state: ModuleState<T | null>;
  /** True after a fetch failed, until the next one starts: the place shows the failure. */
  readonly failed: ModuleState<boolean>;
  /** Starts the fetch unless it is done or on its way; a failed fetch is tried again next time. */
  load(): Promise<void>;
}

export function lazyModule<T>(initial: T | null, fetch: () => Promise<T>): LazyModule<T> {
  const state = moduleState<T | null>(initial);
  const failed = moduleState(false);
  let loading: Promise<void> | null = null;
  return {
    state,
    failed,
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
}

/** Code whose fetch is given later, by the one that may import the chunk holding it. */
export interface ProvidedModule<T> extends LazyModule<T> {
  provide(fetch: () => Promise<T>): void;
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
  return {
    ...lazy,
    provide(fetch) {
      source = fetch;
    },
  };
}

/** Code that is in the bundle from the start (phones run one bundle): nothing to fetch. */
export function bundledModule<T>(value: T): LazyModule<T> {
  return lazyModule(value, () => Promise.resolve(value));
}
