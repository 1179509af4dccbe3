// Lighthouse's mobile audit of the sign-in screen (its own slow phone: 150 ms, 1.6 Mbit/s, CPU
// slowed 4 times, simulated), in Debian's Chromium, next to the blank Expo app, both served by
// the local service. The performance score and the largest contentful paint, medians of 3 runs
// (BENCH_LIGHTHOUSE_RUNS), the two apps taking turns; the aims are Lighthouse's own figures.
//   npm run bench -- lighthouse
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from '../../e2e/support/chromium';
import { startLabProcess } from '../../e2e/support/labProcess';
import { freePort } from '../../lab-service/src/testing/freePort';
import { ensureBaseline } from '../support/baseline';
import { exportOurWeb, ROOT, webBuildScript } from '../support/ourBuilds';
import { report } from '../support/report';
import { median } from '../support/stats';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const SCORE_AIM = 0.98;
const LCP_AIM_S = 1.5;

interface Audit {
  score: number;
  lcpS: number;
}

// Lighthouse runs in a plain Node of its own: it hands functions of its own to the page as text,
// and this file's loader would rewrite them with helpers the page does not have.
const LIGHTHOUSE_CLI = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

function audit(url: string, chromePath: string): Audit {
  // A fresh browser each run (Lighthouse starts its own): nothing cached, nothing stored.
  const out = execFileSync(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 256 * 1024 * 1024 },
  );
  const lhr = JSON.parse(out.toString()) as {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
  const score = lhr.categories.performance.score;
  const lcp = lhr.audits['largest-contentful-paint'].numericValue;
  if (score === null || lcp === undefined) throw new Error(`Lighthouse could not score ${url}`);
  return { score, lcpS: lcp / 1000 };
}

const spread = (values: number[]) => Math.max(...values) - Math.min(...values);

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('no Chromium found (apt-get install chromium)');
  const baseline = ensureBaseline();
  (await webBuildScript()).precompressWeb(baseline.webDir);
  const port = await freePort();
  const oursDir = await exportOurWeb(`http://localhost:${port}/api`, 'bench-lighthouse');
  const oursLab = await startLabProcess(oursDir, port);
  const blankLab = await startLabProcess(baseline.webDir);
  const ours: Audit[] = [];
  const blank: Audit[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      ours.push(audit(`${oursLab.origin}/`, chromePath));
      blank.push(audit(`${blankLab.origin}/`, chromePath));
      console.log(
        `  run ${run + 1}: ours ${ours[run].score.toFixed(2)}, LCP ${ours[run].lcpS.toFixed(2)} s; ` +
          `blank ${blank[run].score.toFixed(2)}, LCP ${blank[run].lcpS.toFixed(2)} s`,
      );
    }
  } finally {
    await oursLab.stop();
    await blankLab.stop();
  }
  const scores = ours.map((a) => a.score);
  const lcps = ours.map((a) => a.lcpS);
  report([
    {
      figure: 'Lighthouse mobile, sign-in screen: performance score',
      unit: '',
      ours: median(scores),
      baseline: median(blank.map((a) => a.score)),
      baselineName: 'blank Expo app',
      minValue: SCORE_AIM,
      spread: spread(scores),
    },
    {
      figure: 'Lighthouse mobile, sign-in screen: largest contentful paint',
      unit: 's',
      ours: median(lcps),
      baseline: median(blank.map((a) => a.lcpS)),
      baselineName: 'blank Expo app',
      maxValue: LCP_AIM_S,
      spread: spread(lcps),
    },
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
