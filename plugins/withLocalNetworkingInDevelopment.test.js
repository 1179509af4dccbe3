/* global __dirname */
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');
const xcode = require('xcode');

const {
  PHASE_NAME,
  addReleaseCleanupPhase,
  setDevelopmentTransportSecurity,
} = require('./withLocalNetworkingInDevelopment');

// The Xcode project as `expo prebuild` generates it.
function generatedProject() {
  // Parses the fixture afresh on each call, so phases added by one test cannot reach another.
  return xcode.project(path.join(__dirname, 'fixtures', 'project.pbxproj')).parseSync();
}

function cleanupPhases(project) {
  // The section mixes phase objects with plain string entries that hold their comments, hence the
  // type check. Names are stored with their double quotes, so the comparison includes them.
  return Object.values(project.hash.project.objects.PBXShellScriptBuildPhase).filter(
    (phase) => typeof phase === 'object' && phase.name === `"${PHASE_NAME}"`,
  );
}

describe('withLocalNetworkingInDevelopment', () => {
  it("adds, once, a phase to the app's target that drops the exception from Release builds", () => {
    // The second call finds the phase by its quoted name and returns the project unchanged, which
    // is what the count of one proves.
    const project = addReleaseCleanupPhase(addReleaseCleanupPhase(generatedProject()));
    const phases = cleanupPhases(project);
    expect(phases).toHaveLength(1);
    // The project file holds the script as one quoted, escaped string. JSON.parse removes the
    // quoting, and the replace turns any backslash-n pair still left into a line break.
    const script = JSON.parse(phases[0].shellScript).replace(/\\n/g, '\n');
    expect(script).toMatch(/if \[ "\$CONFIGURATION" = "Release" \]/);
    expect(script).toContain('Delete :NSAppTransportSecurity:NSAllowsLocalNetworking');
    expect(script).toContain('Delete :NSAppTransportSecurity:NSExceptionDomains:localhost');
    expect(script).toContain('"$TARGET_BUILD_DIR/$INFOPLIST_PATH"');

    const target = project.getFirstTarget().firstTarget;
    // Xcode lists a target's phases in order, and each entry's comment carries the phase's name.
    const names = target.buildPhases.map((phase) => phase.comment);
    // After the phases that write the app's bundle, so that nothing puts the key back.
    expect(names[names.length - 1]).toBe(PHASE_NAME);
    expect(names.indexOf(PHASE_NAME)).toBeGreaterThan(names.indexOf('Resources'));
  });

  // The input starts with arbitrary loads on, to show that the helper's own values win over those
  // it spreads in first.
  it('keeps arbitrary loads off and local networking on for development', () => {
    expect(
      setDevelopmentTransportSecurity({ NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } }),
    ).toEqual({
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    });
  });
});
