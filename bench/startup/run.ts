// Start-up on web as an owner on a cheap phone on mobile data meets it: headless Chromium with
// the network at 150 ms latency and 1.6 Mbit/s down, the CPU slowed 4 times, a fresh cache each
// time. From navigation until an owner-code field takes input (the page's own copy of the sign-in
// screen counts), until the app's own field is there (React manages it), and the bytes
// transferred before that; each against the blank app's first text. Both apps are served by the
// local service, as `npm start` serves ours. Median of 5 (BENCH_STARTUP_RUNS), the two apps
// taking turns.
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { startLabProcess } from '../../e2e/support/labProcess';
import { throttle } from '../../e2e/support/throttle';
import { freePort } from '../../lab-service/src/testing/freePort';
import { ensureBaseline } from '../support/baseline';
import { exportOurWeb, webBuildScript } from '../support/ourBuilds';
import { report } from '../support/report';
import { median } from '../support/stats';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
const TYPEABLE_AIM = 0.6;
const APP_FIELD_AIM = 1.6;
const BYTES_AIM = 2.5;

/** What marks "ready" in each app: the blank app only ever shows its one text. */
type Ready = { kind: 'input'; testId: string } | { kind: 'text'; text: string };

interface Sample {
  /** A field takes input (for the blank app: its text is there). */
  typeableMs: number;
  /** The app's own field is there (the same moment for the blank app). */
  appMs: number;
  /** Bytes received before appMs. */
  bytes: number;
}

declare global {
  interface Window {
    __benchReady?: Sample;
    __benchTypeable?: number;
  }
}

// Runs in the page before any of its scripts: notes the moment a field first takes input, the
// moment the app's own (React's) field or text is there, and the bytes the page had received by
// then (the document and every finished resource). Kept as text: the compiler of this file would
// add helpers to a function that the page does not have.
function watchForReady(ready: Ready): string {
  return `(() => {
    const ready = ${JSON.stringify(ready)};
    const bytesSoFar = (at) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
    const typeable = (el) =>
      el instanceof HTMLInputElement && !el.disabled && el.getClientRects().length > 0;
    const reactOwns = (el) => Object.keys(el).some((key) => key.startsWith('__reactFiber'));
    const look = () => {
      const now = performance.now();
      // The blank app's one text is both moments, taken as before, once the text was found.
      if (ready.kind === 'text') return !!document.body && document.body.innerText.includes(ready.text);
      const fields = [...document.querySelectorAll('[data-testid="' + ready.testId + '"]')].filter(typeable);
      if (fields.length > 0 && window.__benchTypeable === undefined) window.__benchTypeable = now;
      return fields.some(reactOwns);
    };
    const observer = new MutationObserver(() => {
      if (window.__benchReady || !look()) return;
      const ms = performance.now();
      window.__benchReady = { typeableMs: window.__benchTypeable ?? ms, appMs: ms, bytes: bytesSoFar(ms) };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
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
        `  run ${run + 1}: ours typeable ${Math.round(ours[run].typeableMs)} ms, ` +
          `app's field ${Math.round(ours[run].appMs)} ms, ${Math.round(ours[run].bytes / 1024)} KB; ` +
          `blank ${Math.round(blank[run].appMs)} ms, ${Math.round(blank[run].bytes / 1024)} KB`,
      );
    }
  } finally {
    await browser.close();
    await oursLab.stop();
    await blankLab.stop();
  }
  const typeable = (samples: Sample[]) => samples.map((s) => s.typeableMs / 1000);
  const appField = (samples: Sample[]) => samples.map((s) => s.appMs / 1000);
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
    row('web start-up: time to a typeable owner-code field', 's', typeable, TYPEABLE_AIM),
    row("web start-up: time to the app's own field", 's', appField, APP_FIELD_AIM),
    row("web start-up: bytes before the app's field", 'KB', kilobytes, BYTES_AIM),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
