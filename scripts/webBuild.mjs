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
        precompressWeb(outputDir);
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
