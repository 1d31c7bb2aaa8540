// jest-expo has no app manifest; deep links (expo-linking) and the push options need the real
// app config. Use as: jest.mock('expo-constants', () => require('<path>/expoConstantsMock').expoConstantsWithAppConfig());
import type { ConfigContext, ExpoConfig } from 'expo/config';

type ConstantsModule = { default: Record<string, unknown> };

export function expoConstantsWithAppConfig(): ConstantsModule & { __esModule: true } {
  const actual = jest.requireActual<ConstantsModule>('expo-constants');
  const { default: makeConfig } = jest.requireActual<{
    default: (context: ConfigContext) => ExpoConfig;
  }>('../../app.config');
  const expoConfig = makeConfig({
    config: {},
    projectRoot: '.',
    staticConfigPath: null,
    packageJsonPath: null,
  });
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, executionEnvironment: 'bare', expoConfig },
  };
}
