/**
 * The steps that scripts/webBuild.mjs runs over Expo's web export, run here over a small export
 * made by hand in Expo's and Metro's form, and over exports in which one expected piece has
 * another form: each step does its work or stops the build saying what it expected and found.
 * @jest-environment node
 */
/* global __dirname */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { afterAll, describe, expect, it } = require('@jest/globals');

const SCRIPT = path.join(__dirname, 'webBuild.mjs');
/**
 * One temporary directory serves the whole run. makeExport gives each export its own subdirectory
 * by name, so a name used twice would mix the files of two exports.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tamberlo-webbuild-'));
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/**
 * These addresses start with "/" because they serve twice: as the src of script tags in the page
 * and as the keys under which makeExport writes the files.
 */
const JS = '/_expo/static/js/web/';
const RUNTIME = `${JS}__expo-metro-runtime-0a1b.js`;
const SHARED = `${JS}__common-6491347fb5e1.js`;
const ENTRY = `${JS}index-6925499fc738.js`;
const SCREEN = `${JS}Profile-318b679e514b.js`;
const CATALOGUE = `${JS}de-274461a604fc.js`;
const LIBRARY = `${JS}pdf-fab7a08f12ad.js`;
const FONTS = 'assets/src/assets/fonts/built/';
/**
 * The tests pick these by position: 0, 1 and 3 are the fonts the first screen must announce, while
 * 2, the Cyrillic one, must be left out. Reordering the list changes what they check.
 */
const FONT_FILES = [
  'NunitoSans-Regular.latin.04f7fdef92ee.woff2',
  'NunitoSans-Black.latin.63db0efaed2a.woff2',
  'NunitoSans-Black.cyrillic.0d46aa480222.woff2',
  'glyphs-FontAwesome5-solid.9c1d2e3f4a5b.woff2',
];

// Metro's chunks are mostly code; a comment makes each one large enough to be compressed.
const padded = (code) => `${code}\n/* ${'module code '.repeat(200)} */\n`;
/**
 * Used both to build the page and to search it afterwards, so the two texts cannot drift apart.
 * One failing case below swaps the " defer></script>" ending and relies on that exact spelling.
 */
const scriptTag = (src) => `<script src="${src}" defer></script>`;

/**
 * The three start-up tags are joined with nothing between them, so taking out the shared one must
 * leave the runtime tag directly followed by the entry tag.
 */
const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Tamberlo</title>
  <link rel="icon" href="/favicon.ico"/></head>
  <body>
    <div id="root"></div>
  ${[RUNTIME, SHARED, ENTRY].map(scriptTag).join('')}
