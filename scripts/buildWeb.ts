// `npm run build:web`: the static web export in dist/, built as the browser tests build it.
import path from 'node:path';

import { ProcessGroupSet, runToEnd } from './lib/processes';
import { bin } from './lib/servedExport';
import { WEB_EXPORT_ENV, webExportArgs } from './lib/webExport';

const root = path.resolve(__dirname, '..');
const processes = new ProcessGroupSet((signal) => process.exit(signal === 'SIGINT' ? 130 : 143));

async function main(): Promise<void> {
  process.exitCode = await runToEnd(
    'export',
    bin('expo'),
    webExportArgs('dist'),
    { cwd: root, env: { ...process.env, ...WEB_EXPORT_ENV }, prefixOutput: false },
    (managed) => processes.add(managed),
  );
}

void main();
