import { type ModuleState, moduleState } from './moduleState';

/** Code fetched once when first needed; components follow `state` until it is there. */
export interface LazyModule<T> {
  readonly state: ModuleState<T | null>;
  /** Starts the fetch unless it is done or on its way; a failed fetch is tried again next time. */
  load(): Promise<void>;
}

export function lazyModule<T>(initial: T | null, fetch: () => Promise<T>): LazyModule<T> {
  const state = moduleState<T | null>(initial);
  let loading: Promise<void> | null = null;
  return {
    state,
    load() {
      if (state.get() !== null) return Promise.resolve();
      loading ??= fetch().then(
        (value) => state.set(value),
        (error: unknown) => {
          loading = null;
          console.log('Could not load code: ' + String(error));
        },
      );
      return loading;
    },
  };
}
