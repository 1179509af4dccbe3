// The owner's journey on web on the slow phone profile (the start-up benchmark's throttle, fresh
// cache each round): open the app, sign in, then the tests tab, the first receipt, the home visit
// tab and the branches tab, each timed from the press to its result on screen. Next to it the
// same journey in a bare client (bench/journey/bare: plain HTML and a few KB of script making the
// same service requests in the same order, the PDF drawn with the same pdfjs-dist build), served
// by the same local service, the two taking turns. Between a result and the next press the owner
// looks at the screen for a moment (BENCH_JOURNEY_PAUSE_MS); the whole journey leaves that time
// and the typing out. Medians of 5 rounds (BENCH_JOURNEY_ROUNDS), with the spread, and the
// requests and bytes each step took (from the step before's result to its own).
//   npm run bench -- journey
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { startLabProcess } from '../../e2e/support/labProcess';
import { throttle } from '../../e2e/support/throttle';
import { freePort } from '../../lab-service/src/testing/freePort';
import { exportOurWeb, ROOT, webBuildScript } from '../support/ourBuilds';
import type { BenchRow } from '../support/report';
import { report } from '../support/report';
import { median } from '../support/stats';

const ROUNDS = Number(process.env.BENCH_JOURNEY_ROUNDS ?? 5);
const PAUSE_MS = Number(process.env.BENCH_JOURNEY_PAUSE_MS ?? 1500);
const STEP_TIMEOUT_MS = 60_000;

type Client = 'app' | 'bare';

/** What the page shows when a step is done, the same marks in both clients. */
type Mark = 'typeable' | 'counts' | 'testRow' | 'pdfPage' | 'chooser' | 'branch';

interface Step {
  name: string;
  mark: Mark;
  /** The press that starts the step. */
  press: (page: Page) => Promise<void>;
  aim: number;
}

const tab = (name: RegExp) => (page: Page) => page.getByRole('tab', { name }).click();

const STEPS: Step[] = [
  {
    name: 'sign-in pressed → the counts',
    mark: 'counts',
    press: (page) => page.getByTestId('sign-in-button').first().click(),
    aim: 2,
  },
  { name: 'tests tab → first test row', mark: 'testRow', press: tab(/^Tests/), aim: 1.5 },
  {
    name: 'first receipt → PDF page 1 drawn',
    mark: 'pdfPage',
    press: (page) => page.getByTestId('open-receipt').first().click(),
    aim: 1.1,
  },
  {
    name: 'home visit tab → animal chooser',
    mark: 'chooser',
    press: tab(/^Home Visit/),
    aim: 1.5,
  },
  { name: 'branches tab → first branch', mark: 'branch', press: tab(/^Branches/), aim: 1.5 },
];
const WHOLE_AIM = 1.3;

interface Timing {
  /** The press (the event's own time), in the page's clock. */
  pressedAt: number;
  /** The first frame after the result was there. */
  shownAt: number;
}

interface Traffic {
  requests: number;
  bytes: number;
}

interface Round {
  typeableAt: number;
  steps: (Timing & Traffic)[];
  /** From opening to the last result, without the owner's own time. */
  wholeMs: number;
  startTraffic: Traffic;
}

declare global {
  interface Window {
    __journey?: {
      want: Mark | null;
      lastPress: number;
      shown: Partial<Record<Mark, number>>;
    };
  }
}

// Runs in each page before its scripts: keeps the time of the latest press (pointer, or Enter)
// and, for the result the benchmark waits for, the first frame after it is in the document.
// Kept as text: the compiler of this file would add helpers the page does not have.
const WATCH = `(() => {
  performance.setResourceTimingBufferSize(2000);
  const journey = (window.__journey = { want: 'typeable', lastPress: 0, shown: {} });
  const pressed = (event) => (journey.lastPress = event.timeStamp);
  addEventListener('pointerdown', pressed, true);
  addEventListener('keydown', (event) => event.key === 'Enter' && pressed(event), true);
  const shown = (el) => el.getClientRects().length > 0;
  const any = (selector, test = () => true) =>
    [...document.querySelectorAll(selector)].some((el) => shown(el) && test(el));
  const checks = {
    typeable: () =>
      any('[data-testid="owner-code"]', (el) => el instanceof HTMLInputElement && !el.disabled),
    counts: () => any('[data-testid="count-groups"]', (el) => /\\d/.test(el.textContent)),
    testRow: () => any('[data-testid="test-row"]'),
    pdfPage: () => any('[data-testid="pdf-page"][data-drawn-page="1"]'),
    chooser: () => any('[data-testid="visit-animal"]'),
    branch: () => any('[data-testid="branch-card"]'),
  };
  const look = () => {
    const want = journey.want;
    if (!want || journey.shown[want] !== undefined || !checks[want]()) return;
    journey.want = null;
    requestAnimationFrame(() => (journey.shown[want] = performance.now()));
  };
  new MutationObserver(look).observe(document, {
    childList: true, subtree: true, attributes: true, characterData: true,
  });
})();`;

