// Runs a command while one busy loop per core loads the machine, then stops the loops:
//   npx tsx scripts/loadCpu.ts [--nice N] [--max-seconds S] -- npm test -- --ci
// The loops end with the command, on Ctrl-C, and at the latest after --max-seconds.
import { startCpuLoad } from './lib/cpuLoad';
import { exitCodeOf, startProcess } from './lib/processes';

function option(args: string[], name: string, fallback: number): number {
  const at = args.indexOf(name);
  if (at === -1) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} needs a number`);
  return value;
}

async function main(): Promise<number> {
  const all = process.argv.slice(2);
  const split = all.indexOf('--');
  const [command, ...args] = split === -1 ? [] : all.slice(split + 1);
  const own = split === -1 ? all : all.slice(0, split);
  if (command === undefined) {
    console.error('usage: tsx scripts/loadCpu.ts [--nice N] [--max-seconds S] -- command [args]');
    return 2;
  }
  const nice = option(own, '--nice', 10);
  const maxSeconds = option(own, '--max-seconds', 1800);

  const load = startCpuLoad({ nice });
  console.log(`[load] ${load.pids.length} busy loops at nice ${nice}, at most ${maxSeconds} s`);
  const run = startProcess('run', command, args, { prefixOutput: false });
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await load.stop();
    console.log('[load] stopped');
  };
  const limit = setTimeout(() => void stop(), maxSeconds * 1000);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void Promise.all([run.stop(), stop()]).then(() => process.exit(130)));
  }
  const info = await run.exited;
  clearTimeout(limit);
  await run.stop();
  await stop();
  return exitCodeOf(info);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
