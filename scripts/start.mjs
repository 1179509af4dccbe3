// `npm start`: export the web app pointed at the local laboratory service, then run the service,
// which serves the app at "/" and the API under "/api".
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, exportWeb, labCommand } from './webBuild.mjs';

const port = process.env.PORT?.trim() || '8080';
const publicUrl = (process.env.LAB_PUBLIC_URL?.trim() || `http://localhost:${port}`).replace(
  /\/+$/,
  '',
);
const webDir = path.join(ROOT, 'dist', 'web');

console.log(`Building the web app for ${publicUrl}/api ...`);
try {
  await exportWeb({ outputDir: webDir, serviceBaseUrl: `${publicUrl}/api` });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const [program, args] = labCommand();
const lab = spawn(program, args, {
  cwd: ROOT,
  // The development routes (outbox, recorded visits) are on for a local run unless turned off.
  env: { LAB_DEV_ROUTES: '1', ...process.env, PORT: port, LAB_WEB_DIR: webDir },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => lab.kill(signal));
lab.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
