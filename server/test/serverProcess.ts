// The local match server as its own Node process, as `npm run server` starts it: a crash shows
// as an exit, and its memory is its own.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

import { WAIT_LIMIT_MS } from '../../jest/waits';

const root = path.join(__dirname, '..', '..');

export interface ServerProcess {
  child: ChildProcessWithoutNullStreams;
  url: string;
  port: number;
  output: () => string;
  exited: Promise<number | null>;
}

export const SERVER_ENTRY = 'server/src/main.ts';

/**
 * Node itself runs the server (tsx as a loader), so `child.pid` is the server's process.
 * `entry` is relative to the repository, or absolute.
 */
export function spawnServer(
  args: readonly string[],
  entry = SERVER_ENTRY,
): ChildProcessWithoutNullStreams {
  return spawn(process.execPath, ['--import', 'tsx', entry, ...args], { cwd: root });
}

/** Starts the server with `args` and resolves once it listens. */
export function startServerProcess(
  args: readonly string[],
  entry = SERVER_ENTRY,
): Promise<ServerProcess> {
  const child = spawnServer(args, entry);
  let output = '';
  // "close" rather than "exit": by then all of the output has been read.
  const exited = new Promise<number | null>((resolve) =>
    child.once('close', (code) => resolve(code)),
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start: ${output}`)), WAIT_LIMIT_MS);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    let listening = false;
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Once found, the banner is not looked for again: the output grows with every request.
      const match = listening ? null : /Listening on (http:\/\/127\.0\.0\.1:([0-9]+))/.exec(output);
      if (match) {
        listening = true;
        clearTimeout(timer);
        resolve({ child, url: match[1]!, port: Number(match[2]), output: () => output, exited });
      }
    });
    exited.then((code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}
