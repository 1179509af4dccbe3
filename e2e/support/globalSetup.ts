import { rm } from 'node:fs/promises';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { NO_CHROMIUM, findChromium } from './chromium';
import { ROOT, startLabProcess } from './labProcess';
import { exportWeb } from './webExport';
import { freePort } from '../../lab-service/src/testing/freePort';

/**
 * Builds the web app once, pointed at a laboratory service on a free port, and starts that
 * service; the tests read where it is from E2E_BASE_URL and E2E_DEMO_OWNER_CODE.
 */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  if (!findChromium()) {
    console.log(NO_CHROMIUM);
    return async () => {};
  }
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  // Under dist/, which git, ESLint and Prettier already leave alone; one folder per run, so that
  // two runs on one machine never serve each other's half-written build.
  const webDir = path.join(ROOT, 'dist', `e2e-web-${process.pid}`);
  const started = Date.now();
  await exportWeb(webDir, `${origin}/api`);
  console.log(`Web app built for ${origin}/api in ${Math.round((Date.now() - started) / 1000)} s`);
  const lab = await startLabProcess(webDir, port);
  process.env.E2E_BASE_URL = lab.origin;
  process.env.E2E_DEMO_OWNER_CODE = lab.demoOwnerCode;
  return async () => {
    await lab.stop();
    await rm(webDir, { recursive: true, force: true });
  };
}
