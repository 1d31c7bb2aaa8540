// `npm run build:web` / `npm run build:native`: the static web export in dist/ or the Android and
// iOS bundles in dist-native/, built as the browser tests and the benchmark build them.
import path from 'node:path';

import { phoneExportArgs } from './lib/phoneExport';
import { ProcessGroupSet, runToEnd } from './lib/processes';
import { bin } from './lib/servedExport';
import { WEB_EXPORT_ENV, webExportArgs } from './lib/webExport';

const root = path.resolve(__dirname, '..');
const processes = new ProcessGroupSet((signal) => process.exit(signal === 'SIGINT' ? 130 : 143));

const TARGETS = {
  web: { args: webExportArgs('dist'), env: WEB_EXPORT_ENV },
  native: { args: phoneExportArgs('dist-native'), env: {} },
} as const;

function isTarget(name: string | undefined): name is keyof typeof TARGETS {
  return name !== undefined && Object.hasOwn(TARGETS, name);
}

async function main(): Promise<void> {
  const name = process.argv[2];
  if (!isTarget(name)) {
    console.error(`Usage: tsx scripts/build.ts ${Object.keys(TARGETS).join('|')}`);
    process.exitCode = 2;
    return;
  }
  const target = TARGETS[name];
  process.exitCode = await runToEnd(
    'export',
    bin('expo'),
    target.args,
    { cwd: root, env: { ...process.env, ...target.env }, prefixOutput: false },
    (managed) => processes.add(managed),
  );
}

void main();
