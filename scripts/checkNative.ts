// Generates the Android and iOS projects in a scratch copy of the repository and checks what a
// phone build needs of them: permissions, links, push service, notification icon and channel,
// background mode and entitlements, ids; then the native packages' versions for the SDK.
// Runs offline; the repository itself is not touched. Run: npm run check:native [-- --keep]
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';

import { z } from 'zod';

import {
  checkAndroid,
  checkDependencies,
  checkIos,
  type CheckResult,
  type Expectations,
} from './lib/native/nativeChecks';
import { linkedMessagingLibrary, type LinkedMessaging } from './lib/native/autolinking';
import { readAndroidFiles, readIosFiles } from './lib/native/projectFiles';
import { placeholderServiceFiles } from './lib/native/placeholders';

/**
 * Resolves with both output streams and rejects on a non-zero exit, a timeout or output beyond
 * maxBuffer, so callers that want to go on have to catch.
 */
const run = promisify(execFile);
const root = resolve(__dirname, '..');
const expoCli = join(root, 'node_modules/expo/bin/cli');

// The app's links and name, which the code relies on; the ids come from the config.
const SCHEME = 'vorelo';
const LABEL = 'Vorelo';
const PLACEHOLDER_WEB_URL = 'https://vorelo.example';
// Each command takes seconds; one that hangs (waiting for a network) should not hold CI.
const COMMAND_TIMEOUT_MS = 5 * 60 * 1000;

/** The environment of every Expo command here: offline, no prompts, no .env defaults. */
function baseEnv(): NodeJS.ProcessEnv {
  // A copy, because the deletions below would otherwise change this process's own environment.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [
    'VORELO_ANDROID_GOOGLE_SERVICES_FILE',
    'VORELO_IOS_GOOGLE_SERVICES_FILE',
    'EXPO_PUBLIC_WEB_URL',
    'EAS_BUILD_PROFILE',
    'VORELO_RELEASE_BUILD',
  ]) {
    // A value left in the caller's shell would leak into the pass that expects no push; main sets
    // three of these names itself for the second pass.
    delete env[name];
  }
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', EXPO_NO_TELEMETRY: '1' };
}

/**
 * Turns a failed command into a result with ok false instead of throwing. stdout is also returned
 * by itself, since callers use it as JSON and text from stderr would spoil that.
 */
async function expo(
  cwd: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ ok: boolean; output: string; stdout: string }> {
  try {
    const { stdout, stderr } = await run(process.execPath, [expoCli, ...args], {
      cwd,
      env,
      maxBuffer: 64 * 1024 * 1024,
      timeout: COMMAND_TIMEOUT_MS,
    });
    return { ok: true, output: stdout + stderr, stdout };
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message: string; killed?: boolean };
    const stdout = failed.stdout ?? '';
    // killed is set when the timeout ended the command; the added line then reads "did not finish
    // within 300 s" (5 * 60 * 1000 / 1000).
    const ending = failed.killed
      ? `\nexpo ${args[0] ?? ''} did not finish within ${COMMAND_TIMEOUT_MS / 1000} s`
      : '';
    return { ok: false, output: `${stdout}${failed.stderr ?? failed.message}${ending}`, stdout };
  }
}

// Outside a git checkout (an unpacked archive), everything but what the tools generate.
const GENERATED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'artifacts',
  'coverage',
]);

async function repositoryFiles(): Promise<string[] | null> {
  try {
    // With -z the paths are separated by NUL and left unquoted, so unusual characters in a file
    // name survive the split.
    const { stdout } = await run(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      { cwd: root, maxBuffer: 64 * 1024 * 1024 },
    );
    // The output ends in a NUL, which leaves an empty last item to filter out; the set drops paths
    // listed more than once.
    return [...new Set(stdout.split('\0').filter(Boolean))];
  } catch {
    // null means git could not list the files, and copyRepository then copies the directory tree;
    // an empty list would copy nothing.
    return null;
  }
}

