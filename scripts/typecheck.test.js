/**
 * @jest-environment node
 */
// `npm run typecheck` over small projects of its own, built on the project's two configurations:
// the phone compile, the web compile (twins first) and the twins against their phone files each
// catch a fault the others let through; a matching twin passes all three.
/* global __dirname */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const ROOT = path.join(__dirname, '..');
// Inside the project, so that its packages and type declarations are found as they are here.
const TREE = path.join(ROOT, 'node_modules/.cache/typecheck-test');

afterAll(() => fs.rmSync(TREE, { recursive: true, force: true }));

const PHONE = [
  'export type Face = { family: string };',
  'export const SPLASH_MS: number = 100;',
  'export function loadLater(): Promise<void> {',
  '  return Promise.resolve();',
  '}',
].join('\n');

const USES_BOTH =
  "import { SPLASH_MS, loadLater } from './src/fonts';\nexport const used = [SPLASH_MS, loadLater];";
const USES_SPLASH = "import { SPLASH_MS } from './src/fonts';\nexport const later = SPLASH_MS * 2;";

/** Writes a project whose entry is `entry` and runs the typecheck on it. */
function typecheck(name, { entry, web }) {
  const root = path.join(TREE, name);
  const src = path.join(root, 'src');
  fs.mkdirSync(src, { recursive: true });
  const config = (file) =>
    JSON.stringify({
      extends: path.relative(root, path.join(ROOT, file)),
      files: ['index.ts'],
      include: [],
    });
  fs.writeFileSync(path.join(root, 'tsconfig.json'), config('tsconfig.json'));
  fs.writeFileSync(path.join(root, 'tsconfig.web.json'), config('tsconfig.web.json'));
  fs.writeFileSync(path.join(root, 'index.ts'), `${entry}\n`);
  fs.writeFileSync(path.join(src, 'fonts.ts'), `${PHONE}\n`);
  fs.writeFileSync(path.join(src, 'fonts.web.ts'), `${web}\n`);
  // A file without a phone file is not a pair.
  fs.writeFileSync(path.join(src, 'alone.web.ts'), 'export const alone = 1;\n');
  try {
    const out = execFileSync(
      process.execPath,
      ['scripts/typecheck.mjs', '--root', root, '--work', path.join(root, 'work')],
      { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' },
    );
    return { ok: true, out };
  } catch (failure) {
    return { ok: false, out: `${failure.stdout}${failure.stderr}` };
  }
}

const PHONE_FAILED = 'The phone compile failed';
const WEB_FAILED = 'The web compile failed';
const TWIN_FAILED = 'A web twin against its phone file failed';

describe('npm run typecheck', () => {
  it.each([
    {
      fault: 'a twin lacks an export the web side imports',
      entry: USES_BOTH,
      web: 'export const SPLASH_MS = 0;',
      failed: [WEB_FAILED, TWIN_FAILED],
      report: /'loadLater'/,
    },
    {
      // Nothing imports it on the web yet: the web compile cannot see it, the first import would.
      fault: 'a twin lacks an export nobody imports on the web',
      entry: USES_SPLASH,
      web: 'export const SPLASH_MS = 0;',
      failed: [TWIN_FAILED],
      report: /Property 'loadLater' is missing/,
    },
    {
      fault: 'a twin types an export otherwise',
      entry: USES_SPLASH,
      web: "export const SPLASH_MS = '0';\nexport const loadLater = async () => undefined;",
      failed: [WEB_FAILED, TWIN_FAILED],
      report: /SPLASH_MS/,
    },
    {
      // On the web `./fonts` is the twin itself: its types must come from a module both share.
      fault: 'a twin takes its types through its phone file',
      entry: USES_BOTH,
      web: [
        "import type { Face } from './fonts';",
        "export type { Face } from './fonts';",
        'export const SPLASH_MS = 0;',
        'export const loadLater = async (_face?: Face) => undefined;',
      ].join('\n'),
      failed: [WEB_FAILED],
      report: /Circular definition of import alias 'Face'/,
    },
  ])('fails when $fault, in the checks that can see it', ({ entry, web, failed, report }) => {
    const name = failed.join(' ').replace(/\W+/g, '-') + entry.length + web.length;
    const { ok, out } = typecheck(name, { entry, web });
    expect(ok).toBe(false);
    expect(out).toMatch(report);
    expect(out).toContain('fonts.web');
    const shown = [PHONE_FAILED, WEB_FAILED, TWIN_FAILED].filter((check) => out.includes(check));
    expect(shown).toEqual(failed);
  });

  it('passes a twin that offers every export, typed to fit, and may offer more', () => {
    const { ok, out } = typecheck('matching', {
      entry: USES_BOTH,
      web: [
        'export const SPLASH_MS = 0;',
        'export const loadLater = async () => undefined;',
        'export const extra = 1;',
      ].join('\n'),
    });
    expect(out).toContain('1 web twins match');
    expect(ok).toBe(true);
  });
});
