/**
 * @jest-environment node
 */
// The web-twin check on a small tree of its own: a twin that lacks an export of its phone file,
// or types one otherwise, fails it, naming the export; a matching twin passes.
/* global __dirname */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const ROOT = path.join(__dirname, '..');
// Inside the project, so that the check compiles with the project's own settings.
const TREE = path.join(ROOT, 'node_modules/.cache/web-twins-test');

afterAll(() => fs.rmSync(TREE, { recursive: true, force: true }));

const PHONE = [
  'export const SPLASH_MS: number = 100;',
  'export function loadLater(): Promise<void> {',
  '  return Promise.resolve();',
  '}',
].join('\n');

function check(name, web) {
  const src = path.join(TREE, name, 'src');
  fs.mkdirSync(src, { recursive: true });
  fs.writeFileSync(path.join(src, 'fonts.ts'), `${PHONE}\n`);
  fs.writeFileSync(path.join(src, 'fonts.web.ts'), `${web}\n`);
  // A file without a twin is not a pair.
  fs.writeFileSync(path.join(src, 'alone.web.ts'), 'export const alone = 1;\n');
  try {
    const out = execFileSync(
      process.execPath,
      ['scripts/typecheckWebTwins.mjs', '--src', src, '--work', path.join(TREE, name, 'work')],
      { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' },
    );
    return { ok: true, out };
  } catch (failure) {
    return { ok: false, out: `${failure.stdout}${failure.stderr}` };
  }
}

describe('the web-twin check', () => {
  it('fails a twin that lacks an export of its phone file, naming it', () => {
    const { ok, out } = check('lacking', 'export const SPLASH_MS = 0;');
    expect(ok).toBe(false);
    expect(out).toMatch(/Property 'loadLater' is missing/);
    expect(out).toContain('fonts.web');
  });

  it('fails a twin that types an export otherwise', () => {
    const { ok, out } = check(
      'mistyped',
      "export const SPLASH_MS = '0';\nexport const loadLater = (): number => 1;",
    );
    expect(ok).toBe(false);
    expect(out).toMatch(/SPLASH_MS|loadLater/);
  });

  it('passes a twin that offers every export, typed to fit, and may offer more', () => {
    const { ok, out } = check(
      'matching',
      'export const SPLASH_MS = 0;\nexport const loadLater = async () => undefined;\nexport const extra = 1;',
    );
    expect(out).toContain('1 web twins match');
    expect(ok).toBe(true);
  });
});
