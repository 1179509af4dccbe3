// Makes the generated Android MainActivity launch the component registered under the app's own
// name instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    const { language, contents } = mod.modResults;
    const pattern =
      language === 'kt'
        ? /override fun getMainComponentName\(\): String = "[^"]*"/
        : /return "main";/;
    const replacement =
      language === 'kt'
        ? `override fun getMainComponentName(): String = "${name}"`
        : `return "${name}";`;
    if (!pattern.test(contents)) {
      throw new Error('withMainComponentName: getMainComponentName not found in MainActivity');
    }
    mod.modResults.contents = contents.replace(pattern, replacement);
    return mod;
  });
}

module.exports = withMainComponentName;
