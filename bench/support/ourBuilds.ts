// Our app exported the way `npm start` and the release build make it, into dist/bench-*.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

interface WebBuildModule {
  exportWeb(options: {
    outputDir: string;
    serviceBaseUrl: string;
    quiet?: boolean;
    extraEnv?: Record<string, string>;
  }): Promise<void>;
  precompressWeb(dir: string): number;
  buildFonts(): void;
}

export function webBuildScript(): Promise<WebBuildModule> {
  return import(path.join(ROOT, 'scripts', 'webBuild.mjs')) as Promise<WebBuildModule>;
}

/** `expo export -p web` of our app, precompressed, for a service at serviceBaseUrl. */
export async function exportOurWeb(serviceBaseUrl: string, folder = 'bench-web'): Promise<string> {
  const outputDir = path.join(ROOT, 'dist', folder);
  const script = await webBuildScript();
  await script.exportWeb({ outputDir, serviceBaseUrl, quiet: true });
  return outputDir;
}

/** `expo export -p android` of our app (Hermes bytecode). */
export async function exportOurAndroid(): Promise<string> {
  (await webBuildScript()).buildFonts();
  const outputDir = path.join(ROOT, 'dist', 'bench-android');
  fs.rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir, '--clear'], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Any release address will do: only the size is looked at.
      EXPO_PUBLIC_SERVICE_BASE_URL: 'https://lab.example.org/api',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outputDir;
}

/** Every file under dir with its size, paths relative to dir. */
export function filesOf(dir: string): { file: string; bytes: number }[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const full = path.join(entry.parentPath, entry.name);
      return { file: path.relative(dir, full), bytes: fs.statSync(full).size };
    });
}
