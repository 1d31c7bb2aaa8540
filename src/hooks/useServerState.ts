import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { NewestAnswer } from './newestAnswer';

/** An answer on show, with the number of the load (the build) it belongs to. */
export interface Shown<T> {
  readonly number: number;
  readonly value: T;
}

/**
 * A quiet load: the request made from what is shown, or null when there is nothing to ask. Its
 * answer null (the client's failure result) leaves the shown answer in place.
 */
export type QuietRequest<T> = (shown: T) => Promise<T | null> | null;

export interface ServerState<T> {
  /** The newest answer taken; null while a load that replaces it is on its way. */
  readonly shown: Shown<T> | null;
  /** A new build: nothing is shown until its answer, and answers of earlier loads are dropped. */
  readonly reload: () => void;
  /** Asks again in place: what is shown stays until the answer is swapped in. */
  readonly reloadQuietly: (request: QuietRequest<T>) => void;
  /** True while the build `number` is the newest and the screen is still there. */
  readonly isCurrent: (number: number) => boolean;
}

export interface ServerStateOptions {
  /**
   * A build's answer is rendered as a transition, in slices: answers that arrive meanwhile (the
   * main screen's club list) are taken up between them.
   */
  readonly inTransition?: boolean;
}

/**
 * Server state of a screen: `load` runs as the screen is committed and again at each reload,
 * and only the newest answer is shown. `load` gets its build's current-check, for the requests
 * it would start later.
 */
export function useServerState<T>(
  load: (isCurrent: () => boolean) => Promise<T>,
  { inTransition = false }: ServerStateOptions = {},
): ServerState<T> {
  const [line] = useState(() => new NewestAnswer());
  const [shown, setShown] = useState<Shown<T> | null>(null);
  const latest = useRef<{ shown: Shown<T> | null; load: typeof load }>({ shown: null, load });

  useLayoutEffect(() => {
    latest.current.load = load;
  }, [load]);

  const show = useCallback((next: Shown<T> | null, asTransition: boolean) => {
    latest.current.shown = next;
    if (asTransition) startTransition(() => setShown(next));
    else setShown(next);
  }, []);

  const reload = useCallback(() => {
    const number = line.replace();
    if (!line.isCurrent(number)) return;
    if (latest.current.shown !== null) show(null, false);
    void latest.current
      .load(() => line.isCurrent(number))
      .then((value) => {
        if (line.take(number)) show({ number, value }, inTransition);
      });
  }, [line, show, inTransition]);

  const reloadQuietly = useCallback(
    (request: QuietRequest<T>) => {
      const before = latest.current.shown;
      if (before === null || !line.isCurrent(before.number)) return;
      const answer = request(before.value);
      if (answer === null) return;
      const number = line.quiet();
      void answer.then((value) => {
        if (value !== null && line.take(number)) show({ number: before.number, value }, false);
      });
    },
    [line, show],
  );

  const isCurrent = useCallback((number: number) => line.isCurrent(number), [line]);

  // The first build as the screen is committed, so its requests start before it is painted.
  useLayoutEffect(() => {
    reload();
    return () => line.end();
  }, [line, reload]);

  return { shown, reload, reloadQuietly, isCurrent };
}
