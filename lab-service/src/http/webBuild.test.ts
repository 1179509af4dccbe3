/*
 * Runs a real Fastify app over a throwaway build folder and checks which bytes and headers come
 * back for different Accept-Encoding values, then tests the caching rule directly on file names.
 * The before hook writes one hashed bundle with its Brotli and gzip twins, and an index.html that
 * has none. Requests go through inject, so no port is opened, and the tests only read the shared
 * folder and app.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { IMMUTABLE, REVALIDATE, cacheControlFor, serveWebBuild } from './webBuild';

/**
 * The 32 hex digits between "-" and ".js" make this a hashed name; with fewer than 16 the
 * IMMUTABLE checks below would fail.
 */
const BUNDLE = 'index-f8081e6930bb17ac94f35391742f02cd.js';
const bundleText = 'console.log("app");\n'.repeat(200);

describe('web build serving', () => {
  let dir: string;
  let app: FastifyInstance;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamberlo-web-'));
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    const bundle = path.join(dir, '_expo', 'static', 'js', 'web', BUNDLE);
    fs.writeFileSync(bundle, bundleText);
    fs.writeFileSync(`${bundle}.br`, zlib.brotliCompressSync(bundleText));
    fs.writeFileSync(`${bundle}.gz`, zlib.gzipSync(bundleText));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    app = Fastify();
    await serveWebBuild(app, dir);
  });
  after(async () => {
    // The app closes first, so nothing is still serving from the folder when it is removed.
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    it(`sends the bundle for Accept-Encoding "${accept}" as ${encoding ?? 'plain bytes'}`, async () => {
      const reply = await app.inject({
        url: `/_expo/static/js/web/${BUNDLE}`,
        headers: { 'accept-encoding': accept },
      });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.match(String(reply.headers['content-type']), /javascript/);
      // Expected on the plain reply too: a shared cache has to learn that the answer depends on
      // the header, whichever form it stored first.
      assert.equal(reply.headers['vary'], 'Accept-Encoding');
      assert.equal(reply.headers['cache-control'], IMMUTABLE);
      // The raw bytes are needed here, since reading compressed data as text would corrupt it
      // before decompression.
      const body = reply.rawPayload;
      const text =
        encoding === 'br'
          ? zlib.brotliDecompressSync(body).toString()
          : encoding === 'gzip'
            ? zlib.gunzipSync(body).toString()
            : body.toString();
      assert.equal(text, bundleText);
    });
  }

  it('sends a file without twins as it is, and index.html to be revalidated', async () => {
    // Brotli is accepted but no index.html.br exists, so the plain file must come back without a
    // Content-Encoding.
    const reply = await app.inject({ url: '/index.html', headers: { 'accept-encoding': 'br' } });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.headers['cache-control'], REVALIDATE);
    assert.match(reply.body, /id="root"/);
  });

  it('keeps hashed names only for a year', () => {
    assert.equal(
      cacheControlFor('/x/assets/Nunito.5b3f0b1c2d3e4f5a6b7c8d9e0f1a2b3c.woff2'),
      IMMUTABLE,
    );
    assert.equal(cacheControlFor(`/x/${BUNDLE}`), IMMUTABLE);
    // The twin's suffix is stripped before the name is tested; "….js.br" would otherwise have two
    // extensions after the hash and fall back to REVALIDATE.
    assert.equal(cacheControlFor(`/x/${BUNDLE}.br`), IMMUTABLE);
    for (const name of ['index.html', 'favicon.ico', 'metadata.json', 'pdf.worker.min.mjs']) {
      assert.equal(cacheControlFor(`/x/${name}`), REVALIDATE, name);
    }
  });
});
