// `npm run dev`: the laboratory service and the Metro dev server side by side; stopping either
// stops both.
import { spawn } from 'node:child_process';

import { copyPdfWorker } from './pdfWorker.mjs';
import { ROOT, labCommand } from './webBuild.mjs';

copyPdfWorker();

/**
 * A blank PORT counts as unset. The same value goes into the service's environment and the default
 * URL, so the app calls the port the service is given.
 */
const port = process.env.PORT?.trim() || '8080';
const serviceBaseUrl =
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL?.trim() || `http://localhost:${port}/api`;

const [program, args] = labCommand();
/**
 * LAB_DEV_ROUTES stands before the spread, so the caller's environment can override it; PORT
 * stands after, so the trimmed value wins.
 */
const lab = spawn(program, args, {
  cwd: ROOT,
  env: { LAB_DEV_ROUTES: '1', ...process.env, PORT: port },
  stdio: ['ignore', 'pipe', 'pipe'],
});
/**
 * A chunk may end mid-line: "a\nb" writes "a" and holds "b" until the rest of its line arrives.
 */
const prefix = (stream, target) => {
  let rest = '';
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) target.write(`[lab] ${line}\n`);
  });
};
prefix(lab.stdout, process.stdout);
prefix(lab.stderr, process.stderr);

const metro = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  cwd: ROOT,
  // EXPO_NO_TYPESCRIPT_SETUP: Metro must not rewrite the project's tsconfig.json.
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_SERVICE_BASE_URL: serviceBaseUrl,
  },
  stdio: 'inherit',
});

let stopping = false;
/**
 * Killing a child fires its exit handler, which calls this again; the flag keeps the first exit
 * code.
 */
const stopAll = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of [lab, metro]) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
};
lab.on('exit', (code) => {
  if (!stopping)
    console.error(`[lab] the laboratory service stopped (exit ${code}); stopping Metro`);
  // The code is null when a signal ended the service, which counts here as failure.
  stopAll(code ?? 1);
});
metro.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
