// Expo's bundler settings, with one change: the toolkit (react-native-paper) gets the app's own
// Material Design Icons set. Its default icon requires a full set (whichever icon package is
// installed), whose glyph map of every icon would ship in every bundle although the app draws
// all icons itself (PaperProvider's `settings.icon`).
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

config.resolver.resolveRequest = (context, moduleName, platform) =>
  FULL_SETS.has(moduleName) && context.originModulePath.includes(fromToolkit)
    ? { type: 'sourceFile', filePath: appSet }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
