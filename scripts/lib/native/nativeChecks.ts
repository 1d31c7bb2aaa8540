/*
 * Compares the text of generated Android and iOS project files with expected values and returns
 * one named pass or fail result per point. checkAndroid and checkIos first parse their XML, plist
 * or Gradle text into small lookups, then run the base checks, and expect.push decides which push
 * checks follow. Without push the same evidence is tested for absence, so a leftover configuration
 * fails too. checkDependencies stands apart and turns a printed JSON report into the same kind of
 * results. Parsing helpers mostly map a missing file or entry to an empty or undefined value,
 * which then shows up as a failed check instead of an exception.
 */
import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { z } from 'zod';

import { gameMessagesChannel } from '../../../src/base/push/gameMessagesChannel';
import { USE_FRAMEWORKS_PROPERTY } from './withDynamicFrameworks';

// Checks of what `expo prebuild` generated, against what a phone build of the app needs.
// Everything here works on file contents, so the checks can be tried on small fixtures.

export interface CheckResult {
  name: string;
  /**
   * When true, check() leaves detail out of the result altogether.
   */
  ok: boolean;
  /** What was found instead, for a failed check. */
  detail?: string;
}

/**
 * Values the generated project must match exactly. push and webLinkHost also choose between
 * branches: with them set a feature has to be present, and on Android without them it has to be
 * absent.
 */
export interface Expectations {
  scheme: string;
  label: string;
  androidPackage: string;
  iosBundleId: string;
  /** The build carries the push project. */
  push: boolean;
  /** https host of the share links, when the build has a web address. */
  webLinkHost?: string;
}

/** The generated Android files the checks read; a file that does not exist is undefined. */
export interface AndroidFiles {
  manifest: string;
  strings: string | undefined;
  colors: string | undefined;
  appBuildGradle: string;
  mainApplication: string;
  channelSource: string | undefined;
  /** Density buckets holding drawable/notification_icon.png. */
  notificationIconDensities: readonly string[];
  googleServicesCopied: boolean;
  /** Manifest of the autolinked push messaging library, merged into the app's by gradle. */
  messagingLibraryManifest: string | undefined;
}

/**
 * An undefined podfileProperties or entitlements is treated like a file without entries. That
 * fails the checks needing an entry, but satisfies the one that wants no push entitlement.
 */
export interface IosFiles {
  infoPlist: string;
  podfileProperties: string | undefined;
  entitlements: string | undefined;
  pbxproj: string;
  appDelegate: string;
  googleServicesCopied: boolean;
  /** The push messaging library is among the pods autolinking gives CocoaPods. */
  messagingLinked: boolean;
}

const ANDROID_PERMISSION = 'android.permission.';
const MESSAGING = 'com.google.firebase.messaging.';
const ICON_META_DATA = `${MESSAGING}default_notification_icon`;
const COLOR_META_DATA = `${MESSAGING}default_notification_color`;
const CHANNEL_META_DATA = `${MESSAGING}default_notification_channel_id`;
/**
 * Spelled like the suffixes of the drawable-* directories, because pushChecks compares them with
 * the names readAndroidFiles cuts from those directories.
 */
const ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Accepts either quote style. Keep it without the g flag: test() on a global regex remembers
 * lastIndex, and a later call could start in the middle of the text.
 */
