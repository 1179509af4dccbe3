// The floor every figure is compared with: the blank Expo SDK 58 TypeScript template, with the
// web dependencies added and expo, react and react-native at the versions our app runs, exported
// for web and Android. Built once into a scratch folder keyed by those versions and reused; a new
// template or a change of our versions builds it again, and a missing export is made again.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const TEMPLATE = 'expo-template-blank-typescript@58.0.2';

const OUR_PACKAGE = path.resolve(__dirname, '..', '..', 'package.json');

// Taken from our package.json, so the comparison is of code, not of library releases.
const PINNED = [
  'expo',
  'react',
  'react-native',
  'react-dom',
  'react-native-web',
  '@expo/metro-runtime',
];

/** `name@version` of each pinned package as our app asks for it. */
export function ourVersions(pkg = JSON.parse(fs.readFileSync(OUR_PACKAGE, 'utf8'))): string[] {
  return PINNED.map((name) => {
    const version = pkg.dependencies?.[name];
    if (!version) throw new Error(`package.json names no version of ${name} for the baseline`);
    return `${name}@${version}`;
  });
}

/** The baseline's folder name: the template and our versions, so none is reused across them. */
export function baselineKey(template: string, versions: string[]): string {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9.-]+/g, '-');
  const pinned = versions.filter((entry) => /^(expo|react|react-native)@/.test(entry));
  return [safe(template), ...pinned.map(safe)].join('_');
}

export const CACHE_DIR =
  process.env.TAMBERLO_BENCH_CACHE ?? path.join(os.homedir(), '.cache', 'tamberlo-bench');

export interface Baseline {
  appDir: string;
  webDir: string;
  androidDir: string;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  execFileSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function exported(dir: string): boolean {
  return (
    fs.existsSync(path.join(dir, 'metadata.json')) || fs.existsSync(path.join(dir, 'index.html'))
  );
}

/** Exports `appDir` for one platform into `outDir` (Hermes bytecode on Android). */
export function expoExport(appDir: string, platform: 'web' | 'android', outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'], appDir);
}

/** The blank app, built and exported on first use. */
export function ensureBaseline(log: (line: string) => void = console.error): Baseline {
  const versions = ourVersions();
  const appDir = path.join(CACHE_DIR, baselineKey(TEMPLATE, versions));
  const webDir = path.join(appDir, 'dist-web');
  const androidDir = path.join(appDir, 'dist-android');
  if (!fs.existsSync(path.join(appDir, 'node_modules', 'expo'))) {
    log(`Building the baseline (${TEMPLATE}) in ${appDir} ...`);
    fs.rmSync(appDir, { recursive: true, force: true });
    fs.mkdirSync(CACHE_DIR, { recursive: true });
    const packDir = fs.mkdtempSync(path.join(CACHE_DIR, 'pack-'));
    try {
      const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: packDir })
        .toString()
        .trim()
        .split('\n')
        .pop()!;
      run('tar', ['xzf', tarball], packDir);
      fs.renameSync(path.join(packDir, 'package'), appDir);
    } finally {
      fs.rmSync(packDir, { recursive: true, force: true });
    }
    // The template names its ignore file so that npm does not drop it from the package.
    const ignore = path.join(appDir, 'gitignore');
    if (fs.existsSync(ignore)) fs.renameSync(ignore, path.join(appDir, '.gitignore'));
    const pkgFile = path.join(appDir, 'package.json');
    const pkg = JSON.parse(fs.readFileSync(pkgFile, 'utf8'));
    pkg.name = 'tamberlo-bench-baseline';
    fs.writeFileSync(pkgFile, JSON.stringify(pkg, null, 2));
    run('npm', ['install', '--no-audit', '--no-fund', ...versions], appDir);
  }
  if (!exported(webDir)) {
    log('Exporting the baseline for web ...');
    expoExport(appDir, 'web', webDir);
  }
  if (!exported(androidDir)) {
    log('Exporting the baseline for Android ...');
    expoExport(appDir, 'android', androidDir);
  }
  return { appDir, webDir, androidDir };
}

if (require.main === module) {
  const baseline = ensureBaseline();
  console.log(JSON.stringify(baseline));
}
