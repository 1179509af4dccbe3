// The sign-in screen in the page itself: drawn at build time from the app's own components, shown
// by a small inline script while the bundle loads, and taken over by the app when it draws its
// own screen (src/platform/firstScreen.web.ts). No browser is needed to build it.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
const DRAW_SCRIPT = path.join(HERE, 'bundle.mjs');
// The page's script and the names it shares with the build and the app's takeover.
const PAGE_SCRIPT = path.join(ROOT, 'src', 'platform', 'firstScreen.page.ts');
const NAMES = path.join(ROOT, 'src', 'platform', 'firstScreen.names.ts');

// The web bundle leaves ES2020 as it is (Expo's web preset lowers only newer class features), so
// every browser that runs the app runs ES2020; the page's script needs no more.
const PAGE_SCRIPT_TARGET = 'es2020';

// The app's own "@/" imports, without the rest of its TypeScript settings: the page's script is
// plain browser code, with nothing to add (not even the compiler's "use strict").
const SOURCE_OPTIONS = {
  bundle: true,
  write: false,
  logLevel: 'error',
  tsconfigRaw: { compilerOptions: { baseUrl: ROOT, paths: { '@/*': ['./src/*'] } } },
};

/** A module of the app's sources, bundled on its own, as the build reads its constants. */
async function sourceModule(file) {
  const { outputFiles } = buildSync({
    ...SOURCE_OPTIONS,
    entryPoints: [file],
    format: 'esm',
    platform: 'neutral',
  });
  const code = Buffer.from(outputFiles[0].text).toString('base64');
  return import(`data:text/javascript;base64,${code}`);
}

const { COPY_ATTRIBUTE, PRESSED_ATTRIBUTE, PICTURE_TIMING, COPY_ID, STYLE_ID } =
  await sourceModule(NAMES);
// The window the copies are drawn for: a length of the screen that is a share of the window
// comes out as such a share of its markers.
const { MARKER_WIDTH, MARKER_HEIGHT } = await sourceModule(path.join(HERE, 'server', 'markers.ts'));
const APP_NAME = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'app.record.json'), 'utf8'),
).displayName;

/** The copies drawn, by the direction their language is laid out in. */
export const COPIES = { ltr: ['en'], rtl: ['ar'] };

const TRANSPARENT_PIXEL = /data:image\/gif;base64,[A-Za-z0-9+/=]+/;

// A tiny drawing of the background (scripts/assets/build.mjs) covers the screen's ground until
// the app draws the picture itself.
const BACKGROUND_PREVIEW = path.join(ROOT, 'src', 'assets', 'background-preview.png');

function backgroundRule() {
  const data = fs.readFileSync(BACKGROUND_PREVIEW).toString('base64');
  return `#${COPY_ID} [data-testid="screen-backdrop"]{background:url("data:image/png;base64,${data}") center/cover no-repeat}`;
}

/**
 * Style sheets of react-native-web come in ordered groups; the two directions' sheets are merged
 * group by group (a rule keeps its group, so precedence stays), each rule once, and only the
 * rules of classes some copy uses are kept.
 */
