/**
 * Checks the plugin's two editing helpers directly, without running a prebuild. The Android cases
 * parse manifest text into the object the helper edits, then format it back to XML, so they judge
 * the written result and not the object's shape. The iOS cases need no parsing, since the helper
 * works on a plain object.
 */
const { describe, expect, it } = require('@jest/globals');
const { XML } = require('expo/config-plugins');

const { addQueryIntents, addQuerySchemes } = require('./withLinkingQueries');

/**
 * The https intent shares its VIEW action with two of the added ones, so it stays a separate entry
 * because the helper compares action and scheme together.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <package android:name="com.whatsapp"/>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * Puts the XML on one line, because the dot in the intent pattern below does not cross line breaks
 * and the formatter's indentation would upset the exact comparison.
 */
const flat = (xml) => xml.replace(/\s+/g, ' ').replace(/> </g, '><');

describe('the manifest queries', () => {
  it('declares the dial and map intents, keeping what was declared, once however often run', async () => {
    const manifest = await XML.parseXMLAsync(MANIFEST);
    // The helper edits the manifest in place and returns it, so the second run meets the first
    // run's intents and must add none.
    addQueryIntents(addQueryIntents(manifest));
    const xml = flat(XML.format(manifest));
    const intents = xml.match(/<intent>.*?<\/intent>/g);
    expect(intents).toEqual([
      '<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>',
      '<intent><action android:name="android.intent.action.DIAL"/><data android:scheme="tel"/></intent>',
      '<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>',
      '<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="geo"/></intent>',
    ]);
    expect(xml).toContain('<package android:name="com.whatsapp"/>');
    expect(xml.match(/<queries>/g)).toHaveLength(1);
  });

  it('adds <queries> to a manifest that has none', async () => {
    const manifest = await XML.parseXMLAsync(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application/></manifest>',
    );
    const xml = flat(XML.format(addQueryIntents(manifest)));
    expect(xml).toMatch(/<queries><intent><action android:name="android.intent.action.DIAL"\/>/);
  });

  it('refuses a manifest without its root rather than writing a broken one', () => {
    expect(() => addQueryIntents({})).toThrow(/no <manifest> root/);
  });
});

describe('the iOS query schemes', () => {
  // In the second row "tel" keeps its place and just "telprompt" is appended. A value that is not
  // an array counts as no list; spreading the string would have listed its characters.
  it.each([
    [undefined, ['telprompt', 'tel']],
    [
      ['whatsapp', 'tel'],
      ['whatsapp', 'tel', 'telprompt'],
    ],
    ['not a list', ['telprompt', 'tel']],
  ])('%p becomes %p', (listed, expected) => {
    const plist = { CFBundleName: 'Tamberlo', LSApplicationQueriesSchemes: listed };
    expect(addQuerySchemes(plist)).toEqual({
      CFBundleName: 'Tamberlo',
      LSApplicationQueriesSchemes: expected,
    });
  });
});
