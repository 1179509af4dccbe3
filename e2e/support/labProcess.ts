/*
 * Runs the laboratory service as a child process for the browser tests and hands back its address,
 * a sign-in code and a way to stop it. The child is started first and then polled over HTTP, so a
 * caller receives a RunningLab only after the health route has answered. Its output goes to a log
 * file under ARTIFACTS, which the start-up error names.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { freePort } from '../../lab-service/src/testing/freePort';
import { GENEROUS_LIMITS } from '../../lab-service/src/testing/generousLimits';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', '.artifacts');

export interface RunningLab {
  origin: string;
  demoOwnerCode: string;
  stop(): Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess, logFile: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // An exit code means the service has already ended, so polling on until the 30 s deadline
    // would be pointless.
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  child.kill('SIGKILL');
  throw new Error(`the laboratory service did not come up; see ${logFile}`);
}

/** The service on a free port with an in-memory database, serving the web build in webDir. */
export async function startLabProcess(webDir: string, port?: number): Promise<RunningLab> {
  // globalSetup passes the port it has already built into the web app's API address; another port
  // here would leave that build calling nothing.
  const listenPort = port ?? (await freePort());
  const origin = `http://localhost:${listenPort}`;
  const demoOwnerCode = '1234567890';
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const logFile = path.join(ARTIFACTS, 'lab-service.log');
  const log = fs.openSync(logFile, 'w');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'lab-service', 'src', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        NODE_ENV: 'test',
        HOST: '127.0.0.1',
        PORT: String(listenPort),
        LAB_DB: ':memory:',
        LAB_WEB_DIR: webDir,
        LAB_PUBLIC_URL: origin,
        LAB_DEMO_OWNER_CODE: demoOwnerCode,
        LAB_LOG_LEVEL: 'warn',
        // The tests read the outbox and the recorded visits.
        LAB_DEV_ROUTES: '1',
        // Many browser tests sign in, upload and download from the one loopback address.
        ...GENEROUS_LIMITS,
        LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '100000',
      },
      stdio: ['ignore', log, log],
    },
  );
  // The child holds its own copy of the descriptor, so closing this one does not cut its logging
  // off.
  fs.closeSync(log);
  await waitUntilUp(`http://127.0.0.1:${listenPort}/api/health`, child, logFile);
  return {
    origin,
    demoOwnerCode,
    stop: () =>
      new Promise<void>((resolve) => {
        // A process that has exited emits no second exit event, so waiting for one would hang the
        // teardown.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        // SIGKILL follows if SIGTERM has not ended it within 5 s; unref keeps this timer from
        // holding the test runner open.
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}
