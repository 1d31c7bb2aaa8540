import { availableParallelism, setPriority } from 'node:os';

import { startProcess, type ManagedProcess } from './processes';

// Busy loops that keep every core of the machine occupied, as other work would, so a test run
// can be checked under load. Each loop is a process of its own at a lower priority.

export interface CpuLoadOptions {
  /** How many loops; one per core when absent. */
  loops?: number;
  /** Niceness of the loops (0 to 19): others on the machine still get their share. */
  nice?: number;
}

export interface CpuLoad {
  readonly pids: readonly number[];
  stop(): Promise<void>;
}

export function startCpuLoad({
  loops = availableParallelism(),
  nice = 10,
}: CpuLoadOptions = {}): CpuLoad {
  const busy: ManagedProcess[] = [];
  for (let i = 0; i < loops; i++) {
    const loop = startProcess(`load-${i}`, process.execPath, ['-e', 'for (;;) {}'], {
      prefixOutput: false,
    });
    setPriority(loop.pid, nice);
    busy.push(loop);
  }
  return {
    pids: busy.map((loop) => loop.pid),
    stop: async () => {
      await Promise.all(busy.map((loop) => loop.stop(1000)));
    },
  };
}
