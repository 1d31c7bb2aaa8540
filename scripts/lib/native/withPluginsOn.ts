import {
  withStaticPlugin,
  type ConfigPlugin,
  type ExportedConfig,
  type StaticPlugin,
} from 'expo/config-plugins';

import type { NativePlatform } from './buildSettings';

const platforms: readonly NativePlatform[] = ['android', 'ios'];

/**
 * Applies `plugins` and keeps their native changes only on the platforms listed: a plugin that
 * serves both platforms (the push project's) can then be left out of one of them. The Expo
 * tools give the config its project root; `projectRoot` stands in where they did not read it
 * (the app config evaluated by tests).
 */
export const withPluginsOn: ConfigPlugin<{
  on: readonly NativePlatform[];
  plugins: (StaticPlugin | ConfigPlugin | string)[];
  projectRoot: string;
}> = (config, { on, plugins, projectRoot }) => {
  if (on.length === 0) return config;
  const internal = config._internal ?? {};
  const start: ExportedConfig = internal.projectRoot
    ? config
    : { ...config, _internal: { ...internal, projectRoot } };
  const mods = start.mods;
  // Mods are registered by changing these objects in place, hence the copies.
  const before = { android: { ...mods?.android }, ios: { ...mods?.ios } };
  const result: ExportedConfig = plugins.reduce(
    (current, plugin) => withStaticPlugin(current, { plugin }),
    start,
  );
  for (const platform of platforms) {
    if (!on.includes(platform)) result.mods = { ...result.mods, [platform]: before[platform] };
  }
  return result;
};
