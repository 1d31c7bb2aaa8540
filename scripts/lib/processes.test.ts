/*
 * Runs real `sh` children to check group stopping and exit codes. The first test learns a
 * grandchild's pid through a temporary file, stops the group and polls until that pid is gone.
 * Process states come from `/proc`, so it needs Linux.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WAIT_LIMIT_MS } from '../../jest/waits';
import { exitCodeOf, startProcess } from './processes';

/** Alive and not a zombie waiting to be reaped. */
function isRunning(pid: number): boolean {
  const stat = `/proc/${pid}/stat`;
  if (!existsSync(stat)) return false;
  // The state letter follows the bracketed name, as in `42 (sh) S 1`.
  const state = readFileSync(stat, 'utf8').split(') ')[1]?.[0];
  return state !== undefined && state !== 'Z';
}

/** Polls the process table, which tells nobody when it changes. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('startProcess', () => {
  it('stops the whole group, also a grandchild that ignores SIGTERM', async () => {
    const pidFile = path.join(mkdtempSync(path.join(tmpdir(), 'vorelo-proc-')), 'pid');
    // The single quotes leave `$$` to the inner shell. Its trap is set before the pid is written,
    // so a filled file means SIGTERM is already ignored.
    const script = `sh -c 'trap "" TERM; echo $$ > ${pidFile}; sleep 60' & wait`;
    const managed = startProcess('group', 'sh', ['-c', script], { prefixOutput: false });
    await until(() => existsSync(pidFile) && readFileSync(pidFile, 'utf8').trim() !== '', 'pid');
    const grandchild = Number(readFileSync(pidFile, 'utf8'));
    expect(isRunning(grandchild)).toBe(true);

    await managed.stop(300);

    expect(managed.hasExited()).toBe(true);
    // `stop` awaits only the leader's exit, so the killed grandchild may linger briefly.
    await until(() => !isRunning(grandchild), 'the grandchild to stop');
  });

  // A SIGTERM death has a null `code`: 128 + 15 gives 143.
  it.each([
    ['exit 3', 3],
    ['kill -TERM $$', 143],
    ['true', 0],
  ])('gives `%s` the exit code %d', async (script, code) => {
    const managed = startProcess('once', 'sh', ['-c', script], { prefixOutput: false });
    expect(exitCodeOf(await managed.exited)).toBe(code);
  });
});
