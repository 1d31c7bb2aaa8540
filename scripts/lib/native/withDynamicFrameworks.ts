import { withPodfileProperties, type ConfigPlugin } from 'expo/config-plugins';

/** The Podfile property the generated Podfile reads for `use_frameworks!`. */
export const USE_FRAMEWORKS_PROPERTY = 'ios.useFrameworks';

/**
 * The push SDK reaches iOS as Swift packages, which the messaging library can link only as
 * dynamic frameworks; static linkage fails at `pod install`.
 */
export const withDynamicFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (modConfig) => {
    modConfig.modResults[USE_FRAMEWORKS_PROPERTY] = 'dynamic';
    return modConfig;
  });
