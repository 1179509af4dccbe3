// Shared by `npm start` and the browser tests: the web export of the app pointed at a service.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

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
