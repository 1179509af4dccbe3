// Shared by `npm start` and the browser tests: the web export of the app pointed at a service.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `expo export -p web` into outputDir with the service base URL built in.
 * Resolves when the export has finished; rejects with its output when it fails.
 */
export function exportWeb({ outputDir, serviceBaseUrl, quiet = false, extraEnv = {} }) {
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
      if (code === 0) resolve();
      else
        reject(
          new Error(`expo export failed (${signal ?? `exit ${code}`})\n${output.slice(-4000)}`),
        );
    });
  });
}

/** The command that runs the laboratory service, as [program, ...args]. */
export function labCommand() {
  return [process.execPath, ['--import', 'tsx', path.join(ROOT, 'lab-service', 'src', 'main.ts')]];
}
