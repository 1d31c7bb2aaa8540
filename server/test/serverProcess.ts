// The local match server as its own Node process, as `npm run server` starts it: a crash shows
// as an exit, and its memory is its own.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

export interface ServerProcess {
  child: ChildProcessWithoutNullStreams;
  url: string;
  port: number;
  output: () => string;
  exited: Promise<number | null>;
}

/** Node itself runs the server (tsx as a loader), so `child.pid` is the server's process. */
export function spawnServer(args: readonly string[]): ChildProcessWithoutNullStreams {
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...args], {
    cwd: root,
  });
}

/** Starts the server with `args` and resolves once it listens. */
export function startServerProcess(args: readonly string[]): Promise<ServerProcess> {
  const child = spawnServer(args);
  let output = '';
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start: ${output}`)), 20_000);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Listening on (http:\/\/127\.0\.0\.1:([0-9]+))/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1]!, port: Number(match[2]), output: () => output, exited });
      }
    });
    exited.then((code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}