async function shownAt(page: Page, mark: Mark): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => window.__journey?.shown[wanted as Mark],
    mark,
    { timeout: STEP_TIMEOUT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Requests finished in (from, to] and their bytes, the page's own document included. */
function trafficBetween(page: Page, from: number, to: number): Promise<Traffic> {
  return page.evaluate(
    ([start, end]) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const inside = entries.filter((e) => e.responseEnd > start && e.responseEnd <= end);
      return {
        requests: inside.length,
        bytes: inside.reduce((sum, e) => sum + e.transferSize, 0),
      };
    },
    [from, to] as const,
  );
}

async function journey(browser: Browser, url: string, ownerCode: string): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    geolocation: { latitude: 30.0444, longitude: 31.2357 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page));
    await page.addInitScript(WATCH);
    await page.goto(url, { waitUntil: 'commit' });
    const typeableAt = await shownAt(page, 'typeable');
    await page.getByTestId('owner-code').first().fill(ownerCode);
    const startTraffic = await trafficBetween(page, 0, typeableAt);
    const steps: Round['steps'] = [];
    let before = typeableAt;
    let ownersTime = 0;
    for (const step of STEPS) {
      await page.waitForTimeout(PAUSE_MS);
      await page.evaluate((mark) => (window.__journey!.want = mark as Mark), step.mark);
      await step.press(page);
      const shown = await shownAt(page, step.mark);
      const pressedAt = await page.evaluate(() => window.__journey!.lastPress);
      steps.push({ pressedAt, shownAt: shown, ...(await trafficBetween(page, before, shown)) });
      ownersTime += pressedAt - before;
      before = shown;
    }
    return { typeableAt, steps, wholeMs: before - ownersTime, startTraffic };
  } finally {
    await context.close();
  }
}

const spread = (values: number[]) => Math.max(...values) - Math.min(...values);

/** The bare client beside the app's build, under /bare/, with the pdf.js build the app uses. */
async function addBareClient(webDir: string): Promise<void> {
  const bareDir = path.join(webDir, 'bare');
  fs.rmSync(bareDir, { recursive: true, force: true });
  fs.cpSync(path.join(__dirname, 'bare'), bareDir, { recursive: true });
  const pdfjsBuild = path.join(ROOT, 'node_modules', 'pdfjs-dist', 'build');
  fs.copyFileSync(path.join(pdfjsBuild, 'pdf.min.mjs'), path.join(bareDir, 'pdf.min.mjs'));
  (await webBuildScript()).precompressWeb(bareDir);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (apt-get install chromium)');
  const port = await freePort();
  const webDir = await exportOurWeb(`http://localhost:${port}/api`, 'bench-journey');
  await addBareClient(webDir);
  const lab = await startLabProcess(webDir, port);
  const browser = await chromium.launch({ executablePath });
  const urls: Record<Client, string> = { app: `${lab.origin}/`, bare: `${lab.origin}/bare/` };
  const rounds: Record<Client, Round[]> = { app: [], bare: [] };
  try {
    // One unmeasured journey each warms the service (documents rendered once) and the disk.
    for (const client of ['app', 'bare'] as const) {
      await journey(browser, urls[client], lab.demoOwnerCode);
    }
    for (let n = 0; n < ROUNDS; n++) {
      for (const client of ['app', 'bare'] as const) {
        const round = await journey(browser, urls[client], lab.demoOwnerCode);
        rounds[client].push(round);
        console.log(
          `  round ${n + 1} ${client.padEnd(4)}: ` +
            round.steps
              .map((s, i) => `${STEPS[i].mark} ${Math.round(s.shownAt - s.pressedAt)} ms`)
              .join(', ') +
            `; whole ${Math.round(round.wholeMs)} ms`,
        );
      }
    }
  } finally {
    await browser.close();
    await lab.stop();
  }

  const rows: BenchRow[] = [];
  const row = (figure: string, unit: string, of: (r: Round) => number, maxRatio?: number) => {
    const ours = rounds.app.map(of);
    rows.push({
      figure: `journey: ${figure}`,
      unit,
      ours: median(ours),
      baseline: median(rounds.bare.map(of)),
      baselineName: 'bare client',
      ...(maxRatio !== undefined ? { maxRatio } : {}),
      spread: spread(ours),
    });
  };
  const seconds = (ms: number) => ms / 1000;
  row('open → typeable owner-code field', 's', (r) => seconds(r.typeableAt));
  STEPS.forEach((step, i) => {
    row(step.name, 's', (r) => seconds(r.steps[i].shownAt - r.steps[i].pressedAt), step.aim);
  });
  row('whole journey, open → branches shown', 's', (r) => seconds(r.wholeMs), WHOLE_AIM);
  row('start-up requests', 'requests', (r) => r.startTraffic.requests);
  row('start-up bytes', 'KB', (r) => r.startTraffic.bytes / 1024);
  STEPS.forEach((step, i) => {
    row(`${step.mark} requests`, 'requests', (r) => r.steps[i].requests);
    row(`${step.mark} bytes`, 'KB', (r) => r.steps[i].bytes / 1024);
  });
  report(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
