import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Metro and the asset export put a content hash into every name they write ("index-<32 hex>.js",
// "Font.<32 hex>.ttf"): such a file never changes under its name, so browsers may keep it.
const HASHED_NAME = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico|wasm)$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The file a compressed twin ("x.js.br", "x.js.gz") stands for. */
function original(file: string): string {
  return file.replace(/\.(br|gz)$/, '');
}

/** The caching rule of one file of the web build (or of its compressed twin). */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(original(file))) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the exported web app from webDir at "/": the Brotli or gzip twin written at build time
 * when the browser accepts it, hashed files cached for a year, everything else (index.html
 * first) checked with the service on each use so a new build shows at once.
 */
export async function serveWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    // Set below per file; the default "max-age=0" would otherwise override it.
    cacheControl: false,
    setHeaders(res, file) {
      res.setHeader('Cache-Control', cacheControlFor(file));
      if (COMPRESSIBLE.test(original(file))) res.setHeader('Vary', 'Accept-Encoding');
    },
  });
}
