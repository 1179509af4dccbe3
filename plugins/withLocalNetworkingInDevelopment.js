// App Transport Security: the generated Info.plist lets the app reach local hosts over plain http
// (NSAllowsLocalNetworking, and Expo's exception domain "localhost"), which development needs for
// the Metro server and the local laboratory service. A build phase takes those exceptions out of
// the Info.plist of every Release build, so what ships speaks https alone, whatever the
// environment of the prebuild was.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const PHASE_NAME = 'Allow local networking in development only';

const SCRIPT = [
  'if [ "$CONFIGURATION" = "Release" ]; then',
  '  PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  '  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST" 2>/dev/null || true',
  '  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSExceptionDomains:localhost" "$PLIST" 2>/dev/null || true',
  '  /usr/libexec/PlistBuddy -c "Set :NSAppTransportSecurity:NSAllowsArbitraryLoads false" "$PLIST" 2>/dev/null || true',
  'fi',
  '',
].join('\n');

/** Development keeps the exception; plain http to anywhere else stays forbidden everywhere. */
function setDevelopmentTransportSecurity(infoPlist) {
  infoPlist.NSAppTransportSecurity = {
    ...infoPlist.NSAppTransportSecurity,
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
  };
  return infoPlist;
}

/** Adds the Release-only build phase to the app's target, once. */
function addReleaseCleanupPhase(project) {
  const target = project.getFirstTarget();
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  const present = Object.values(phases).some(
    (phase) => typeof phase === 'object' && phase.name === `"${PHASE_NAME}"`,
  );
  if (present) return project;
  project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, target.uuid, {
    shellPath: '/bin/sh',
    // One line in the project file, as Xcode writes its own scripts.
    shellScript: SCRIPT.replace(/\n/g, '\\n'),
  });
  return project;
}

function withLocalNetworkingInDevelopment(config) {
  config = withInfoPlist(config, (mod) => {
    setDevelopmentTransportSecurity(mod.modResults);
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    addReleaseCleanupPhase(mod.modResults);
    return mod;
  });
}

module.exports = withLocalNetworkingInDevelopment;
Object.assign(module.exports, {
  PHASE_NAME,
  SCRIPT,
  addReleaseCleanupPhase,
  setDevelopmentTransportSecurity,
});