</body>
</html>
`;

/** An export in Expo's form; `change` replaces some of its files (a null content removes one). */
function makeExport(name, change = {}) {
  const dir = path.join(work, name);
  // The spread of `change` comes last, so its entries win over those above it, and a new key would
  // add a file. The module numbers matter: the shared chunk defines 10 and 11, and whether another
  // chunk depends on it is read from the ids its modules list.
  const files = {
    'index.html': PAGE,
    [RUNTIME]: padded('var __d = function () {};'),
    [SHARED]: padded('__d(function (g, r) {}, 10, []);\n__d(function (g, r) {}, 11, [10]);'),
    [ENTRY]: padded('__d(function (g, r) {}, 0, [1, 10]);\n__d(function () {}, 1, []);'),
    // A later screen needs a shared module (through the map of a module with an import());
    // a catalogue and a library chunk need none.
    [SCREEN]: padded(
      '__d(function (g, r) {}, 20, { 0: 21, 1: 11, paths: { 21: "/x.js" } });\n' +
        '__d(function () {}, 21, []);',
    ),
    [CATALOGUE]: padded('__d(function (g, r) {}, 30, []);'),
    [LIBRARY]: padded('__d(function (g, r) {}, 40, { 0: 41, paths: { 41: "/y.js" } });'),
    ...Object.fromEntries(FONT_FILES.map((font) => [FONTS + font, 'wOF2 font'])),
    ...change,
  };
  for (const [file, content] of Object.entries(files)) {
    if (content === null) continue;
    // Dropping the empty parts lets both key styles work: "/_expo/static" gives "_expo" and
    // "static", and "index.html" stays as it is.
    const full = path.join(dir, ...file.split('/').filter(Boolean));
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, content);
  }
  return dir;
}

/** Runs the named steps of the build script in order, in a Node of their own, over dir. */
function runSteps(dir, steps) {
  // The paths and step names go in through JSON.stringify, which turns them into valid quoted
  // literals. A result is pushed only when its step returns, so after a failure the length of
  // `results` tells how many steps finished. Just the name and message of an error cross the
  // process border.
  const program = `
    const build = await import(${JSON.stringify(SCRIPT)});
    const results = [];
    try {
      for (const step of ${JSON.stringify(steps)}) results.push(build[step](${JSON.stringify(dir)}));
      console.log(JSON.stringify({ results }));
    } catch (error) {
      console.log(JSON.stringify({ results, error: { name: error.name, message: error.message } }));
    }`;
  // The program uses await at its top level, which Node accepts only in a module, hence the input
  // type.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    encoding: 'utf8',
  });
  // The program prints its JSON last and on one line, so anything a step logs before it is
  // ignored.
  return JSON.parse(output.trim().split('\n').pop());
}

const page = (dir) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const ALL_STEPS = ['preloadFirstScreen', 'deferSharedChunk', 'precompressWeb'];

describe('the web build steps over an export in the form they expect', () => {
  // The export is built and processed while Jest collects the tests, once for the whole group. The
  // tests below read this one directory, and the last of them runs a step over it again.
  const dir = makeExport('sound');
  const run = runSteps(dir, ALL_STEPS);

  it('run without a failure', () => {
    expect(run.error).toBeUndefined();
    // The first step returns 3, matching the three font links checked below, and the second
    // returns true. The result of the compression step is not pinned here.
    expect(run.results.slice(0, 2)).toEqual([3, true]);
  });

  it("announce the first screen's three fonts in the head, in CORS mode", () => {
    const head = page(dir).split('</head>')[0];
    const links = head.match(/<link rel="preload"[^>]*>/g);
    expect(links).toEqual(
      [FONT_FILES[0], FONT_FILES[1], FONT_FILES[3]].map(
        (font) =>
          `<link rel="preload" href="/${FONTS}${font}" as="font" type="font/woff2" crossorigin />`,
      ),
    );
  });

  it('take the shared chunk out of the start-up scripts and name it with the chunks that need none of it', () => {
    const html = page(dir);
    expect(html).not.toContain(scriptTag(SHARED));
    expect(html).toContain(scriptTag(RUNTIME) + scriptTag(ENTRY));
    const head = html.split('</head>')[0];
    // The catalogue's module 30 lists no dependency and the library's module 40 needs only 41,
    // which the shared chunk does not define, so both count as independent. The Profile screen is
    // absent because its module 20 maps key 1 to module 11, which is in the shared chunk.
    expect(head).toContain(
      `<meta name="shared-chunk" content="${SHARED}" data-independent="${CATALOGUE} ${LIBRARY}" />`,
    );
  });

  it('write Brotli and gzip twins that unpack to the very file', () => {
    for (const file of [ENTRY, SHARED, SCREEN]) {
      const full = path.join(dir, ...file.split('/').filter(Boolean));
      const original = fs.readFileSync(full);
      expect(zlib.brotliDecompressSync(fs.readFileSync(`${full}.br`))).toEqual(original);
      expect(zlib.gunzipSync(fs.readFileSync(`${full}.gz`))).toEqual(original);
    }
    // Files under 1 KB (the fonts here) are sent as they are.
    expect(fs.existsSync(path.join(dir, FONTS, `${FONT_FILES[0]}.br`))).toBe(false);
  });

  it('announce each font once when the page is given to them again', () => {
    // The page already holds three preload links from the first run, so a step that simply added
    // its links would leave six.
    expect(runSteps(dir, ['preloadFirstScreen']).error).toBeUndefined();
    expect(page(dir).match(/rel="preload"/g)).toHaveLength(3);
  });
});

describe('the web build stops, saying what it expected and found, when', () => {
  // Each row gives the test's name, the files to change, the step that must stop, and a pattern
  // for its message. The patterns cover both halves, what was expected and what was found, so
  // rewording a message in the build script means changing its row.
  it.each([
    [
      'a first-screen font is missing',
      { [FONTS + FONT_FILES[1]]: null },
      'preloadFirstScreen',
      /expected the first screen's file matching .*NunitoSans-Black.*but found these fonts: .*NunitoSans-Regular\.latin/,
    ],
    [
      'the page has no head end',
      { 'index.html': PAGE.replace('</head>', '') },
      'preloadFirstScreen',
      /expected a <\/head> in .*index\.html, but found a page without one/,
    ],
    [
      "Expo's script markup is another",
      { 'index.html': PAGE.replaceAll(' defer></script>', ' type="module"></script>') },
      'deferSharedChunk',
      /expected Expo's start-up script tag of the shared chunk .*but found these script tags: <script src="\/_expo\/static\/js\/web\/__expo-metro-runtime-0a1b\.js" type="module">/,
    ],
    [
      'the shared chunk is not in the form of Metro',
      { [SHARED]: padded('(self.webpackChunk = self.webpackChunk || []).push([[1], {}]);') },
      'deferSharedChunk',
      /expected a chunk of Metro's __d calls only in __common-6491347fb5e1\.js, but found code that fails when run so \(self is not defined\)/,
    ],
    [
      "Metro's calls carry their dependencies in another form",
      { [SCREEN]: padded('__d(function () {}, 20, { dependencies: [11] });') },
      'deferSharedChunk',
      /expected Metro's __d\(factory, numeric id, map of numeric ids\) in Profile-318b679e514b\.js, but found __d\(function, number, {"dependencies":\[11\]}\) as its call number 1/,
    ],
    [
      'a later chunk defines no module',
      { [CATALOGUE]: padded('globalThis.catalogue = {};') },
      'deferSharedChunk',
      /expected Metro's __d calls in de-274461a604fc\.js, but found none/,
    ],
    [
      'nothing is large enough to compress',
      {
        [RUNTIME]: 'var __d;',
        [SHARED]: '__d(function () {}, 10, []);',
        [ENTRY]: '__d(function () {}, 0, [10]);',
        [SCREEN]: '__d(function () {}, 20, [10]);',
        [CATALOGUE]: '__d(function () {}, 30, []);',
        [LIBRARY]: '__d(function () {}, 40, []);',
      },
      'precompressWeb',
      /expected Brotli and gzip twins of the page's scripts .*but found no compressible file of 1 KB or more/,
    ],
  ])('%s', (name, change, failingStep, message) => {
    // The row's name becomes the directory name, with each run of other characters turned into
    // "-": "the page has no head end" gives "the-page-has-no-head-end".
    const dir = makeExport(name.replace(/\W+/g, '-'), change);
    // The steps before the failing one run too, and must succeed on the changed export. For
    // deferSharedChunk, at index 1, the slice holds two steps and exactly one result is expected,
    // which shows that the second step is the one that stopped.
    const steps = ALL_STEPS.slice(0, ALL_STEPS.indexOf(failingStep) + 1);
    const run = runSteps(dir, steps);
    expect(run.results).toHaveLength(steps.length - 1);
    expect(run.error?.name).toBe('WebBuildError');
    expect(run.error?.message).toMatch(message);
  });
});
