// Expo's own setup needs Metro's runtime, which Jest cannot load; the app's part sits on top.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { resolveRequest: null } }),
}));

const config = require('./metro.config');

const fonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** What the app's resolver makes of a required asset file that Metro itself resolves. */
function resolvedType(filePath: string) {
  const context = {
    resolveRequest: () => ({ type: 'assetFiles', filePaths: [`/app/${filePath}`] }),
  };
  return config.resolver.resolveRequest(context, './asset', 'android').type;
}

describe('Metro resolver', () => {
  it.each([
    [`${fonts}/FontAwesome6_Brands.ttf`, 'empty'],
    ['node_modules/@react-navigation/elements/lib/module/assets/back-icon.png', 'empty'],
    [`${fonts}/FontAwesome6_Solid.ttf`, 'assetFiles'],
    [`${fonts}/FontAwesome6_Regular.ttf`, 'assetFiles'],
    [`${fonts}/MaterialCommunityIcons.ttf`, 'assetFiles'],
    ['src/assets/Images/check.png', 'assetFiles'],
  ])('resolves %s to %s', (filePath, type) => {
    expect(resolvedType(filePath)).toBe(type);
  });
});
