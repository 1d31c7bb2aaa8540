import {
  checkAndroid,
  checkDependencies,
  checkIos,
  type AndroidFiles,
  type CheckResult,
  type Expectations,
  type IosFiles,
} from './nativeChecks';

// Small stand-ins for what prebuild writes, complete for a build with push and a web address;
// each case takes one entry out and expects exactly the check that covers it to fail.

const expectations: Expectations = {
  scheme: 'vorelo',
  label: 'Vorelo',
  androidPackage: 'ch.example.vorelo',
  iosBundleId: 'ch.example.vorelo.ios',
  push: true,
  webLinkHost: 'links.example.org',
};

const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <application android:name=".MainApplication" android:label="@string/app_name">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="spielmeldungen" tools:replace="android:value"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="vorelo"/>
      </intent-filter>
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="links.example.org" android:pathPrefix="/game/"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

const messagingLibraryManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application>
    <service android:name=".ReactNativeFirebaseMessagingService" android:exported="false">
      <intent-filter><action android:name="com.google.firebase.MESSAGING_EVENT"/></intent-filter>
    </service>
  </application>
</manifest>`;

const android: AndroidFiles = {
  manifest,
  strings: `<resources>
  <string name="app_name">Vorelo</string>
  <string name="game_messages_channel_name">Spielmeldungen</string>
