// Makes the generated Android activity start the component registered as appInfo.name.
const { withMainActivity } = require('expo/config-plugins');

/**
 * The first group keeps the declaration and only the quoted name changes, so `String = "main"`
 * becomes `String = "kelvoMobile"`. A source that matches neither language throws, rather than
 * passing through with its old name.
 */
function setMainComponentName(source, name) {
  const kotlin = /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
  const java = /(protected\s+String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/;
  if (kotlin.test(source)) return source.replace(kotlin, `$1"${name}"`);
  if (java.test(source)) return source.replace(java, `$1"${name}"`);
  throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
}

module.exports = function withMainComponentName(config, { name }) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });
};
// Exported as a property of the plugin, so tests reach it without a config.
module.exports.setMainComponentName = setMainComponentName;
