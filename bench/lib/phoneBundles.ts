import { mkdir, readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import { type ProcessGroupSet } from '../../scripts/lib/processes';
import { exportPhones } from '../../scripts/lib/servedExport';
import { benchDir } from './targets';

// The phones' bundles of the app and of the stack floor, built as the real ones are: the size a
// phone downloads and loads, as Hermes bytecode. The physical floor is a web page only.

export const PHONES = ['android', 'ios'] as const;
export type Phone = (typeof PHONES)[number];
export type PhoneBundleBytes = Record<Phone, number>;

export interface PhoneBuildOptions {
  readonly processes: ProcessGroupSet;
  readonly workDir: string;
  readonly serverUrl: string;
  readonly clientApiKey: string;
}

/** Bytes of the Hermes bytecode files (every one, split-off code too) per phone. */
async function bytecodeBytes(outputDir: string): Promise<PhoneBundleBytes> {
  const sum = async (phone: Phone) => {
    const dir = path.join(outputDir, '_expo', 'static', 'js', phone);
    const files = (await readdir(dir)).filter((name) => name.endsWith('.hbc'));
    if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
    const sizes = await Promise.all(
      files.map(async (name) => (await stat(path.join(dir, name))).size),
    );
    return sizes.reduce((total, size) => total + size, 0);
  };
  return { android: await sum('android'), ios: await sum('ios') };
}

/** Builds the phones' bundles of the app and of the stack floor, one after the other. */
export async function measurePhoneBundles(
  options: PhoneBuildOptions,
): Promise<{ app: PhoneBundleBytes; 'stack floor': PhoneBundleBytes }> {
  const build = async (name: string, projectDir?: string) => {
    console.log(`Building the ${name} (Android and iOS export) ...`);
    const outputDir = path.join(options.workDir, `${name}-phones`);
    const bundlerTmp = path.join(options.workDir, `${name}-phones-tmp`);
    await mkdir(bundlerTmp);
    await exportPhones({
      processes: options.processes,
      projectDir,
      outputDir,
      serverUrl: options.serverUrl,
      clientApiKey: options.clientApiKey,
      exportEnv: { TMPDIR: bundlerTmp },
    });
    return bytecodeBytes(outputDir);
  };
  return { app: await build('app'), 'stack floor': await build('stack-floor', benchDir) };
}
