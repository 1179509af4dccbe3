/*
 * Tests the helpers that turn the drawn sign-in screen into a static copy for the web page: its
 * lengths, style sheets, fonts, logo, controls and start-up scripts. Most cases go through one
 * function that runs a named helper in a separate Node process and reads its result back as JSON.
 * Controls are marked by a module imported here directly. Several cases also check that a missing
 * piece stops the build with an error, so that an incomplete page is not produced.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { markControls } from './server/controls';

// The build's helpers run as the web export runs them: in Node, from the module itself.
function call(name: string, ...args: unknown[]): unknown {
  const build = path.join(__dirname, 'index.mjs');
  // The path, name and arguments are written into the inline module as JSON, which doubles as
  // JavaScript literals. Arguments and results must therefore survive JSON, and the helper must
  // print nothing of its own to standard output, or the parse below fails.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(build)});` +
        `process.stdout.write(JSON.stringify(m[${JSON.stringify(name)}](...${JSON.stringify(args)})));`,
    ],
    { encoding: 'utf8' },
  );
  // A helper that throws ends the process with a non-zero status. Its error text arrives on stderr
  // and is rethrown here, which lets the cases below match the helper's own message.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('the first screen build', () => {
  it('turns the lengths that are shares of the marker window into variables, and only those', () => {
    // The expected shares imply a marker window 1,000,000px wide and 1,000,000,000px high:
    // 900000px of width is 0.9 and 80000000px of height is 0.08. Lengths such as 20px and 15px are
    // ordinary ones and stay as they are.
    const { texts, shares } = call('windowShares', [
      '.a{width:900000px;}.b{height:80000000px;}.c{margin:20px;width:1000px}',
      '<div style="height:200000000px;left:15px"></div>',
    ]) as { texts: string[]; shares: [string, string, number][] };
    expect(texts).toEqual([
      '.a{width:var(--fs-w900000);}.b{height:var(--fs-h80000000);}.c{margin:20px;width:var(--fs-w1000)}',
      '<div style="height:var(--fs-h200000000);left:15px"></div>',
    ]);
    // Each entry gives the variable, its axis and its fraction of the window, in order of
    // appearance across both texts. The name carries the axis and the length, so 900000px of width
    // becomes --fs-w900000.
    expect(shares).toEqual([
      ['--fs-w900000', 'w', 0.9],
      ['--fs-h80000000', 'h', 0.08],
      ['--fs-w1000', 'w', 0.001],
      ['--fs-h200000000', 'h', 0.2],
    ]);
  });

  it('merges the directions’ sheets group by group, each rule once, without unused classes', () => {
    // The empty stylesheet-group rules mark where each group starts. They guide the merge and are
    // absent from its result.
    const ltr = [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="2"]{}',
      '.r-used{flex:1;}',
      '.r-unused{flex:2;}',
      '[stylesheet-group="3"]{}',
      '.r-left{left:0px;}',
    ].join('\n');
    const rtl = [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="2"]{}',
      '.r-used{flex:1;}',
      '.r-rtl-only{flex:3;}',
      '[stylesheet-group="3"]{}',
      '.r-right{right:0px;}',
    ].join('\n');
    // Classes count as used if either direction's markup names them, so .r-unused goes while the
    // body rule, which has no class, stays.
    const markup = ['<div class="r-used r-left"></div>', '<div class="r-used r-right r-rtl-only">'];
    // Within a group the first sheet's rules come first and the second adds what is new:
    // .r-rtl-only lands in group 2, ahead of .r-left from group 3. Appending one whole sheet to
    // the other would break that order and change which rule wins.
    expect((call('mergeSheets', [ltr, rtl], markup) as string).split('\n')).toEqual([
      'body{margin:0;}',
      '.r-used{flex:1;}',
      '.r-rtl-only{flex:3;}',
      '.r-left{left:0px;}',
      '.r-right{right:0px;}',
    ]);
  });

  it('declares only the families the copy draws in, pointing at the exported files', () => {
    const faces = [
      {
        family: 'Avenir',
        file: 'font-file:A.latin.woff2',
        unicodeRange: 'U+20-7E',
        display: 'swap',
      },
      { family: 'Avenir-Book', file: 'font-file:B.latin.woff2', display: 'swap' },
      { family: 'Glyphs', file: 'font-file:missing.woff2', display: 'block' },
    ];
    // The text mixes a sheet and markup, since a family may be named in either. The map leads from
    // the name behind "font-file:" to the exported, hashed URL.
    const rules = call(
      'fontFaceRules',
      faces,
      '.x{font-family:Avenir-Book;}<div style="font-family:Glyphs"></div>',
      { 'A.latin.woff2': '/assets/A.latin.0a.woff2', 'B.latin.woff2': '/assets/B.latin.0b.woff2' },
    ) as string;
    // "Avenir" is not drawn ("Avenir-Book" is), and the glyph face's file is not in the export.
    expect(rules).toBe(
      '@font-face{font-family:"Avenir-Book";src:url("/assets/B.latin.0b.woff2") format("woff2");font-display:swap}',
    );
  });

  it('draws the logo into its box from the exported file, and stops when box or file is missing', () => {
    // Builds both the input and the expected output, so the comparison also proves that nothing
    // but the innermost element changed.
    const box = (style = '') =>
      `<div data-testid="sign-in-logo"><div class="a" style="width:1px"><div class="b"${style}></div></div></div>`;
    const files = { 'whiteLogo.png': '/assets/src/assets/whiteLogo.0c.png' };
    // The URL's quotes are written as entities because the style attribute is itself in double
    // quotes.
    expect(call('withCopyPictures', box(), files)).toBe(
      box(
        ' elementtiming="first-screen-picture"' +
          ' style="background-image:url(&quot;/assets/src/assets/whiteLogo.0c.png&quot;)"',
      ),
    );
    expect(() => call('withCopyPictures', box(), {})).toThrow(
      /whiteLogo\.png is not in the export/,
    );
    expect(() => call('withCopyPictures', '<div></div>', files)).toThrow(/no picture box/);
  });

  it('marks each control with its press, and stops when the screen lost or doubled one', () => {
    // Keys are the actions written into data-fs-action; values are the test ids that must each
    // occur exactly once in the markup.
    const controls = { signIn: 'sign-in-button', signUp: 'create-account-link' };
    const drawn =
      '<button data-testid="sign-in-button"></button><a data-testid="create-account-link">';
    expect(markControls(drawn, controls)).toBe(
      '<button data-testid="sign-in-button" data-fs-action="signIn"></button>' +
        '<a data-testid="create-account-link" data-fs-action="signUp">',
    );
    // A renamed test id, or a second button of the same id, would leave presses unkept.
    expect(() => markControls('<button data-testid="sign-in"></button>', controls)).toThrow(
      /0 controls "sign-in-button"/,
    );
    // Joining the markup to itself doubles both controls; the sign-in button is the one reported.
    expect(() => markControls(drawn + drawn, controls)).toThrow(/2 controls "sign-in-button"/);
  });

  it('takes the start-up scripts out of the page, in order, each fetched from the head instead', () => {
    const page =
      '<html><head><script src="/_expo/runtime-1.js" defer></script>' +
      '<script src="/_expo/index-2.js" defer></script></head><body></body></html>';
    // The preload links fetch the files without running them, so the returned list, in page order,
    // is what tells the caller which scripts still have to be started.
    expect(call('takeStartUpScripts', page)).toEqual({
      html:
        '<html><head>' +
        '<link rel="preload" href="/_expo/runtime-1.js" as="script" fetchpriority="low" />' +
        '<link rel="preload" href="/_expo/index-2.js" as="script" fetchpriority="low" />' +
        '</head><body></body></html>',
      scripts: ['/_expo/runtime-1.js', '/_expo/index-2.js'],
    });
    // A page whose app would never start is not shipped.
    expect(() => call('takeStartUpScripts', '<html><head></head></html>')).toThrow(
      /no start-up script tag/,
    );
  });
});
