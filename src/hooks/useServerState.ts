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

export interface ServerStateOptions<T> {
  /**
   * A build's answer is rendered as a transition, in slices: answers that arrive meanwhile (the
   * main screen's club list) are taken up between them.
   */
  readonly inTransition?: boolean;
  /**
   * The first build's answer if it is already in (asked for before the screen was built): the
   * screen starts with it, without a frame of the empty page. `load` still runs for that build.
   */
  readonly answerIn?: () => { readonly value: T } | undefined;
}

/**
 * Server state of a screen: `load` runs as the screen is committed and again at each reload,
 * and only the newest answer is shown. `load` gets its build's current-check, for the requests
 * it would start later.
 */
export function useServerState<T>(
  load: (isCurrent: () => boolean) => Promise<T>,
  { inTransition = false, answerIn }: ServerStateOptions<T> = {},
): ServerState<T> {
  const [start] = useState(() => {
    const line = new NewestAnswer();
    const ready = answerIn?.();
    const first = ready ? { number: line.replace(), value: ready.value } : null;
    if (first) line.take(first.number);
    return { line, first };
  });
  const { line } = start;
  const [shown, setShown] = useState<Shown<T> | null>(start.first);
  const latest = useRef<{ shown: Shown<T> | null; load: typeof load }>({
    shown: start.first,
    load,
  });

  useLayoutEffect(() => {
    latest.current.load = load;
  }, [load]);

  const show = useCallback((next: Shown<T> | null, asTransition: boolean) => {
    latest.current.shown = next;
    if (asTransition) startTransition(() => setShown(next));
    else setShown(next);
  }, []);

  // `had`: the build's answer already on show; the same answer again changes nothing.
  const ask = useCallback(
    (number: number, had?: Shown<T>) => {
      void latest.current
        .load(() => line.isCurrent(number))
        .then((value) => {
          if (had && value === had.value && latest.current.shown === had) return;
          if (line.take(number)) show({ number, value }, inTransition);
        });
    },
    [line, show, inTransition],
  );

  const reload = useCallback(() => {
    const number = line.replace();
    if (!line.isCurrent(number)) return;
    if (latest.current.shown !== null) show(null, false);
    ask(number);
  }, [line, show, ask]);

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
    if (start.first) ask(start.first.number, start.first);
    else reload();
    return () => line.end();
  }, [start, line, reload, ask]);

  return { shown, reload, reloadQuietly, isCurrent };
}
