/**
 * Checks the text replacement by itself, with no Expo config: a Kotlin and a Java snippet that
 * return "main" must come back naming kelvoMobile, and a class without the method must throw an
 * error that mentions it.
 */
const { setMainComponentName } = require('./withMainComponentName');

describe('setMainComponentName', () => {
  it.each([
    [
      'kotlin',
      'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "main"\n}',
      'override fun getMainComponentName(): String = "kelvoMobile"',
    ],
    [
      'java',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'return "kelvoMobile";',
    ],
  ])('makes the %s activity start the registered name', (_lang, source, expected) => {
    expect(setMainComponentName(source, 'kelvoMobile')).toContain(expected);
  });

  it('fails loudly when the activity has no such method', () => {
    expect(() => setMainComponentName('class MainActivity {}', 'kelvoMobile')).toThrow(
      /getMainComponentName/,
    );
  });
});
