/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const { SIGNING_SETTINGS, setReleaseSigning } = require('./withReleaseSigning');

// app/build.gradle as `expo prebuild` generates it.
const GENERATED = fs.readFileSync(path.join(__dirname, 'fixtures', 'app-build.gradle'), 'utf8');

/** The text of the block that opens with `header` (e.g. "buildTypes {"), braces balanced. */
function block(contents, header) {
  // The first occurrence wins, so a header that appears more than once has to be sought inside a
  // block already cut out: "release {" stands under both signingConfigs and buildTypes.
  const start = contents.indexOf(header);
  let depth = 0;
  // The scan starts at the header, whose own brace raises the depth to 1; in "a { b { } }" the
  // depth goes 1, 2, 1, 0 and the text up to the last brace is returned.
  for (let i = start; i < contents.length; i += 1) {
    if (contents[i] === '{') depth += 1;
    if (contents[i] === '}' && --depth === 0) return contents.slice(start, i + 1);
  }
  throw new Error(`${header} not closed`);
}

describe('setReleaseSigning', () => {
  // Edited once while the suite is being defined and shared by the tests, which only read these
  // strings.
  const edited = setReleaseSigning(GENERATED);
  const buildTypes = block(edited, 'buildTypes {');
  const signingConfigs = block(edited, 'signingConfigs {');

  it('signs the release build type with the release config, the debug one with the debug key', () => {
    expect(block(buildTypes, 'release {')).toMatch(/signingConfig signingConfigs\.release/);
    expect(block(buildTypes, 'release {')).not.toMatch(/signingConfigs\.debug/);
    expect(block(buildTypes, 'debug {')).toMatch(/signingConfig signingConfigs\.debug/);
  });

  it('reads the release keystore from Gradle properties or the environment only', () => {
    const release = block(signingConfigs, 'release {');
    for (const name of Object.values(SIGNING_SETTINGS)) {
      expect(release).toContain(`releaseSigningSetting('${name}')`);
    }
    // These are the debug key's file name and its well-known password; finding either here would
    // mean the release config falls back to the debug key.
    expect(release).not.toMatch(/debug\.keystore|'android'/);
    expect(edited).toMatch(/findProperty\(name\) \?: System\.getenv\(name\)/);
  });

  it('stops a release packaging task without a real keystore', () => {
    // Cut from the guard onwards, so that the matches below cannot come from the signing blocks
    // earlier in the file.
    const guard = edited.slice(edited.indexOf('gradle.taskGraph.whenReady'));
    expect(guard).toMatch(/\(package\|sign\)Release/);
    expect(guard).toMatch(/storeFile == null \|\| signing\.storeFile\.name == 'debug\.keystore'/);
    expect(guard).toContain('throw new GradleException');
  });

  it('edits once, however often prebuild runs it', () => {
    // The first edit leaves its marker comment in the text, and a text containing the marker is
    // returned unchanged.
    expect(setReleaseSigning(edited)).toBe(edited);
  });

  it('keeps the braces of the file balanced', () => {
    // Splitting yields one piece more than there are separators: "a{b{c" gives three pieces for
    // two braces.
    const count = (text, ch) => text.split(ch).length - 1;
    expect(count(edited, '{')).toBe(count(edited, '}'));
  });

  it('refuses a build file it does not recognise rather than leave debug signing in place', () => {
    // This input has no signingConfigs and no release build type; the patterns are all tested
    // before the first replacement, so nothing is half edited.
    expect(() => setReleaseSigning('android {\n}\n')).toThrow(/not found/);
  });
});