/** Tracked and new files (not ignored ones), so an uncommitted change is checked as well. */
async function copyRepository(target: string): Promise<void> {
  const files = await repositoryFiles();
  if (files === null) {
    cpSync(root, target, {
      recursive: true,
      // Only the first path segment decides, so src/android would be copied while android/ is not.
      // For the root itself that segment is empty and passes, without which cpSync would copy
      // nothing.
      filter: (source) => {
        const top = relative(root, source).split(sep)[0] ?? '';
        return !GENERATED.has(top) && !top.startsWith('dist');
      },
    });
  }
  for (const file of files ?? []) {
    const source = join(root, file);
    if (!existsSync(source)) continue; // deleted but not yet committed
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(source, join(target, file));
  }
  // Linked, not copied, so packages resolve from the existing install. symlinkSync throws if the
  // name is taken, so the copy above must not bring its own node_modules. Deleting the scratch
  // copy removes the link, not its target.
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/**
 * Other config keys are ignored; a missing or empty id throws here, before any project is
 * generated.
 */
const configSchema = z.object({
  android: z.object({ package: z.string().min(1) }),
  ios: z.object({ bundleIdentifier: z.string().min(1) }),
});

async function readIds(
  scratch: string,
  env: NodeJS.ProcessEnv,
): Promise<Pick<Expectations, 'androidPackage' | 'iosBundleId'>> {
  const result = await expo(scratch, ['config', '--json', '--type', 'public'], env);
  if (!result.ok) throw new Error(`expo config failed:\n${result.output}`);
  const config = configSchema.parse(JSON.parse(result.stdout));
  return { androidPackage: config.android.package, iosBundleId: config.ios.bundleIdentifier };
}

/**
 * env and expect belong together: what env switches on for the prebuild is what expect must ask of
 * the generated projects.
 */
interface Pass {
  title: string;
  env: NodeJS.ProcessEnv;
  expect: Expectations;
}

async function prebuildAndCheck(
  scratch: string,
  pass: Pass,
  linked: LinkedMessaging,
): Promise<CheckResult[]> {
  // Both passes generate into the same scratch directory, so --clean is needed to drop the
  // projects of the pass before.
  const prebuild = await expo(
    scratch,
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    pass.env,
  );
  if (!prebuild.ok) {
    // Reported as one failed check rather than thrown, so main still runs the remaining pass and
    // the version check.
    return [{ name: 'expo prebuild', ok: false, detail: prebuild.output.trim() }];
  }
  const android = await checkAndroid(readAndroidFiles(scratch, linked), pass.expect);
  const ios = checkIos(readIosFiles(scratch, linked), pass.expect);
  return [
    ...android.map((r) => ({ ...r, name: `android: ${r.name}` })),
    ...ios.map((r) => ({ ...r, name: `ios: ${r.name}` })),
  ];
}

/**
 * Returns the number of failed results, which main adds up for the exit code.
 */
function report(title: string, results: CheckResult[]): number {
  console.log(`\n${title}`);
  for (const result of results) {
    if (result.ok) console.log(`  ok    ${result.name}`);
    else console.log(`  FAIL  ${result.name}: ${result.detail ?? 'missing'}`);
  }
  return results.filter((result) => !result.ok).length;
}

async function main(): Promise<number> {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  const took = () => `${Math.round((Date.now() - started) / 1000)} s`;
  const scratch = mkdtempSync(join(tmpdir(), 'vorelo-native-'));
  const removeScratch = () => {
    if (keep) console.log(`Scratch copy kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  };
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ] as const) {
    // process.exit skips the finally block in main, so the handler removes the scratch copy
    // itself. The codes are 128 plus the signal number: 2 gives 130, 15 gives 143.
    process.once(signal, () => {
      removeScratch();
      process.exit(code);
    });
  }
  try {
    await copyRepository(scratch);
    const env = baseEnv();
    const ids = await readIds(scratch, env);
    const common = { scheme: SCHEME, label: LABEL, ...ids };

    // Possible only once the ids are known, as the contents are made from them. The files lie in
    // the scratch copy during both passes, but only the second pass's environment points to them.
    const files = placeholderServiceFiles(ids);
    writeFileSync(join(scratch, files.android.name), files.android.contents);
    writeFileSync(join(scratch, files.ios.name), files.ios.contents);

    const passes: Pass[] = [
      {
        title: 'Without a push project file (a fresh clone)',
        env,
        expect: { ...common, push: false },
      },
      {
        title: 'With placeholder push project files and a web address',
        env: {
          ...env,
          VORELO_ANDROID_GOOGLE_SERVICES_FILE: `./${files.android.name}`,
          VORELO_IOS_GOOGLE_SERVICES_FILE: `./${files.ios.name}`,
          EXPO_PUBLIC_WEB_URL: PLACEHOLDER_WEB_URL,
        },
        expect: { ...common, push: true, webLinkHost: new URL(PLACEHOLDER_WEB_URL).host },
      },
    ];
    const linked = await linkedMessagingLibrary(scratch);
    let failures = 0;
    // One after the other, never in parallel: each pass replaces the android and ios directories
    // the other would be reading.
    for (const pass of passes) {
      failures += report(pass.title, await prebuildAndCheck(scratch, pass, linked));
    }
    // versions.ok is not consulted; the verdict comes from what checkDependencies reads in stdout,
    // which expo returns after a failed command too.
    const versions = await expo(scratch, ['install', '--check', '--json'], env);
    failures += report(
      'Native package versions (expo install --check)',
      checkDependencies(versions.stdout),
    );

    if (failures > 0) {
      console.log(`\ncheck:native: ${failures} check(s) failed (${took()})`);
      // Returned rather than passed to process.exit here, so that the finally block still runs.
      return 1;
    }
    console.log(`\ncheck:native: all checks passed (${took()})`);
    return 0;
  } finally {
    removeScratch();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
