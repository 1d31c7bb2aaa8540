import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { createInterface } from 'node:readline';

// Child processes started by our scripts run in their own process groups, so that stopping one
// also stops whatever it spawned (tsx starts node, expo starts metro workers) and nothing else.

export interface ExitInfo {
  code: number | null;
  signal: NodeJS.Signals | null;
}

export interface ManagedProcess {
  readonly name: string;
  readonly pid: number;
  /** Resolves once the group leader has exited. */
  readonly exited: Promise<ExitInfo>;
  hasExited(): boolean;
  /** SIGTERM to the group, then SIGKILL to what is left (after at most `graceMs`). */
  stop(graceMs?: number): Promise<void>;
}

export interface StartOptions {
  env?: NodeJS.ProcessEnv;
  cwd?: string;
  /** Prefix every output line with the process name (default true); false inherits the streams. */
  prefixOutput?: boolean;
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch (error) {
    // ESRCH: the whole group is already gone.
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

function pipeWithPrefix(stream: NodeJS.ReadableStream, name: string, out: NodeJS.WriteStream) {
  const lines = createInterface({ input: stream });
  lines.on('line', (line) => out.write(`[${name}] ${line}\n`));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function startProcess(
  name: string,
  command: string,
  args: readonly string[],
  options: StartOptions = {},
): ManagedProcess {
  const prefix = options.prefixOutput ?? true;
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    detached: true,
    stdio: ['ignore', prefix ? 'pipe' : 'inherit', prefix ? 'pipe' : 'inherit'],
  });
  if (child.pid === undefined) {
    throw new Error(`Could not start ${name} (${command})`);
  }
  const pid = child.pid;
  if (prefix && child.stdout && child.stderr) {
    pipeWithPrefix(child.stdout, name, process.stdout);
    pipeWithPrefix(child.stderr, name, process.stderr);
  }

  let exitInfo: ExitInfo | undefined;
  // Set once the group is known empty: its id may belong to someone else later.
  let released = false;
  const exited = new Promise<ExitInfo>((resolve) => {
    child.on('exit', (code, signal) => {
      exitInfo = { code, signal };
      resolve(exitInfo);
    });
  });

  return {
    name,
    pid,
    exited,
    hasExited: () => exitInfo !== undefined,
    async stop(graceMs = 5000) {
      if (released) return;
      signalGroup(pid, 'SIGTERM');
      const finished = await Promise.race([
        exited.then(() => true),
        delay(graceMs).then(() => false),
      ]);
      // Helpers of the leader may outlive it; the group id stays theirs until the last one exits.
      signalGroup(pid, 'SIGKILL');
      if (!finished) await exited;
      released = true;
    },
  };
}

/** Runs a command to its end (in its own group) and resolves with its exit code. */
export async function runToEnd(
  name: string,
  command: string,
  args: readonly string[],
  options: StartOptions = {},
  register?: (p: ManagedProcess) => void,
): Promise<number> {
  const managed = startProcess(name, command, args, options);
  register?.(managed);
  const info = await managed.exited;
  await managed.stop(); // whatever it left running in its group
  return exitCodeOf(info);
}

/** The shell's convention: the exit code, or 128 + signal number for a killed process. */
export function exitCodeOf({ code, signal }: ExitInfo): number {
  if (code !== null) return code;
  return signal ? 128 + (constants.signals[signal] ?? 0) : 1;
}

/**
 * Keeps the processes a script started and stops them, newest first, on exit or on SIGINT/SIGTERM.
 * `onSignal` runs after the stop; it decides the exit code.
 */
export class ProcessGroupSet {
  private readonly processes: ManagedProcess[] = [];
  private stopping: Promise<void> | undefined;
  /** The signal that asked us to stop, if any. */
  signalled: NodeJS.Signals | undefined;

  constructor(onSignal: (signal: NodeJS.Signals) => void) {
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.on(signal, () => {
        this.signalled ??= signal;
        void this.stopAll().then(() => onSignal(signal));
      });
    }
  }

  /** Keeps `managed`; once stopping has begun, stops it at once and throws instead. */
  add(managed: ManagedProcess): ManagedProcess {
    if (this.stopping) {
      void managed.stop();
      throw new Error(`Not starting ${managed.name}: stopping`);
    }
    this.processes.push(managed);
    return managed;
  }

  stopAll(): Promise<void> {
    this.stopping ??= (async () => {
      for (const managed of [...this.processes].reverse()) {
        try {
          await managed.stop();
        } catch (error) {
          console.error(`Could not stop ${managed.name} (pid ${managed.pid}):`, error);
        }
      }
    })();
    return this.stopping;
  }
}
