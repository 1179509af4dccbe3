// Lets the app ask whether a dialler can take a branch's number. Android 11 and later hide other
// apps from that question unless the manifest declares the intents in <queries>; iOS answers only
// for the schemes listed under LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** The intents the branches screen opens: dialling a number, and a position on a map. */
const ANDROID_INTENTS = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'geo' },
];

/** The schemes the app asks about on iOS. */
const IOS_SCHEMES = ['telprompt', 'tel'];

function intentKey(intent) {
  const action = intent.action?.[0]?.$?.['android:name'];
  const scheme = intent.data?.[0]?.$?.['android:scheme'];
  return `${action} ${scheme}`;
}

/** Adds each intent to the manifest's <queries> once, keeping whatever else is declared there. */
function addQueryIntents(manifest, intents = ANDROID_INTENTS) {
  const root = manifest.manifest;
  if (!root) throw new Error('withLinkingQueries: the AndroidManifest has no <manifest> root');
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = Array.isArray(queries.intent) ? queries.intent : [];
  const present = new Set(queries.intent.map(intentKey));
  for (const { action, scheme } of intents) {
    const intent = {
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    };
    if (!present.has(intentKey(intent))) {
      queries.intent.push(intent);
      present.add(intentKey(intent));
    }
  }
  return manifest;
}

/** Adds the schemes to LSApplicationQueriesSchemes once, after those already listed. */
function addQuerySchemes(infoPlist, schemes = IOS_SCHEMES) {
  const listed = Array.isArray(infoPlist.LSApplicationQueriesSchemes)
    ? infoPlist.LSApplicationQueriesSchemes
    : [];
  infoPlist.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
  return infoPlist;
}

function withLinkingQueries(config) {
  const withManifest = withAndroidManifest(config, (mod) => {
    mod.modResults = addQueryIntents(mod.modResults);
    return mod;
  });
  return withInfoPlist(withManifest, (mod) => {
    mod.modResults = addQuerySchemes(mod.modResults);
    return mod;
  });
}

module.exports = withLinkingQueries;
module.exports.addQueryIntents = addQueryIntents;
module.exports.addQuerySchemes = addQuerySchemes;
module.exports.ANDROID_INTENTS = ANDROID_INTENTS;
module.exports.IOS_SCHEMES = IOS_SCHEMES;
