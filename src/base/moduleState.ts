import { useSyncExternalStore } from 'react';

/** A value a module keeps for the whole app, which components follow. */
export interface ModuleState<T> {
  get(): T;
  /** Tells the followers, unless the value stays the same. */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function moduleState<T>(initial: T): ModuleState<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The state's value in a component, which renders again when it changes. */
export function useModuleState<T>(state: ModuleState<T>): T {
  return useSyncExternalStore(state.subscribe, state.get);
}
