export type IdleScheduler = (work: () => void) => void;

/** Runs the work when the browser is idle; where it cannot tell, on the next turn. */
export const whenIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(() => work())
    : (work) => setTimeout(work, 0);
