// Expo's bundler settings, with two changes.
// The toolkit (react-native-paper) gets the app's own Material Design Icons set. Its default icon
// requires a full set (whichever icon package is installed), whose glyph map of every icon would
// ship in every bundle although the app draws all icons itself (PaperProvider's `settings.icon`).
// A production phone bundle leaves out what only development calls (below).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const FULL_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appSet = path.resolve(__dirname, 'src/widgets/general/MaterialCommunityIcons.ts');
const fromToolkit = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// Phones bundle every module that is imported, called or not. Reanimated checks the installed
// worklets version only in development (under `__DEV__`), but imports the check, with semver and
// its table of versions, in every build: a production phone bundle takes a stand-in instead.
// scripts/lib/phoneBundleStandIns.test.ts proves that production never calls it.
const DEV_ONLY_ON_PHONES = new Map([
  [
    require.resolve('react-native-reanimated/scripts/validate-worklets-version'),
    path.resolve(__dirname, 'src/base/phoneBundle/workletsVersionCheck.ts'),
  ],
]);

const onPhone = (platform) => platform === 'android' || platform === 'ios';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_SETS.has(moduleName) && context.originModulePath.includes(fromToolkit)) {
    return { type: 'sourceFile', filePath: appSet };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn =
    onPhone(platform) && !context.dev && resolution.type === 'sourceFile'
      ? DEV_ONLY_ON_PHONES.get(resolution.filePath)
      : undefined;
  return standIn === undefined ? resolution : { type: 'sourceFile', filePath: standIn };
};

module.exports = config;
