// Shared by `npm start` and the browser tests: the web export of the app pointed at a service.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import zlib from 'node:zlib';

import { writeFirstScreen } from './firstScreen/index.mjs';
import { copyPdfWorker } from './pdfWorker.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `expo export -p web` into outputDir with the service base URL built in.
 * Resolves when the export has finished; rejects with its output when it fails.
 */
export function exportWeb({ outputDir, serviceBaseUrl, quiet = false, extraEnv = {} }) {
  copyPdfWorker();
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: process.env.CI ?? '1',
          EXPO_PUBLIC_SERVICE_BASE_URL: serviceBaseUrl,
          ...extraEnv,
        },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        try {
          preloadFirstScreen(outputDir);
          deferSharedChunk(outputDir);
          // The sign-in screen drawn into the page, shown while the bundle loads.
          writeFirstScreen(outputDir);
          precompressWeb(outputDir);
        } catch (error) {
          reject(error);
          return;
        }
        resolve();
      } else
        reject(
          new Error(`expo export failed (${signal ?? `exit ${code}`})\n${output.slice(-4000)}`),
        );
    });
  });
}

/** `npm run fonts`: the subset icon and text fonts from the glyph registry and the sources. */
export function buildFonts() {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'scripts', 'fonts.ts')],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`the fonts could not be built\n${run.stderr ?? ''}`);
}

// The fonts the sign-in screen waits for: its two text families (Latin piece) and the icon face
// of its one glyph. Found otherwise only once the bundle has run, so each would wait for it;
// announced in the page they download while it runs. (Its pictures are not announced: measured,
// they slow the bundle down more than they gain, and the field does not wait for them.)
const FIRST_SCREEN_FILES = [
  { pattern: /^NunitoSans-Regular\.latin\.[0-9a-f]+\.woff2$/, as: 'font' },
  { pattern: /^NunitoSans-Black\.latin\.[0-9a-f]+\.woff2$/, as: 'font' },
  { pattern: /^glyphs-FontAwesome5-solid\.[0-9a-f]+\.woff2$/, as: 'font' },
];

/**
 * Adds a preload link to the web build's index.html for each of the first screen's files. Stops
 * the build, naming what it looked for and what it found, when a file or the page's head is
 * missing: a quiet skip would leave start-up slower with nothing to show it.
 */
export function preloadFirstScreen(dir) {
  const indexFile = path.join(dir, 'index.html');
  const assetsDir = path.join(dir, 'assets');
  const files = fs.existsSync(assetsDir)
    ? fs
        .readdirSync(assetsDir, { withFileTypes: true, recursive: true })
        .filter((entry) => entry.isFile())
        .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    : [];
  const html = readPage(indexFile);
  const links = FIRST_SCREEN_FILES.map(({ pattern, as }) => {
    const file = files.find((candidate) => pattern.test(path.basename(candidate)));
    if (!file) {
      const fonts = files
        .map((candidate) => path.basename(candidate))
        .filter((name) => name.endsWith('.woff2'));
      throw new WebBuildError(
        `the first screen's file matching ${pattern} in ${assetsDir}`,
        fonts.length ? `these fonts: ${fonts.join(', ')}` : 'no WOFF2 font there',
      );
    }
    const href = '/' + path.relative(dir, file).split(path.sep).map(encodeURIComponent).join('/');
    // Fonts are fetched in CORS mode by the page; the preload must be too, or it is not reused.
    const type = as === 'font' ? ' type="font/woff2" crossorigin' : '';
    return { href, tag: `<link rel="preload" href="${href}" as="${as}"${type} />` };
  });
  // A file already announced (the page made by an earlier run) is not announced twice.
  const missing = links.filter(({ href }) => !html.includes(`href="${href}"`));
  if (missing.length > 0) {
    fs.writeFileSync(
      indexFile,
      insertInHead(html, indexFile, missing.map(({ tag }) => tag).join('')),
    );
  }
  return links.length;
}

/** What the build's own steps report when Metro's or Expo's output is not what they expect. */
export class WebBuildError extends Error {
  constructor(expected, found) {
    super(`web build: expected ${expected}, but found ${found}`);
    this.name = 'WebBuildError';
  }
}

function readPage(indexFile) {
  if (!fs.existsSync(indexFile)) throw new WebBuildError(`the page ${indexFile}`, 'no such file');
  return fs.readFileSync(indexFile, 'utf8');
}

/** The page with `markup` placed just before its `</head>`. */
function insertInHead(html, indexFile, markup) {
  const at = html.lastIndexOf('</head>');
  if (at < 0) throw new WebBuildError(`a </head> in ${indexFile}`, 'a page without one');
  return html.slice(0, at) + markup + html.slice(at);
}

// The export's chunk of modules that several later chunks share (never the sign-in screen's).
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The module ids in one of Metro's dependency maps: a list of ids, or, for a module with an
 * `import()`, an object with the ids under 0, 1, … and the chunks' addresses under `paths`.
 * Undefined for anything else.
 */
function dependencyIds(map) {
  if (Array.isArray(map)) return map.every(Number.isInteger) ? map : undefined;
  if (map === null || typeof map !== 'object') return undefined;
  const keys = Object.keys(map).filter((key) => key !== 'paths');
  const ids = keys.map((_key, index) => map[index]);
  const fits = keys.every((key, index) => key === String(index)) && ids.every(Number.isInteger);
  return fits ? ids : undefined;
}

/**
 * The modules a chunk defines, with the modules each needs: read by running its `__d` calls, as
 * Metro writes them: `__d(factory, id, dependency map, …)`. A chunk in any other form stops the
 * build: treating it as needing nothing would start screens before the code they share.
 */
