// Expo's Metro settings, plus one rule: the list benchmark's plain baseline is bundled only
// into a bench build (EXPO_PUBLIC_LIST_BENCH=1); every other build gets an empty module there.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const benchBuild = process.env.EXPO_PUBLIC_LIST_BENCH === '1';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!benchBuild && /(^|\/)bench\/PlainStageList$/.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
