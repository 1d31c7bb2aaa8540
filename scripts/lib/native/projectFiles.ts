/*
 * Collects file texts and existence flags from a generated project into the AndroidFiles and
 * IosFiles objects that the checks consume. Files no project can do without go through read(),
 * which throws; those whose absence is itself a finding go through readIfThere() or existsSync().
 * The `linked` argument supplies the paths of the messaging library, which lie outside the
 * generated files.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import type { LinkedMessaging } from './autolinking';
import type { AndroidFiles, IosFiles } from './nativeChecks';
import { channelClassName } from './withGameNotifications';

// Reads the files the checks look at from a project that `expo prebuild` generated.

function readIfThere(file: string): string | undefined {
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/**
 * An empty file is returned as '' and passes; only a missing one throws.
 */
function read(file: string): string {
  const text = readIfThere(file);
  if (text === undefined) throw new Error(`prebuild wrote no ${file}`);
  return text;
}

export function readAndroidFiles(projectRoot: string, linked: LinkedMessaging): AndroidFiles {
  const app = join(projectRoot, 'android/app');
  const res = join(app, 'src/main/res');
  const mainApplicationPath = AndroidConfig.Paths.getProjectFilePath(
    projectRoot,
    'MainApplication',
  );
  const mainApplication = read(mainApplicationPath);
  // drawable-xhdpi containing the icon yields "xhdpi". The plain drawable directory lacks the
  // hyphen and is skipped.
  const densities = readdirSync(res)
    .filter((dir) => dir.startsWith('drawable-'))
    .filter((dir) => existsSync(join(res, dir, 'notification_icon.png')))
    .map((dir) => dir.slice('drawable-'.length));
  // The channel source is looked up in MainApplication's own directory, hence the '..' after the
  // file path.
  return {
    manifest: read(join(app, 'src/main/AndroidManifest.xml')),
    strings: readIfThere(join(res, 'values/strings.xml')),
    colors: readIfThere(join(res, 'values/colors.xml')),
    appBuildGradle: read(join(app, 'build.gradle')),
    mainApplication,
    channelSource: readIfThere(join(mainApplicationPath, '..', `${channelClassName}.kt`)),
    notificationIconDensities: densities,
    googleServicesCopied: existsSync(join(app, 'google-services.json')),
    messagingLibraryManifest: linked.androidManifest && readIfThere(linked.androidManifest),
  };
}

export function readIosFiles(projectRoot: string, linked: LinkedMessaging): IosFiles {
  const ios = join(projectRoot, 'ios');
  // The project's base name also names the folder with the sources: Demo.xcodeproj gives Demo,
  // then Demo/Info.plist and Demo/Demo.entitlements.
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error('prebuild wrote no Xcode project');
  const name = project.slice(0, -'.xcodeproj'.length);
  // A podspec path alone does not count as linked; the file must exist too.
  return {
    infoPlist: read(join(ios, name, 'Info.plist')),
    podfileProperties: readIfThere(join(ios, 'Podfile.properties.json')),
    entitlements: readIfThere(join(ios, name, `${name}.entitlements`)),
    pbxproj: read(join(ios, project, 'project.pbxproj')),
    appDelegate: read(join(ios, name, 'AppDelegate.swift')),
    googleServicesCopied: existsSync(join(ios, name, 'GoogleService-Info.plist')),
    messagingLinked: linked.iosPodspec !== undefined && existsSync(linked.iosPodspec),
  };
}
