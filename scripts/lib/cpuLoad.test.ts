import { existsSync, readFileSync } from 'node:fs';

import { startCpuLoad } from './cpuLoad';

const stat = (pid: number) => readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
/** Alive and not a zombie waiting to be reaped. */
const isRunning = (pid: number) => existsSync(`/proc/${pid}/stat`) && stat(pid)[0] !== 'Z';

it('starts the loops at the niceness asked for and stops every one of them', async () => {
  const load = startCpuLoad({ loops: 2, nice: 19 });
  try {
    expect(load.pids).toHaveLength(2);
    // Field 19 of /proc/<pid>/stat is the niceness; after ") " it is the 17th.
    for (const pid of load.pids) expect(stat(pid)[16]).toBe('19');
  } finally {
    await load.stop();
  }
  expect(load.pids.filter(isRunning)).toEqual([]);
});
