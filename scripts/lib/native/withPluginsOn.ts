import { withPlugins, type ConfigPlugin, type ExportedConfig } from 'expo/config-plugins';

import type { NativePlatform } from './buildSettings';

const platforms: readonly NativePlatform[] = ['android', 'ios'];

type PluginList = Parameters<typeof withPlugins>[1];

/**
 * Applies `plugins` and keeps their native changes only on the platforms listed: a plugin that
 * serves both platforms (the push project's) can then be left out of one of them.
 */
export const withPluginsOn: ConfigPlugin<{
  on: readonly NativePlatform[];
  plugins: PluginList;
}> = (config, { on, plugins }) => {
  if (on.length === 0) return config;
  const mods = (config as ExportedConfig).mods;
  // Mods are registered by changing these objects in place, hence the copies.
  const before = { android: { ...mods?.android }, ios: { ...mods?.ios } };
  const result: ExportedConfig = withPlugins(config, plugins);
  for (const platform of platforms) {
    if (!on.includes(platform)) result.mods = { ...result.mods, [platform]: before[platform] };
  }
  return result;
};