const GOOGLE_SERVICES_PLUGIN = /apply plugin:\s*["']com\.google\.gms\.google-services["']/;

/**
 * Drops detail on success, so callers can build the failure text unconditionally, even from values
 * that turn out to be right. A failure without its own text reads "missing".
 */
function check(name: string, ok: boolean, detail?: string): CheckResult {
  return ok ? { name, ok } : { name, ok, detail: detail ?? 'missing' };
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

/**
 * The cast checks nothing at run time. The text must have a manifest root element, or the property
 * reads in permissions() and messagingServiceDeclared() throw.
 */
async function parseManifest(text: string): Promise<Manifest> {
  return (await XML.parseXMLAsync(text)) as unknown as Manifest;
}

/**
 * Attributes sit under $ and element text under _. The '' alternative admits a resources element
 * with nothing in it, and partial() admits a file holding just one of the two kinds. Other kinds,
 * such as styles, are ignored.
 */
const resourcesSchema = z.object({
  resources: z
    .object({
      string: z.array(z.object({ $: z.object({ name: z.string() }), _: z.string().optional() })),
      color: z.array(z.object({ $: z.object({ name: z.string() }), _: z.string().optional() })),
    })
    .partial()
    .or(z.literal('')),
});

/** Values of one kind of an Android resources file (strings.xml, colors.xml) by name. */
async function resourceValues(
  text: string | undefined,
  kind: 'string' | 'color',
): Promise<Map<string, string>> {
  if (text === undefined) return new Map();
  const parsed = resourcesSchema.safeParse(await XML.parseXMLAsync(text));
  const resources = parsed.success && parsed.data.resources ? parsed.data.resources : {};
  // `<string name="app_name">Demo</string>` becomes app_name → Demo. An element without text maps
  // to '', so has() still finds it, and of two entries with the same name the later one wins.
  return new Map((resources[kind] ?? []).map((item) => [item.$.name, item._ ?? '']));
}

function permissions(manifest: Manifest): string[] {
  return (manifest.manifest['uses-permission'] ?? []).map((item) => item.$['android:name']);
}

/**
 * Returns the attributes of the first entry with that name, or undefined. Callers use this to tell
 * an absent entry from one carrying the wrong value.
 */
function metaData(manifest: Manifest, name: string): Record<string, string> | undefined {
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const entry = application?.['meta-data']?.find((item) => item.$['android:name'] === name);
  return entry?.$ as Record<string, string> | undefined;
}

function intentFilters(manifest: Manifest): IntentFilter[] {
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  return activity?.['intent-filter'] ?? [];
}

/**
 * Android needs VIEW with BROWSABLE for a link tapped in a browser, and DEFAULT for implicit
 * intents. All three must be in the same filter, since Android matches an intent against one
 * filter at a time.
 */
function opensViews(filter: IntentFilter): boolean {
  const actions = (filter.action ?? []).map((item) => item.$['android:name']);
  const categories = (filter.category ?? []).map((item) => item.$['android:name']);
  return (
    actions.includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT')
  );
}

function filterData(filter: IntentFilter): Record<string, string | undefined>[] {
  return (filter.data ?? []).map((item) => item.$ as Record<string, string | undefined>);
}

/**
 * The scheme must belong to a filter that itself passes opensViews; a scheme in one filter and the
 * actions in another do not add up.
 */
function opensScheme(filters: IntentFilter[], scheme: string): boolean {
  return filters.some(
    (filter) =>
      opensViews(filter) && filterData(filter).some((data) => data['android:scheme'] === scheme),
  );
}

/**
 * Scheme, host and path prefix must all stand on a single data element. String() lets autoVerify
 * match whether it is held as a boolean or as text.
 */
function opensVerifiedLinks(filters: IntentFilter[], host: string): boolean {
  return filters.some(
    (filter) =>
      opensViews(filter) &&
      String(filter.$?.['android:autoVerify']) === 'true' &&
      filterData(filter).some(
        (data) =>
          data['android:scheme'] === 'https' &&
          data['android:host'] === host &&
          data['android:pathPrefix'] === '/game/',
      ),
  );
}

/**
 * Recognises the service by the messaging event it listens for, not by its class name. An
 * undefined manifest yields no services and therefore false.
 */
function messagingServiceDeclared(libraryManifest: Manifest | undefined): boolean {
  const services = libraryManifest?.manifest.application?.[0]?.service ?? [];
  return services.some((service) =>
    (service['intent-filter'] ?? []).some((filter) =>
      (filter.action ?? []).some(
        (action) => action.$['android:name'] === 'com.google.firebase.MESSAGING_EVENT',
      ),
    ),
  );
}

function applicationIdOf(buildGradle: string): string | undefined {
  // Anchored to the start of a line by the m flag, so a commented-out `// applicationId "a.b"` is
  // passed over. `applicationId 'a.b'` gives a.b; the first match counts.
  return /^\s*applicationId\s+["']([^"']+)["']/m.exec(buildGradle)?.[1];
}

/** Resolves "@string/name" through strings.xml; a literal label stays as it is. */
function labelOf(manifest: Manifest, strings: Map<string, string>): string | undefined {
  const label = AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:label'];
  if (label?.startsWith('@string/')) return strings.get(label.slice('@string/'.length));
  return label;
}

export async function checkAndroid(
  files: AndroidFiles,
  expect: Expectations,
): Promise<CheckResult[]> {
  const manifest = await parseManifest(files.manifest);
  const strings = await resourceValues(files.strings, 'string');
  const colors = await resourceValues(files.colors, 'color');
  const granted = permissions(manifest);
  const filters = intentFilters(manifest);
  const applicationId = applicationIdOf(files.appBuildGradle);
  const label = labelOf(manifest, strings);
  const results: CheckResult[] = [
    check('INTERNET permission', granted.includes(`${ANDROID_PERMISSION}INTERNET`)),
    check(`intent filter for ${expect.scheme}:// links`, opensScheme(filters, expect.scheme)),
    check(`app label "${expect.label}"`, label === expect.label, `label is ${label ?? 'missing'}`),
    check(
      `package id ${expect.androidPackage}`,
      applicationId === expect.androidPackage,
      `applicationId is ${applicationId ?? 'missing'}`,
    ),
  ];
  // Both branches push exactly one result. Without a web address, an https data element in any
  // filter of the main activity fails, even if that filter does not open views.
  if (expect.webLinkHost) {
    results.push(
      check(
        `verified intent filter for https://${expect.webLinkHost}/game/ links`,
        opensVerifiedLinks(filters, expect.webLinkHost),
      ),
    );
  } else {
    results.push(
      check(
        'no https link filter without a web address',
        !filters.some((filter) => filterData(filter).some((d) => d['android:scheme'] === 'https')),
        'an https intent filter is present',
      ),
    );
  }
  const notificationPermission = granted.includes(`${ANDROID_PERMISSION}POST_NOTIFICATIONS`);
  const googleServicesApplied = GOOGLE_SERVICES_PLUGIN.test(files.appBuildGradle);
  // Passes only if both the Gradle plugin and the copied service file are absent; either one alone
  // counts as configured.
  if (!expect.push) {
    results.push(
      check(
        'push plugins left out',
        !googleServicesApplied && !files.googleServicesCopied,
        'the push project is configured',
      ),
      check('no POST_NOTIFICATIONS permission without push', !notificationPermission, 'present'),
    );
    // Returning here keeps pushChecks from demanding icons, channel and service of a build that
    // has no push.
    return results;
  }
  return [
    ...results,
    ...(await pushChecks(files, manifest, {
      strings,
      colors,
      notificationPermission,
      googleServicesApplied,
    })),
  ];
}

/**
 * Takes the values checkAndroid has already derived through `found`, and parses just the library's
 * manifest itself. Its results are appended after the base ones.
 */
async function pushChecks(
  files: AndroidFiles,
  manifest: Manifest,
  found: {
    strings: Map<string, string>;
    colors: Map<string, string>;
    notificationPermission: boolean;
    googleServicesApplied: boolean;
  },
): Promise<CheckResult[]> {
  const library = files.messagingLibraryManifest
    ? await parseManifest(files.messagingLibraryManifest)
    : undefined;
  const icon = metaData(manifest, ICON_META_DATA);
  const color = metaData(manifest, COLOR_META_DATA);
  const channel = metaData(manifest, CHANNEL_META_DATA);
  // With only mdpi and hdpi present this leaves xhdpi, xxhdpi and xxxhdpi, and the icon check
  // fails naming those three.
  const missingDensities = ICON_DENSITIES.filter(
    (density) => !files.notificationIconDensities.includes(density),
  );
  const colorName = color?.['android:resource']?.replace(/^@color\//, '');
  const channelId = new RegExp(`const val ID = "${gameMessagesChannel.id}"`);
  // The channel value also needs tools:replace, which tells the manifest merger to keep the app's
  // value where a library declares the same entry differently. The last check ties three places
  // together: the create call in MainApplication, the id in the channel source and the name in
  // strings.xml. All must agree with gameMessagesChannel.
  return [
    check('POST_NOTIFICATIONS permission', found.notificationPermission),
    check(
      'push project configured (google-services plugin and file)',
      found.googleServicesApplied && files.googleServicesCopied,
      found.googleServicesApplied ? 'google-services.json not copied' : 'plugin not applied',
    ),
    check(
      'push messaging service (in the autolinked messaging library, merged at build)',
      messagingServiceDeclared(library),
    ),
    check(
      'default notification icon meta-data',
      icon?.['android:resource'] === '@drawable/notification_icon' && missingDensities.length === 0,
      icon ? `no notification_icon.png in ${missingDensities.join(', ')}` : 'meta-data missing',
    ),
    check(
      'default notification colour meta-data',
      colorName !== undefined && found.colors.has(colorName),
      color ? `colour ${colorName ?? '?'} not in colors.xml` : 'meta-data missing',
    ),
    check(
      `default notification channel meta-data "${gameMessagesChannel.id}"`,
      channel?.['android:value'] === gameMessagesChannel.id &&
        channel['tools:replace'] === 'android:value',
      channel ? `value ${channel['android:value'] ?? '?'}` : 'meta-data missing',
    ),
    check(
      `channel "${gameMessagesChannel.name}" created at start`,
      files.mainApplication.includes('GameMessagesChannel.create(this)') &&
        channelId.test(files.channelSource ?? '') &&
        found.strings.get('game_messages_channel_name') === gameMessagesChannel.name,
    ),
  ];
}

const plistSchema = z.record(z.string(), z.unknown());
const urlTypesSchema = z.array(z.object({ CFBundleURLSchemes: z.array(z.string()).optional() }));
const textList = z.array(z.string());

function parsePlist(text: string | undefined): Record<string, unknown> {
  if (text === undefined) return {};
  const parsed = plistSchema.safeParse(plist.parse(text));
  return parsed.success ? parsed.data : {};
}

/**
 * Anything but an array made up of strings counts as an empty list, so a single wrong element
 * discards the whole list.
 */
function listOf(value: unknown): string[] {
  const parsed = textList.safeParse(value);
  return parsed.success ? parsed.data : [];
}

function bundleIdsOf(pbxproj: string): string[] {
  // The quotes are optional in project files: `= "a.b";` and `= a.b;` both give a.b. Each build
  // configuration contributes its own match.
  return [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1] ?? '');
}

export function checkIos(files: IosFiles, expect: Expectations): CheckResult[] {
  const info = parsePlist(files.infoPlist);
  const entitlements = parsePlist(files.entitlements);
  const urlTypes = urlTypesSchema.safeParse(info.CFBundleURLTypes);
  const schemes = urlTypes.success ? urlTypes.data.flatMap((t) => t.CFBundleURLSchemes ?? []) : [];
  // Configurations that agree collapse to one id, so the failure text lists distinct ids.
  const bundleIds = [...new Set(bundleIdsOf(files.pbxproj))];
  const backgroundModes = listOf(info.UIBackgroundModes);
  const apsEnvironment = entitlements['aps-environment'];
  const domains = listOf(entitlements['com.apple.developer.associated-domains']);
  const linkage = frameworkLinkage(files.podfileProperties);
  // The length test matters because every() is true for an empty list. Info.plist must refer to
  // the build variable, otherwise the ids read from the project file would not be the ones it
  // carries.
  const results: CheckResult[] = [
    check(
      `URL scheme ${expect.scheme}`,
      schemes.includes(expect.scheme),
      `schemes: ${schemes.join(', ') || 'none'}`,
    ),
    check(
      `bundle id ${expect.iosBundleId}`,
      bundleIds.length > 0 &&
        bundleIds.every((id) => id === expect.iosBundleId) &&
        info.CFBundleIdentifier === '$(PRODUCT_BUNDLE_IDENTIFIER)',
      `bundle ids: ${bundleIds.join(', ') || 'none'}`,
    ),
  ];
  if (expect.webLinkHost) {
    // Entitlement entries carry a service prefix, so the host example.org is looked for as
    // "applinks:example.org", matched exactly.
    const domain = `applinks:${expect.webLinkHost}`;
    results.push(check(`associated domain ${domain}`, domains.includes(domain)));
  }
  if (!expect.push) {
    results.push(
      check(
        'push plugins left out',
        !files.googleServicesCopied && !/FirebaseApp\.configure/.test(files.appDelegate),
        'the push project is configured',
      ),
      check('no push entitlement without push', apsEnvironment === undefined, 'present'),
    );
    // Background mode, linkage and the messaging pod go unchecked without push.
    return results;
  }
  return [
    ...results,
    check('remote-notification background mode', backgroundModes.includes('remote-notification')),
    check(
      'push entitlement (aps-environment)',
      apsEnvironment === 'development' || apsEnvironment === 'production',
      `aps-environment is ${String(apsEnvironment ?? 'missing')}`,
    ),
    check(
      'push project configured (GoogleService-Info.plist, FirebaseApp.configure)',
      files.googleServicesCopied && /FirebaseApp\.configure/.test(files.appDelegate),
    ),
    check('push messaging library autolinked (RNFBMessaging pod)', files.messagingLinked),
    check(
      'dynamic frameworks for the push SDK (Podfile.properties.json)',
      linkage === 'dynamic',
      `${USE_FRAMEWORKS_PROPERTY} is ${linkage ?? 'not set'}`,
    ),
  ];
}

const podfilePropertiesSchema = z.record(z.string(), z.unknown());

/**
 * A missing file, invalid JSON, a non-object and a non-string value all end as undefined, which
 * the linkage check reports as "not set".
 */
function frameworkLinkage(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const value = podfilePropertiesSchema.parse(JSON.parse(text))[USE_FRAMEWORKS_PROPERTY];
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

const dependencyCheckSchema = z.object({
  upToDate: z.boolean(),
  dependencies: z.array(
    z.object({
      packageName: z.string(),
      expectedVersionOrRange: z.string(),
      actualVersion: z.string(),
    }),
  ),
});

/** Reads the JSON printed by `expo install --check --json`. */
export function checkDependencies(output: string): CheckResult[] {
  // Skips whatever is printed before the first brace. With no brace indexOf gives -1 and slice
  // keeps only the last character, which cannot be a valid report, so the catch below turns it
  // into a failed result.
  const start = output.indexOf('{');
  let report: z.infer<typeof dependencyCheckSchema>;
  try {
    report = dependencyCheckSchema.parse(JSON.parse(output.slice(start)));
  } catch (error) {
    return [
      check('native packages at the SDK versions', false, `unreadable report: ${String(error)}`),
    ];
  }
  // Both signs have to agree; a report that claims to be up to date yet lists packages still
  // yields a failure for each of them.
  if (report.upToDate && report.dependencies.length === 0) {
    return [check('native packages at the SDK versions', true)];
  }
  return report.dependencies.map((dependency) =>
    check(
      `${dependency.packageName} at the SDK version`,
      false,
      `installed ${dependency.actualVersion}, expected ${dependency.expectedVersionOrRange}`,
    ),
  );
}
