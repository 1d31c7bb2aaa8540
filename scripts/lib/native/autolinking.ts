import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { z } from 'zod';

// Which native libraries gradle and CocoaPods will link: the same list the generated
// settings.gradle and Podfile ask Expo's autolinking for.

export const MESSAGING_LIBRARY = '@react-native-firebase/messaging';

const run = promisify(execFile);

const androidSchema = z.object({
  dependencies: z.record(
    z.string(),
    z.object({ platforms: z.object({ android: z.object({ sourceDir: z.string() }).nullish() }) }),
  ),
});
const iosSchema = z.object({
  dependencies: z.record(
    z.string(),
    z.object({ platforms: z.object({ ios: z.object({ podspecPath: z.string() }).nullish() }) }),
  ),
});

async function autolinkingConfig(
  projectRoot: string,
  platform: 'android' | 'ios',
): Promise<unknown> {
  const { stdout } = await run(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: projectRoot, maxBuffer: 16 * 1024 * 1024, timeout: 60_000 },
  );
  return JSON.parse(stdout);
}

export interface LinkedMessaging {
  /** The library's Android manifest, merged into the app's when gradle builds. */
  androidManifest: string | undefined;
  iosPodspec: string | undefined;
}

export async function linkedMessagingLibrary(projectRoot: string): Promise<LinkedMessaging> {
  const android = androidSchema.parse(await autolinkingConfig(projectRoot, 'android'));
  const ios = iosSchema.parse(await autolinkingConfig(projectRoot, 'ios'));
  const sourceDir = android.dependencies[MESSAGING_LIBRARY]?.platforms.android?.sourceDir;
  return {
    androidManifest: sourceDir ? join(sourceDir, 'src/main/AndroidManifest.xml') : undefined,
    iosPodspec: ios.dependencies[MESSAGING_LIBRARY]?.platforms.ios?.podspecPath,
  };
}
