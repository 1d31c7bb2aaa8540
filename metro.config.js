// Expo's bundler settings, with these changes.
// The toolkit (react-native-paper) gets the app's own Material Design Icons set. Its default icon
// requires a full set (whichever icon package is installed), whose glyph map of every icon would
// ship in every bundle although the app draws all icons itself (PaperProvider's `settings.icon`).
// Phone bundles leave out parts of packages that nothing calls there (below).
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

// Phones take react-native-reanimated through an entry of the app's own with only the names the
// installed packages use; its index would bring every part of the package
// (src/base/phoneBundle/reanimatedEntry.js). The package's own modules keep their imports.
const reanimatedEntry = path.resolve(__dirname, 'src/base/phoneBundle/reanimatedEntry.js');
const inReanimated = `${path.sep}node_modules${path.sep}react-native-reanimated${path.sep}`;
const isReanimatedFromOutside = (context, moduleName, platform) =>
  moduleName === 'react-native-reanimated' &&
  onPhone(platform) &&
  !context.originModulePath.includes(inReanimated);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_SETS.has(moduleName) && context.originModulePath.includes(fromToolkit)) {
    return { type: 'sourceFile', filePath: appSet };
  }
  if (isReanimatedFromOutside(context, moduleName, platform)) {
    return { type: 'sourceFile', filePath: reanimatedEntry };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn =
    onPhone(platform) && !context.dev && resolution.type === 'sourceFile'
      ? DEV_ONLY_ON_PHONES.get(resolution.filePath)
      : undefined;
  return standIn === undefined ? resolution : { type: 'sourceFile', filePath: standIn };
};

module.exports = config;
