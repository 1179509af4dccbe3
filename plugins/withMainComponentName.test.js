/**
 * Runs the exported source rewrite on small in-memory Kotlin and Java activities, so neither
 * Expo's config pipeline nor an Android project is needed.
 */
const { describe, expect, it } = require('@jest/globals');

const { setMainComponentName } = require('./withMainComponentName');

const KOTLIN = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;

/**
 * The second method returns "main" as well, so a rewrite keyed on the literal alone, not on the
 * method name before it, would change both.
 */
const JAVA = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
  private String other() { return "main"; }
}`;

describe('setMainComponentName', () => {
  it('sets the name in a Kotlin MainActivity', () => {
    expect(setMainComponentName(KOTLIN, 'kt', 'Tamberlo')).toContain(
      'override fun getMainComponentName(): String = "Tamberlo"',
    );
  });

  it('sets the name in a Java MainActivity and nowhere else', () => {
    const edited = setMainComponentName(JAVA, 'java', 'Tamberlo');
    expect(edited).toContain('getMainComponentName() {\n    return "Tamberlo";');
    expect(edited).toContain('private String other() { return "main"; }');
  });

  it('refuses a MainActivity it does not recognise rather than launching the wrong component', () => {
    // The call sits in a function because toThrow has to invoke it itself; evaluated inline, the
    // error would escape expect.
    expect(() => setMainComponentName('class MainActivity {}', 'kt', 'Tamberlo')).toThrow(
      /getMainComponentName not found/,
    );
  });
});
