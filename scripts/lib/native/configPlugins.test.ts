import {
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
  type ExportedConfig,
} from 'expo/config-plugins';

import { addChannelCall } from './withGameNotifications';
import { withPluginsOn } from './withPluginsOn';

const bothPlatforms: ConfigPlugin = (config) =>
  withInfoPlist(
    withAndroidManifest(config, (c) => c),
    (c) => c,
  );

// The Expo tools fill in _internal when they read the app config.
const base = (): ExportedConfig => ({ name: 'a', slug: 'a', _internal: { projectRoot: '.' } });

function modsOf(config: ExportedConfig): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(config.mods ?? {}).map(([platform, mods]) => [
      platform,
      Object.keys(mods ?? {}),
    ]),
  );
}

describe('plugins for some platforms', () => {
  it.each([
    [['android', 'ios'] as const, { android: ['manifest'], ios: ['infoPlist'] }],
    [['android'] as const, { android: ['manifest'], ios: [] }],
    [['ios'] as const, { android: [], ios: ['infoPlist'] }],
  ])('on %j keeps only those platforms’ changes', (on, expected) => {
    const config = withPluginsOn(base(), { on, plugins: [bothPlatforms], projectRoot: '.' });
    expect(modsOf(config)).toEqual(expected);
  });

  it('adds nothing on no platform', () => {
    expect(
      modsOf(withPluginsOn(base(), { on: [], plugins: [bothPlatforms], projectRoot: '.' })),
    ).toEqual({});
  });

  it('works on a config the Expo tools did not read (no project root)', () => {
    const config = withPluginsOn(
      { name: 'a', slug: 'a' },
      { on: ['android'], plugins: [bothPlatforms], projectRoot: '.' },
    );
    expect(modsOf(config)).toEqual({ android: ['manifest'], ios: [] });
  });

  it('keeps what other plugins registered before', () => {
    const earlier = withAndroidManifest(base(), (c) => c);
    const config = withPluginsOn(earlier, {
      on: ['ios'],
      plugins: [bothPlatforms],
      projectRoot: '.',
    });
    expect(modsOf(config)).toEqual({ android: ['manifest'], ios: ['infoPlist'] });
  });
});

describe('channel creation at start', () => {
  const mainApplication = `class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}`;

  it('comes right after super.onCreate(), once', () => {
    const once = addChannelCall(mainApplication);
    expect(once).toContain(
      '    super.onCreate()\n    GameMessagesChannel.create(this)\n    loadReactNative(this)',
    );
    expect(addChannelCall(once)).toBe(once);
  });

  it('refuses a MainApplication it does not recognise', () => {
    expect(() => addChannelCall('class MainApplication')).toThrow(/super\.onCreate/);
  });
});
