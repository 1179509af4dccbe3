// Start-up on web as an owner on a cheap phone on mobile data meets it: headless Chromium with
// the network at 150 ms latency and 1.6 Mbit/s down, the CPU slowed 4 times, a fresh cache each
// time; from navigation until the sign-in screen's owner-code field takes input, and the bytes
// transferred before that. Both apps are served by the local service, as `npm start` serves
// ours. Median of 5 (BENCH_STARTUP_RUNS), the two apps taking turns.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { startLabProcess } from '../../e2e/support/labProcess';
import { freePort } from '../../lab-service/src/testing/freePort';
import { ensureBaseline } from '../support/baseline';
import { exportOurWeb, webBuildScript } from '../support/ourBuilds';
import { report } from '../support/report';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
const LATENCY_MS = 150;
const DOWN_BITS_PER_S = 1.6e6;
const UP_BITS_PER_S = 750e3;
const CPU_SLOWDOWN = 4;
const TIME_AIM = 1.5;
const BYTES_AIM = 2.5;

/** What marks "ready" in each app: the blank app only ever shows its one text. */
type Ready = { kind: 'input'; testId: string } | { kind: 'text'; text: string };

interface Sample {
  ms: number;
  bytes: number;
}

declare global {
  interface Window {
    __benchReady?: { ms: number; bytes: number };
  }
}

// Runs in the page before any of its scripts: notes the moment the target first appears, and the
// bytes the page had received by then (the document and every finished resource). Kept as text:
// the compiler of this file would add helpers to a function that the page does not have.
function watchForReady(ready: Ready): string {
  return `(() => {
    const ready = ${JSON.stringify(ready)};
    const bytesSoFar = (at) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
    const found = () => {
      if (ready.kind === 'input') {
        const el = document.querySelector('[data-testid="' + ready.testId + '"]');
        return el instanceof HTMLInputElement && !el.disabled && el.getClientRects().length > 0;
      }
      return document.body ? document.body.innerText.includes(ready.text) : false;
    };
    const observer = new MutationObserver(() => {
      if (window.__benchReady || !found()) return;
      const ms = performance.now();
      window.__benchReady = { ms, bytes: bytesSoFar(ms) };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BITS_PER_S / 8,
    uploadThroughput: UP_BITS_PER_S / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function takesInput(page: Page, testId: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.fill('1234');
  const value = await field.inputValue();
  if (value !== '1234') throw new Error(`the owner-code field did not take input ("${value}")`);
}

async function measure(browser: Browser, url: string, ready: Ready): Promise<Sample> {
  // A new context each time: empty cache, no stored language, no service worker.
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  try {
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page));
    await page.addInitScript(watchForReady(ready));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReady !== undefined, undefined, {
      timeout: 120_000,
      polling: 100,
    });
    const sample = (await page.evaluate(() => window.__benchReady))!;
    if (ready.kind === 'input') await takesInput(page, ready.testId);
    return sample;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function spread(values: number[]): number {
  return Math.max(...values) - Math.min(...values);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (apt-get install chromium)');
  const baseline = ensureBaseline();
  (await webBuildScript()).precompressWeb(baseline.webDir);

  const port = await freePort();
  const oursDir = await exportOurWeb(`http://localhost:${port}/api`);
  const oursLab = await startLabProcess(oursDir, port);
  const blankLab = await startLabProcess(baseline.webDir);
  const browser = await chromium.launch({ executablePath });
  const ours: Sample[] = [];
  const blank: Sample[] = [];
  try {
    // One unmeasured visit each warms the service and the disk cache, not the browser's.
    await measure(browser, oursLab.origin, { kind: 'input', testId: 'owner-code' });
    await measure(browser, blankLab.origin, { kind: 'text', text: 'Open up App.tsx' });
    for (let run = 0; run < RUNS; run++) {
      ours.push(await measure(browser, oursLab.origin, { kind: 'input', testId: 'owner-code' }));
      blank.push(
        await measure(browser, blankLab.origin, { kind: 'text', text: 'Open up App.tsx' }),
      );
      console.log(
        `  run ${run + 1}: ours ${Math.round(ours[run].ms)} ms, ${Math.round(ours[run].bytes / 1024)} KB; ` +
          `blank ${Math.round(blank[run].ms)} ms, ${Math.round(blank[run].bytes / 1024)} KB`,
      );
    }
  } finally {
    await browser.close();
    await oursLab.stop();
    await blankLab.stop();
  }
  const seconds = (samples: Sample[]) => samples.map((s) => s.ms / 1000);
  const kilobytes = (samples: Sample[]) => samples.map((s) => s.bytes / 1024);
  const row = (
    figure: string,
    unit: string,
    values: (samples: Sample[]) => number[],
    maxRatio: number,
  ) => ({
    figure,
    unit,
    ours: median(values(ours)),
    baseline: median(values(blank)),
    baselineName: 'blank Expo app',
    maxRatio,
    spread: spread(values(ours)),
  });
  report([
    row('web start-up: time to the owner-code field', 's', seconds, TIME_AIM),
    row('web start-up: bytes before it', 'KB', kilobytes, BYTES_AIM),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