</resources>`,
  colors: '<resources><color name="notification_icon_color">#1565C0</color></resources>',
  appBuildGradle: `android {
    defaultConfig {
        applicationId 'ch.example.vorelo'
    }
}
apply plugin: 'com.google.gms.google-services'
`,
  mainApplication:
    'override fun onCreate() {\n    super.onCreate()\n    GameMessagesChannel.create(this)\n',
  channelSource: 'object GameMessagesChannel {\n  const val ID = "spielmeldungen"\n}',
  notificationIconDensities: ['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'],
  googleServicesCopied: true,
  messagingLibraryManifest,
};

const plistOf = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;

const ios: IosFiles = {
  infoPlist: plistOf(`
    <key>CFBundleIdentifier</key><string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>
    <key>CFBundleURLTypes</key><array><dict>
      <key>CFBundleURLSchemes</key><array><string>vorelo</string><string>ch.example.vorelo.ios</string></array>
    </dict></array>
    <key>UIBackgroundModes</key><array><string>remote-notification</string></array>`),
  entitlements: plistOf(`
    <key>aps-environment</key><string>development</string>
    <key>com.apple.developer.associated-domains</key><array><string>applinks:links.example.org</string></array>`),
  pbxproj: `PRODUCT_BUNDLE_IDENTIFIER = ch.example.vorelo.ios;\nPRODUCT_BUNDLE_IDENTIFIER = "ch.example.vorelo.ios";`,
  appDelegate: 'FirebaseApp.configure()',
  podfileProperties: '{"expo.jsEngine": "hermes", "ios.useFrameworks": "dynamic"}',
  googleServicesCopied: true,
  messagingLinked: true,
};

const failed = (results: CheckResult[]) => results.filter((r) => !r.ok).map((r) => r.name);

function without(text: string, part: string): string {
  if (!text.includes(part)) throw new Error(`fixture has no ${part}`);
  return text.replace(part, '');
}

describe('generated Android project', () => {
  it('passes when every entry is there', async () => {
    expect(failed(await checkAndroid(android, expectations))).toEqual([]);
  });

  const manifestLine = (fragment: string) =>
    manifest.split('\n').find((line) => line.includes(fragment)) ?? fragment;

  it.each<[string, Partial<AndroidFiles>]>([
    ['INTERNET permission', { manifest: without(manifest, manifestLine('permission.INTERNET')) }],
    [
      'POST_NOTIFICATIONS permission',
      { manifest: without(manifest, manifestLine('POST_NOTIFICATIONS')) },
    ],
    [
      'intent filter for vorelo:// links',
      { manifest: without(manifest, '<data android:scheme="vorelo"/>') },
    ],
    [
      'verified intent filter for https://links.example.org/game/ links',
      { manifest: without(manifest, ' android:autoVerify="true"') },
    ],
    [
      'default notification icon meta-data',
      { manifest: without(manifest, manifestLine('default_notification_icon')) },
    ],
    ['default notification icon meta-data', { notificationIconDensities: ['xxxhdpi'] }],
    [
      'default notification colour meta-data',
      { manifest: without(manifest, manifestLine('default_notification_color')) },
    ],
    ['default notification colour meta-data', { colors: '<resources/>' }],
    [
      'default notification channel meta-data "spielmeldungen"',
      { manifest: without(manifest, manifestLine('default_notification_channel_id')) },
    ],
    [
      'default notification channel meta-data "spielmeldungen"',
      { manifest: without(manifest, ' tools:replace="android:value"') },
    ],
    ['channel "Spielmeldungen" created at start', { mainApplication: 'super.onCreate()' }],
    ['channel "Spielmeldungen" created at start', { channelSource: undefined }],
    ['app label "Vorelo"', { strings: (android.strings ?? '').replace('>Vorelo<', '>Vorela<') }],
    [
      'package id ch.example.vorelo',
      { appBuildGradle: android.appBuildGradle.replace('ch.example.vorelo', 'ch.example.other') },
    ],
    ['push project configured (google-services plugin and file)', { googleServicesCopied: false }],
    [
      'push messaging service (in the autolinked messaging library, merged at build)',
      { messagingLibraryManifest: undefined },
    ],
  ])('fails "%s" when it is missing', async (name, change) => {
    expect(failed(await checkAndroid({ ...android, ...change }, expectations))).toEqual([name]);
  });

  it('says what it found instead', async () => {
    const results = await checkAndroid(
      { ...android, appBuildGradle: "applicationId 'ch.example.other'" },
      expectations,
    );
    expect(results.find((r) => r.name.startsWith('package id'))?.detail).toBe(
      'applicationId is ch.example.other',
    );
  });

  it('without push, wants the push project and its permission left out', async () => {
    const noPush = { ...expectations, push: false, webLinkHost: undefined };
    expect(failed(await checkAndroid(android, noPush))).toEqual([
      'no https link filter without a web address',
      'push plugins left out',
      'no POST_NOTIFICATIONS permission without push',
    ]);
    const plain: AndroidFiles = {
      ...android,
      manifest: without(manifest, manifestLine('POST_NOTIFICATIONS')).replace(
        'android:scheme="https"',
        'android:scheme="vorelo"',
      ),
      appBuildGradle: "applicationId 'ch.example.vorelo'",
      googleServicesCopied: false,
    };
    expect(failed(await checkAndroid(plain, noPush))).toEqual([]);
  });
});

describe('generated iOS project', () => {
  it('passes when every entry is there', () => {
    expect(failed(checkIos(ios, expectations))).toEqual([]);
  });

  it.each<[string, Partial<IosFiles>]>([
    ['URL scheme vorelo', { infoPlist: without(ios.infoPlist, '<string>vorelo</string>') }],
    [
      'remote-notification background mode',
      { infoPlist: without(ios.infoPlist, '<string>remote-notification</string>') },
    ],
    [
      'push entitlement (aps-environment)',
      {
        entitlements: without(
          ios.entitlements ?? '',
          '<key>aps-environment</key><string>development</string>',
        ),
      },
    ],
    [
      'associated domain applinks:links.example.org',
      {
        entitlements: without(
          ios.entitlements ?? '',
          '<string>applinks:links.example.org</string>',
        ),
      },
    ],
    [
      'bundle id ch.example.vorelo.ios',
      { pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = ch.example.other;' },
    ],
    [
      'push project configured (GoogleService-Info.plist, FirebaseApp.configure)',
      { appDelegate: '' },
    ],
    ['push messaging library autolinked (RNFBMessaging pod)', { messagingLinked: false }],
    [
      'dynamic frameworks for the push SDK (Podfile.properties.json)',
      { podfileProperties: '{"ios.useFrameworks": "static"}' },
    ],
    [
      'dynamic frameworks for the push SDK (Podfile.properties.json)',
      { podfileProperties: undefined },
    ],
  ])('fails "%s" when it is missing', (name, change) => {
    expect(failed(checkIos({ ...ios, ...change }, expectations))).toEqual([name]);
  });

  it('without push, wants no push entitlement and no push project', () => {
    const noPush = { ...expectations, push: false, webLinkHost: undefined };
    expect(failed(checkIos(ios, noPush))).toEqual([
      'push plugins left out',
      'no push entitlement without push',
    ]);
  });
});

describe('native package versions', () => {
  it('passes a report without outdated packages', () => {
    const output =
      'Dependency validation is unreliable in offline-mode\n{"dependencies":[],"upToDate":true}';
    expect(checkDependencies(output)).toEqual([
      { name: 'native packages at the SDK versions', ok: true },
    ]);
  });

  it('names every package at the wrong version', () => {
    const output = JSON.stringify({
      upToDate: false,
      dependencies: [
        {
          packageName: 'expo-font',
          packageType: 'dependencies',
          expectedVersionOrRange: '~57.0.4',
          actualVersion: '55.0.1',
        },
      ],
    });
    expect(checkDependencies(output)).toEqual([
      {
        name: 'expo-font at the SDK version',
        ok: false,
        detail: 'installed 55.0.1, expected ~57.0.4',
      },
    ]);
  });

  it('fails on output it cannot read', () => {
    expect(failed(checkDependencies('CommandError: something else'))).toEqual([
      'native packages at the SDK versions',
    ]);
  });
});
