// Expo's Metro setup, less what the app's bundles never use.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each resolves to an empty module, so neither export ships it. Only files whose drawing the app
// rules out belong here:
// - FontAwesome 6 requires its Brands font with the others; the app draws no brand icon.
// - Its Regular font (also its Light, Thin and Sharp ones): the app sets no style, and every
//   glyph it names exists only in the Solid set, so the icon set draws it with Solid.
// - The navigator's header icons; every screen hides the header (`headerShown: false`).
const UNDRAWN_ASSETS = [
  /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]FontAwesome6_(Brands|Regular)\.ttf$/,
  /[\\/]@react-navigation[\\/]elements[\\/].*[\\/]assets[\\/][^\\/]+\.png$/,
];

// The list benchmark's plain baseline is bundled only into a bench build.
const benchBuild = process.env.EXPO_PUBLIC_LIST_BENCH === '1';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!benchBuild && /(^|\/)bench\/PlainStageList$/.test(moduleName)) return { type: 'empty' };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    resolution.type === 'assetFiles' &&
    resolution.filePaths.some((path) => UNDRAWN_ASSETS.some((pattern) => pattern.test(path)))
  ) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = config;
