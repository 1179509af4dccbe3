/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');
const { XML } = require('expo/config-plugins');

const withKeyboardResize = require('./withKeyboardResize');
const { resizeMode, setKeyboardResize } = withKeyboardResize;

const FIXTURE = fs.readFileSync(path.join(__dirname, 'fixtures', 'AndroidManifest.xml'), 'utf8');

describe('the main activity keyboard mode', () => {
  it.each([
    [undefined, 'adjustResize'],
    ['adjustResize', 'adjustResize'],
    ['adjustPan', 'adjustResize'],
    ['stateHidden|adjustNothing', 'stateHidden|adjustResize'],
    ['stateAlwaysHidden', 'stateAlwaysHidden|adjustResize'],
  ])('%p becomes %p', (current, expected) => {
    expect(resizeMode(current)).toBe(expected);
  });

  it('is written on the main activity of a generated manifest, its other attributes kept', async () => {
    const manifest = await XML.parseXMLAsync(
      FIXTURE.replace(
        'android:windowSoftInputMode="adjustResize"',
        'android:windowSoftInputMode="adjustPan"',
      ),
    );
    const xml = XML.format(setKeyboardResize(manifest));
    const activity = xml.match(/<activity android:name="\.MainActivity"[^>]*>/)[0];
    expect(activity).toContain('android:windowSoftInputMode="adjustResize"');
    expect(activity).toContain('android:launchMode="singleTask"');
    expect(xml).not.toContain('adjustPan');
  });

  it('refuses a manifest without a main activity rather than skipping it', async () => {
    const manifest = await XML.parseXMLAsync(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application/></manifest>',
    );
    expect(() => setKeyboardResize(manifest)).toThrow();
  });

  it.each(['pan', 'nothing'])('refuses an app config that asks for keyboard mode %p', (mode) => {
    expect(() =>
      withKeyboardResize({ name: 'x', android: { softwareKeyboardLayoutMode: mode } }),
    ).toThrow(new RegExp(`softwareKeyboardLayoutMode is "${mode}"`));
  });
});
