// `npm run typecheck`. Metro bundles `name.ts` for the phone and `name.web.ts` for the browser,
// so the sources are compiled twice: as the phone resolves them (tsconfig.json) and as the
// browser does, `.web` twins first (tsconfig.web.json: what the web bundle holds, from the entry,
// and the twins' own tests). The web compile sees only what the web side imports; a twin that
// lacks an export nobody imports on the web yet would pass it and break the first import of it,
// so every twin's module is also checked against its phone file's: each value the phone file
// exports, the twin exports too, with a type that fits.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TSC = path.join(ROOT, 'node_modules/typescript/bin/tsc');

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

/** Runs tsc on one project; gives whether it passed and its report. */
async function compile(project) {
  try {
    await promisify(execFile)(process.execPath, [TSC, '--noEmit', '-p', project], {
      cwd: path.dirname(project),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    return { ok: true, report: '' };
  } catch (failure) {
    return { ok: false, report: `${failure.stdout ?? ''}${failure.stderr ?? ''}` };
  }
}

/**
 * Compiles one assignment per pair (the twin's module to the phone file's) with the settings of
 * `root`'s tsconfig.json. `workDir` receives the generated files.
 */
function checkTwins(root, pairs, workDir) {
  fs.mkdirSync(workDir, { recursive: true });
  const lines = pairs.flatMap(({ phone, web }, i) => [
    `// ${path.relative(root, web)} against ${path.relative(root, phone)}`,
    `import type * as Phone${i} from '${moduleName(workDir, phone)}';`,
    `import type * as Web${i} from '${moduleName(workDir, web)}';`,
    `export const twin${i}: typeof Phone${i} = null as unknown as typeof Web${i};`,
  ]);
  fs.writeFileSync(path.join(workDir, 'twins.ts'), `${lines.join('\n')}\n`);
  fs.writeFileSync(
    path.join(workDir, 'tsconfig.json'),
    JSON.stringify({
      extends: path.relative(workDir, path.join(root, 'tsconfig.json')),
      files: ['twins.ts'],
      // The sources' own declarations of modules without types.
      include: [
        `${path.relative(workDir, path.join(root, 'src')).split(path.sep).join('/')}/**/*.d.ts`,
      ],
    }),
  );
  return compile(path.join(workDir, 'tsconfig.json'));
}

/**
 * The three checks over the project at `root`: its phone compile, its web compile and its twins.
 * Gives the failures, each with its name and tsc's report, and the number of twins.
 */
export async function typecheck(root, workDir = path.join(root, 'node_modules/.cache/web-twins')) {
  const pairs = twinPairs(path.join(root, 'src'));
  const checks = await Promise.all([
    compile(path.join(root, 'tsconfig.json')).then((r) => ({ ...r, name: 'The phone compile' })),
    compile(path.join(root, 'tsconfig.web.json')).then((r) => ({ ...r, name: 'The web compile' })),
    checkTwins(root, pairs, workDir).then((r) => ({
      ...r,
      name: 'A web twin against its phone file',
    })),
  ]);
  return { failures: checks.filter((check) => !check.ok), twins: pairs.length };
}

// `--root <folder>` and `--work <folder>` point the check at another project (its own test does).
function option(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : path.resolve(process.argv[at + 1]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { failures, twins } = await typecheck(option('--root') ?? ROOT, option('--work'));
  for (const { name, report } of failures) process.stderr.write(`${name} failed:\n${report}\n`);
  if (failures.length > 0) process.exit(1);
  process.stdout.write(`Phone and web compile; ${twins} web twins match their phone files.\n`);
}
