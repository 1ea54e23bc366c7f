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
    [`${fonts}/FontAwesome6_Regular.ttf`, 'empty'],
    [`${fonts}/MaterialCommunityIcons.ttf`, 'assetFiles'],
    ['src/assets/Images/check.png', 'assetFiles'],
  ])('resolves %s to %s', (filePath, type) => {
    expect(resolvedType(filePath)).toBe(type);
  });
});

describe('FontAwesome 6 without its Regular font', () => {
  // With no style prop the icon set draws a glyph in Regular when Regular has it; the Android
  // export leaves that font out, so such a glyph would draw nothing.
  it('names only glyphs that exist in the Solid set alone', () => {
    const { readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const { join } = jest.requireActual<typeof import('node:path')>('node:path');
    const meta = jest.requireActual<Record<'regular' | 'solid', string[]>>(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json',
    );
    const sources = (readdirSync(join(__dirname, 'src'), { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => readFileSync(join(__dirname, 'src', file), 'utf8'))
      .filter((text) => text.includes("from '@expo/vector-icons/FontAwesome6'"));
    const literals = sources.flatMap((text) =>
      [...text.matchAll(/['"]([a-z0-9-]+)['"]/g)].map((m) => m[1]),
    );
    const glyphs = [...new Set(literals.filter((name) => meta.solid.includes(name)))];
    expect(glyphs).toContain('arrow-left-long');
    expect(glyphs.filter((name) => meta.regular.includes(name))).toEqual([]);
  });
});
