// Signs Android release builds with the upload keystore named by Gradle properties or environment
// variables, never with the debug key that the generated project uses, and stops a release build
// that has no real key rather than letting it ship debug-signed.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// tamberlo-release-signing';

/** The settings that name the upload keystore (Gradle property or environment variable). */
const SIGNING_SETTINGS = {
  storeFile: 'TAMBERLO_UPLOAD_STORE_FILE',
  storePassword: 'TAMBERLO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TAMBERLO_UPLOAD_KEY_ALIAS',
  keyPassword: 'TAMBERLO_UPLOAD_KEY_PASSWORD',
};

const HELPER = `${MARK}
def releaseSigningSetting = { String name -> (findProperty(name) ?: System.getenv(name))?.toString() }
`;

const RELEASE_CONFIG = `
        ${MARK}
        release {
            if (releaseSigningSetting('${SIGNING_SETTINGS.storeFile}')) {
                storeFile file(releaseSigningSetting('${SIGNING_SETTINGS.storeFile}'))
                storePassword releaseSigningSetting('${SIGNING_SETTINGS.storePassword}')
                keyAlias releaseSigningSetting('${SIGNING_SETTINGS.keyAlias}')
                keyPassword releaseSigningSetting('${SIGNING_SETTINGS.keyPassword}')
            }
        }`;

const memberChecks = ['storePassword', 'keyAlias', 'keyPassword']
  .map(
    (member) =>
      `    if (!signing.${member}) throw new GradleException('${SIGNING_SETTINGS[member]} is not set for the release keystore.')`,
  )
  .join('\n');

// Checked once the task graph is known, so that debug builds need no keystore and a build
// service that brings its own release signing config (EAS) keeps working.
const GUARD = `
${MARK}
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)Release\\w*/ }
    if (!releasing) return
    def signing = android.buildTypes.release.signingConfig
    if (signing?.storeFile == null || signing.storeFile.name == 'debug.keystore') {
        throw new GradleException(
            'A release build must be signed with the upload keystore: set ${Object.values(SIGNING_SETTINGS).join(', ')} ' +
            '(as Gradle properties or environment variables).')
    }
${memberChecks}
}
`;

/** Adds the release signing config, points the release build type at it and adds the guard. */
function setReleaseSigning(contents) {
  if (contents.includes(MARK)) return contents;
  const androidBlock = /(\nandroid\s*\{)/;
  const signingConfigs = /(\n\s*signingConfigs\s*\{)/;
  const releaseSigning =
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (![androidBlock, signingConfigs, releaseSigning].every((pattern) => pattern.test(contents))) {
    throw new Error('withReleaseSigning: the android block, signingConfigs or release not found');
  }
  return (
    contents
      .replace(androidBlock, `\n${HELPER}$1`)
      .replace(signingConfigs, `$1${RELEASE_CONFIG}`)
      .replace(releaseSigning, '$1signingConfig signingConfigs.release') + GUARD
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: only a Groovy app/build.gradle can be edited');
    }
    mod.modResults.contents = setReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.setReleaseSigning = setReleaseSigning;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
