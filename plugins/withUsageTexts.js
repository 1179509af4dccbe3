// Gives iOS exactly the usage texts of the features the app uses. Library plugins write texts of
// their own for features we never touch (Face ID, location "always", motion), which App Review
// asks about: every other "…UsageDescription" key is taken out.
const { withInfoPlist } = require('expo/config-plugins');

const USAGE_KEY = /^NS\w+UsageDescription$/;

/** Sets the given texts and removes every other usage text from the Info.plist object. */
function setUsageTexts(infoPlist, texts) {
  for (const key of Object.keys(infoPlist)) {
    if (USAGE_KEY.test(key) && !(key in texts)) delete infoPlist[key];
  }
  return Object.assign(infoPlist, texts);
}

function withUsageTexts(config, texts) {
  for (const key of Object.keys(texts)) {
    if (!USAGE_KEY.test(key)) throw new Error(`withUsageTexts: ${key} is not a usage text`);
  }
  return withInfoPlist(config, (mod) => {
    setUsageTexts(mod.modResults, texts);
    return mod;
  });
}

module.exports = withUsageTexts;
module.exports.setUsageTexts = setUsageTexts;