export function mergeSheets(sheets, markup) {
  const used = new Set(
    markup.flatMap((html) =>
      [...html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/)),
    ),
  );
  const groups = new Map();
  for (const sheet of sheets) {
    let group = '0';
    for (const line of sheet.split('\n')) {
      const marker = /^\[stylesheet-group="([0-9.]+)"\]\{\}$/.exec(line);
      if (marker) {
        group = marker[1];
        if (!groups.has(group)) groups.set(group, new Set());
        continue;
      }
      if (!line.trim()) continue;
      const classes = [...line.matchAll(/\.((?:css|r)-[\w-]+)/g)].map((m) => m[1]);
      if (classes.length > 0 && !classes.some((name) => used.has(name))) continue;
      if (!groups.has(group)) groups.set(group, new Set());
      groups.get(group).add(line);
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .flatMap(([, rules]) => [...rules])
    .join('\n');
}

/**
 * Turns every length that is a share of the marker window into a CSS variable named after it;
 * returns the texts and the variables as [name, axis, share].
 */
export function windowShares(texts) {
  const shares = new Map();
  const replaced = texts.map((text) =>
    text.replace(/(^|[^\d.-])(\d{4,})px/g, (_whole, before, digits) => {
      const value = Number(digits);
      const axis = value >= 2 * MARKER_WIDTH ? 'h' : 'w';
      const share = value / (axis === 'h' ? MARKER_HEIGHT : MARKER_WIDTH);
      const name = `--fs-${axis}${digits}`;
      shares.set(name, [name, axis, share]);
      return `${before}var(${name})`;
    }),
  );
  return { texts: replaced, shares: [...shares.values()] };
}

/** The copy's markup without the pictures left out at build time (their hidden <img> too). */
export function withoutPictures(html) {
  const pixel = TRANSPARENT_PIXEL.source;
  return html
    .replace(new RegExp(`<img [^>]*src="${pixel}"[^>]*/?>`, 'g'), '')
    .replace(new RegExp(`background-image:url\\(&quot;${pixel}&quot;\\);?`, 'g'), '')
    .replace(/ style=""/g, '');
}

/** The @font-face rules of the families the copy draws in, pointing at the export's files. */
export function fontFaceRules(faces, usedText, addresses) {
  return faces
    .filter((face) => new RegExp(`font-family:"?${face.family}"?[;"}]`).test(usedText))
    .flatMap((face) => {
      const address = addresses[face.file.replace(/^font-file:/, '')];
      if (!address) return [];
      const range = face.unicodeRange ? `;unicode-range:${face.unicodeRange}` : '';
      return [
        `@font-face{font-family:"${face.family}";src:url("${address}") format("woff2");font-display:${face.display}${range}}`,
      ];
    })
    .join('\n');
}

// The one picture the copy shows, by the box it is drawn in: the logo, small, and the largest
// thing on the screen. The renderer draws no picture it has not loaded; the box's own layer
// gets the exported file, and the name by which the page's script learns when it is drawn.
export const COPY_PICTURES = { 'sign-in-logo': 'whiteLogo.png' };

/**
 * The copy with its own pictures put into their boxes; a box or a file that is not there stops
 * the build rather than ship a copy without its logo.
 */
export function withCopyPictures(html, files) {
  let out = html;
  for (const [testId, name] of Object.entries(COPY_PICTURES)) {
    const address = files[name];
    if (!address) throw new Error(`the first screen's picture ${name} is not in the export`);
    const box = new RegExp(`(data-testid="${testId}"><div [^>]*><div class="[^"]*")(></div>)`);
    if (!box.test(out)) throw new Error(`the first screen has no picture box "${testId}"`);
    out = out.replace(
      box,
      `$1 elementtiming="${PICTURE_TIMING}" style="background-image:url(&quot;${address}&quot;)"$2`,
    );
  }
  return out;
}

/** Finds a font file of the export by its name before Metro's content hash. */
function exportedFiles(dir) {
  const byName = new Map();
  const assets = path.join(dir, 'assets');
  if (!fs.existsSync(assets)) return byName;
  for (const entry of fs.readdirSync(assets, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const unhashed = entry.name.replace(/\.[0-9a-f]{32}(\.[a-z0-9]+)$/, '$1');
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    byName.set(
      unhashed,
      '/' + path.relative(dir, file).split(path.sep).map(encodeURIComponent).join('/'),
    );
  }
  return byName;
}

/**
 * The page's inline script (src/platform/firstScreen.page.ts), built for the copies drawn and
 * their window shares.
 */
export function pickerScript({ copies, shares, scripts }) {
  const { outputFiles } = buildSync({
    stdin: {
      contents:
        `import { showFirstScreen } from ${JSON.stringify(PAGE_SCRIPT)};\n` +
        `showFirstScreen(${JSON.stringify({ copies, shares, scripts })});`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    ...SOURCE_OPTIONS,
    format: 'iife',
    minify: true,
    target: PAGE_SCRIPT_TARGET,
    platform: 'browser',
    legalComments: 'none',
  });
  return outputFiles[0].text.trim();
}

/** Draws the copies in Node: a process of its own bundles the app's screen and renders it. */
function drawCopies() {
  const run = spawnSync(process.execPath, [DRAW_SCRIPT, JSON.stringify(COPIES)], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`the first screen could not be drawn\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

/** The copies' markup, styles and script, as the three pieces the page gets. */
export function buildFirstScreen(outputDir, scripts) {
  const drawn = drawCopies();
  const files = exportedFiles(outputDir);
  const addresses = Object.fromEntries(files);
  const copies = {};
  const markup = [];
  for (const { direction, screens } of drawn) {
    for (const [code, html] of Object.entries(screens)) {
      copies[code] = direction;
      markup.push(
        `<div ${COPY_ATTRIBUTE}="${code}" data-dir="${direction}" hidden>${withCopyPictures(withoutPictures(html), addresses)}</div>`,
      );
    }
  }
  const sheet = mergeSheets(
    drawn.map((run) => run.css),
    markup,
  );
  const fonts = fontFaceRules(drawn[0].faces, sheet + markup.join(''), addresses);
  const {
    texts: [css, copiesHtml],
    shares,
  } = windowShares([sheet, markup.join('')]);
  const styles = [
    `#${COPY_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex}`,
    `#${COPY_ID}>[${COPY_ATTRIBUTE}]{display:flex;flex:1}`,
    `#${COPY_ID}[hidden],#${COPY_ID} [hidden]{display:none!important}`,
    `#${COPY_ID} [${PRESSED_ATTRIBUTE}]{opacity:0.6}`,
    backgroundRule(),
    fonts,
    css,
  ].join('\n');
  return {
    style: `<style id="${STYLE_ID}">${styles}</style>`,
    markup: `<div id="${COPY_ID}" hidden>${copiesHtml}</div>`,
    script: `<script>${pickerScript({ copies, shares, scripts })}</script>`,
    accent: drawn[0].accent,
  };
}

/** The web app's manifest: installable, standalone, in the theme's accent, with the app's icons. */
export function installManifest({ name, accent }) {
  return {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: accent,
    background_color: accent,
    icons: [192, 512].map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/** The head's tags that name the manifest and give the browser's bars the accent. */
export function installTags({ name, accent }) {
  return [
    `<link rel="manifest" href="/manifest.webmanifest" />`,
    `<meta name="theme-color" content="${accent}" />`,
    `<meta name="application-name" content="${name}" />`,
    `<meta name="apple-mobile-web-app-title" content="${name}" />`,
    `<meta name="mobile-web-app-capable" content="yes" />`,
    `<link rel="apple-touch-icon" href="/icons/icon-192.png" />`,
  ].join('');
}

// Expo's start-up script tags, in the page's head.
const START_UP_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;

/**
 * The page's start-up script tags, taken out: the page's own script runs them once the copy is
 * drawn, and a preload link in their place fetches each as early as before, at the low priority
 * Chromium gives deferred scripts, so that the copy's fonts and picture still come first.
 */
export function takeStartUpScripts(html) {
  const scripts = [...html.matchAll(START_UP_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('index.html has no start-up script tag for the app');
  const preloads = scripts
    .map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`)
    .join('');
  return {
    html: html.replace(START_UP_SCRIPT, '').replace('</head>', `${preloads}</head>`),
    scripts,
  };
}

/**
 * Writes the first screen into the export's index.html: its styles into the head, the copies and
 * their script right after the app's root element, the script that starts the app with them; and
 * the web app's manifest beside it, named in the head. Returns the languages that got a copy.
 */
export function writeFirstScreen(outputDir) {
  const indexFile = path.join(outputDir, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  if (page.includes(`id="${COPY_ID}"`)) return [];
  const rootTag = '<div id="root"></div>';
  if (!page.includes(rootTag)) throw new Error(`index.html has no ${rootTag} for the first screen`);
  const { html, scripts } = takeStartUpScripts(page);
  const { style, markup, script, accent } = buildFirstScreen(outputDir, scripts);
  const app = { name: APP_NAME, accent };
  fs.writeFileSync(
    path.join(outputDir, 'manifest.webmanifest'),
    JSON.stringify(installManifest(app), null, 2),
  );
  fs.writeFileSync(
    indexFile,
    html
      .replace('</head>', `${installTags(app)}${style}</head>`)
      .replace(rootTag, `${rootTag}${markup}${script}`),
  );
  return Object.values(COPIES).flat();
}
