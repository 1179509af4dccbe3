// `npm run typecheck` runs this after tsc: tsc and Jest see `name.ts`, while Metro bundles
// `name.web.ts` for the browser, so a web twin that lacks an export of its phone file, or types
// it otherwise, would pass both and break only the web bundle. Every twin's module is checked
// here against its phone file's: each value the phone file exports, the twin exports too, with a
// type that fits.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** Every web twin under `srcDir` with its phone file beside it. */
export function twinPairs(srcDir) {
  return walk(srcDir)
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((web) => ({ web, phone: web.replace(/\.web(\.tsx?)$/, '$1') }))
    .filter(({ phone }) => fs.existsSync(phone))
    .sort((a, b) => a.web.localeCompare(b.web));
}

const moduleName = (from, file) => {
  const relative = path
    .relative(from, file)
    .replace(/\.tsx?$/, '')
    .split(path.sep)
    .join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
};

/**
 * Compiles one assignment per pair (the twin's module to the phone file's) with the project's
 * settings. `workDir` receives the generated files. Gives whether all fit and tsc's report.
 */
export function checkTwins(pairs, workDir = path.join(ROOT, 'node_modules/.cache/web-twins')) {
  fs.mkdirSync(workDir, { recursive: true });
  const lines = pairs.flatMap(({ phone, web }, i) => [
    `// ${path.relative(ROOT, web)} against ${path.relative(ROOT, phone)}`,
    `import type * as Phone${i} from '${moduleName(workDir, phone)}';`,
    `import type * as Web${i} from '${moduleName(workDir, web)}';`,
    `export const twin${i}: typeof Phone${i} = null as unknown as typeof Web${i};`,
  ]);
  fs.writeFileSync(path.join(workDir, 'twins.ts'), `${lines.join('\n')}\n`);
  fs.writeFileSync(
    path.join(workDir, 'tsconfig.json'),
    JSON.stringify({
      extends: path.relative(workDir, path.join(ROOT, 'tsconfig.json')),
      compilerOptions: { noEmit: true },
      files: ['twins.ts', path.relative(workDir, path.join(ROOT, 'expo-env.d.ts'))].filter((file) =>
        fs.existsSync(path.join(workDir, file)),
      ),
    }),
  );
  try {
    execFileSync(
      process.execPath,
      [path.join(ROOT, 'node_modules/typescript/bin/tsc'), '-p', workDir],
      { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' },
    );
    return { ok: true, report: '' };
  } catch (failure) {
    return { ok: false, report: `${failure.stdout ?? ''}${failure.stderr ?? ''}` };
  }
}

// `--src <folder>` and `--work <folder>` point the check elsewhere (its own test does).
function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : path.resolve(process.argv[at + 1]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const pairs = twinPairs(option('--src', path.join(ROOT, 'src')));
  const { ok, report } = checkTwins(pairs, option('--work', undefined));
  if (!ok) {
    process.stderr.write(`A web twin does not match its phone file:\n${report}`);
    process.exit(1);
  }
  process.stdout.write(`${pairs.length} web twins match their phone files.\n`);
}
