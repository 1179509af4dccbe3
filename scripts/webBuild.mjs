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
          // The sign-in screen drawn into the page, shown while the bundle loads.
          writeFirstScreen(outputDir);
          deferSharedChunk(outputDir);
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

/** Adds a preload link to the web build's index.html for each of the first screen's files. */
export function preloadFirstScreen(dir) {
  const indexFile = path.join(dir, 'index.html');
  const files = fs
    .readdirSync(path.join(dir, 'assets'), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
  const links = FIRST_SCREEN_FILES.flatMap(({ pattern, as }) => {
    const file = files.find((candidate) => pattern.test(path.basename(candidate)));
    if (!file) return [];
    const href = '/' + path.relative(dir, file).split(path.sep).map(encodeURIComponent).join('/');
    // Fonts are fetched in CORS mode by the page; the preload must be too, or it is not reused.
    const type = as === 'font' ? ' type="font/woff2" crossorigin' : '';
    return [`<link rel="preload" href="${href}" as="${as}"${type} />`];
  });
  const html = fs.readFileSync(indexFile, 'utf8');
  if (links.length === 0 || html.includes('rel="preload"')) return links.length;
  fs.writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
  return links.length;
}

// The export's chunk of modules that several later chunks share (never the sign-in screen's).
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The modules a chunk defines, with the modules each needs: read by running its `__d` calls. */
function chunkModules(file) {
  const modules = [];
  vm.runInNewContext(
    fs.readFileSync(file, 'utf8'),
    {
      __d: (_factory, id, dependencies) =>
        modules.push({ id, dependencies: Array.isArray(dependencies) ? dependencies : [] }),
    },
    { timeout: 5000 },
  );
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
  const html = fs.readFileSync(indexFile, 'utf8');
  const script = SHARED_CHUNK_SCRIPT.exec(html);
  if (!script) return false;
  const sharedPath = script[1];
  const fileOf = (urlPath) => path.join(dir, ...urlPath.split('/').filter(Boolean));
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
  fs.writeFileSync(indexFile, html.replace(script[0], '').replace('</head>', `${meta}</head>`));
  return true;
}

// Text-like files shrink a lot; pictures and WOFF2 fonts are compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico|wasm)$/i;
const MIN_COMPRESSIBLE_BYTES = 1024;

/**
 * Writes a Brotli (.br) and a gzip (.gz) twin beside every compressible file of a web build, so
 * the service sends them without compressing on each request. Twins that do not save at least a
 * tenth are left out. Returns the number of files compressed.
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
  return count;
}

/** The command that runs the laboratory service, as [program, ...args]. */
export function labCommand() {
  return [process.execPath, ['--import', 'tsx', path.join(ROOT, 'lab-service', 'src', 'main.ts')]];
}
