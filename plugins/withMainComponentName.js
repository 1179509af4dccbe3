// Makes the generated Android MainActivity launch the component registered under the app's own
// name instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

/** Rewrites getMainComponentName in MainActivity's source (Kotlin or Java) to return `name`. */
function setMainComponentName(contents, language, name) {
  const pattern =
    language === 'kt'
      ? /override fun getMainComponentName\(\): String = "[^"]*"/
      : /(String getMainComponentName\(\)\s*\{\s*return )"[^"]*";/;
  if (!pattern.test(contents)) {
    throw new Error('withMainComponentName: getMainComponentName not found in MainActivity');
  }
  return language === 'kt'
    ? contents.replace(pattern, `override fun getMainComponentName(): String = "${name}"`)
    : contents.replace(pattern, `$1"${name}";`);
}

function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    const { language, contents } = mod.modResults;
    mod.modResults.contents = setMainComponentName(contents, language, name);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