function chunkModules(file) {
  const modules = [];
  const name = path.basename(file);
  const define = (factory, id, map) => {
    const dependencies = dependencyIds(map);
    if (typeof factory !== 'function' || !Number.isInteger(id) || !dependencies) {
      const shown = [factory, id, map].map((value) =>
        value && typeof value === 'object' ? JSON.stringify(value).slice(0, 80) : typeof value,
      );
      throw new WebBuildError(
        `Metro's __d(factory, numeric id, map of numeric ids) in ${name}`,
        `__d(${shown.join(', ')}) as its call number ${modules.length + 1}`,
      );
    }
    modules.push({ id, dependencies });
  };
  try {
    vm.runInNewContext(fs.readFileSync(file, 'utf8'), { __d: define }, { timeout: 5000 });
  } catch (error) {
    if (error instanceof WebBuildError) throw error;
    throw new WebBuildError(
      `a chunk of Metro's __d calls only in ${name}`,
      `code that fails when run so (${error?.message ?? error})`,
    );
  }
  if (modules.length === 0) {
    throw new WebBuildError(`Metro's __d calls in ${name}`, 'none');
  }
  return modules;
}

/**
 * Takes the shared chunk out of the page's start-up scripts: named in a meta tag instead, it is
 * fetched before the first later chunk that needs it (src/platform/sharedChunk.web.ts), so that
 * start-up does not share the line with code the sign-in screen does not run. The chunks that need
 * none of it (the catalogues) are listed there too: a language other than English does not wait
 * for it. Returns whether the shared chunk was found.
 */
export function deferSharedChunk(dir) {
  const indexFile = path.join(dir, 'index.html');
  const html = readPage(indexFile);
  const script = SHARED_CHUNK_SCRIPT.exec(html);
  if (!script) {
    const scripts = html.match(/<script\b[^>]*>/g) ?? [];
    throw new WebBuildError(
      `Expo's start-up script tag of the shared chunk (${SHARED_CHUNK_SCRIPT}) in ${indexFile}`,
      scripts.length ? `these script tags: ${scripts.join(' ')}` : 'no script tag',
    );
  }
  const sharedPath = script[1];
  const fileOf = (urlPath) => path.join(dir, ...urlPath.split('/').filter(Boolean));
  if (!fs.existsSync(fileOf(sharedPath))) {
    throw new WebBuildError(`the shared chunk ${sharedPath} in the export`, 'no such file');
  }
  const sharedIds = new Set(chunkModules(fileOf(sharedPath)).map((module) => module.id));
  const chunkDir = path.dirname(fileOf(sharedPath));
  const urlDir = sharedPath.slice(0, sharedPath.lastIndexOf('/') + 1);
  const independent = fs
    .readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js') && !html.includes(urlDir + name))
    .filter((name) => urlDir + name !== sharedPath)
    .filter((name) =>
      chunkModules(path.join(chunkDir, name)).every((module) =>
        module.dependencies.every((id) => !sharedIds.has(id)),
      ),
    )
    .map((name) => urlDir + name)
    .sort();
  const meta = `<meta name="shared-chunk" content="${sharedPath}" data-independent="${independent.join(' ')}" />`;
  fs.writeFileSync(indexFile, insertInHead(html.replace(script[0], ''), indexFile, meta));
  return true;
}

// Text-like files shrink a lot; pictures and WOFF2 fonts are compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico|wasm)$/i;
const MIN_COMPRESSIBLE_BYTES = 1024;

/**
 * Writes a Brotli (.br) and a gzip (.gz) twin beside every compressible file of a web build, so
 * the service sends them without compressing on each request. Twins that do not save at least a
 * tenth are left out. Returns the number of files compressed; a build in which the page's own
 * scripts get no twins stops, since the service would then send them uncompressed.
 */
export function precompressWeb(dir) {
  let count = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const data = fs.readFileSync(file);
    if (data.length < MIN_COMPRESSIBLE_BYTES) continue;
    const twins = [
      [
        '.br',
        zlib.brotliCompressSync(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
      ],
      ['.gz', zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION })],
    ];
    for (const [suffix, packed] of twins) {
      if (packed.length <= data.length * 0.9) fs.writeFileSync(file + suffix, packed);
    }
    count += 1;
  }
  // The page names its scripts in script tags, or in preload links when its own script runs them.
  const scripts = [
    ...readPage(path.join(dir, 'index.html')).matchAll(
      /<(?:script src|link rel="preload" href)="\/([^"]+\.js)"/g,
    ),
  ];
  const bare = scripts
    .map((match) => match[1])
    .filter((urlPath) => {
      const file = path.join(dir, ...urlPath.split('/'));
      return fs.existsSync(file) && fs.statSync(file).size >= MIN_COMPRESSIBLE_BYTES;
    })
    .filter((urlPath) =>
      ['.br', '.gz'].some((suffix) => !fs.existsSync(path.join(dir, urlPath + suffix))),
    );
  if (count === 0 || bare.length > 0) {
    throw new WebBuildError(
      `Brotli and gzip twins of the page's scripts in ${dir}`,
      count === 0 ? 'no compressible file of 1 KB or more' : `none beside ${bare.join(', ')}`,
    );
  }
  return count;
}

/** The command that runs the laboratory service, as [program, ...args]. */
export function labCommand() {
  return [process.execPath, ['--import', 'tsx', path.join(ROOT, 'lab-service', 'src', 'main.ts')]];
}
