// Sharing a 20 MB PDF on the web: the viewer opens it, the share button takes its bytes back
// from the viewer and hands them to the share sheet. Measures the page's peak JavaScript heap while it does (sampled
// through the DevTools protocol) against the document's own size, and checks that the share
// sheet got the whole file and the tab did not crash. Aim: the peak stays under 10 times the
// document (a cheap phone's tab has a few hundred MB).
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { startLabProcess } from '../../e2e/support/labProcess';
import { freePort } from '../../lab-service/src/testing/freePort';
import { exportOurWeb } from '../support/ourBuilds';
import { report } from '../support/report';

const DOCUMENT_MB = Number(process.env.BENCH_PDF_MB ?? 20);
const AIM = 10;

/** A valid one-page PDF of about `megabytes`, made large by an attached file of noise. */
async function largePdf(megabytes: number): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawText('Large receipt for the memory benchmark', { x: 50, y: 780, size: 18, font });
  const noise = Buffer.alloc(megabytes * 1024 * 1024);
  let state = 20240229;
  for (let at = 0; at < noise.length; at += 4) {
    state = (state * 1664525 + 1013904223) >>> 0;
    noise.writeUInt32LE(state, at);
  }
  await doc.attach(noise, 'scan.bin', { mimeType: 'application/octet-stream' });
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (apt-get install chromium)');
  const pdf = await largePdf(DOCUMENT_MB);
  const port = await freePort();
  const webDir = await exportOurWeb(`http://localhost:${port}/api`);
  const lab = await startLabProcess(webDir, port);
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
    const page = await context.newPage();
    let crashed = false;
    page.on('crash', () => (crashed = true));
    // Every document address answers with the large PDF.
    await page.route(/\/files\/.+\.pdf$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }),
    );
    // A browser that shares files; kept as text, as the compiler of this file would add helpers
    // to a function that the page does not have.
    await page.addInitScript(`(() => {
      const shared = [];
      window.sharedSizes = shared;
      navigator.canShare = (data) => Array.isArray(data.files);
      navigator.share = async (data) => { shared.push(data.files[0].size); };
    })();`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    await page.goto(lab.origin);
    await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
    await page.getByTestId('owner-code').press('Enter');
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('test-row').first().waitFor();
    await cdp.send('HeapProfiler.collectGarbage');
    const idle = (await cdp.send('Runtime.getHeapUsage')).usedSize;

    let peak = idle;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        try {
          peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        } catch {
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const started = Date.now();
    await page.getByTestId('open-receipt').first().click();
    await page
      .getByTestId('pdf-page')
      .and(page.locator('[data-drawn-page="1"]'))
      .waitFor({ timeout: 120_000 });
    const openedMs = Date.now() - started;
    await page.getByTestId('pdf-share').click();
    await page.waitForFunction(
      () => (window as unknown as { sharedSizes: number[] }).sharedSizes.length > 0,
      undefined,
      { timeout: 120_000 },
    );
    const sharedMs = Date.now() - started - openedMs;
    sampling = false;
    await sampler;
    const [sharedSize] = await page.evaluate(
      () => (window as unknown as { sharedSizes: number[] }).sharedSizes,
    );
    if (crashed) throw new Error('the tab crashed');
    if (sharedSize !== pdf.length) {
      throw new Error(`the share sheet got ${sharedSize} bytes of ${pdf.length}`);
    }
    const mb = (bytes: number) => bytes / 1024 / 1024;
    console.log(
      `  ${mb(pdf.length).toFixed(1)} MB PDF: opened in ${openedMs} ms, shared in ${sharedMs} ms; ` +
        `heap ${mb(idle).toFixed(1)} MB before, ${mb(peak).toFixed(1)} MB at its peak`,
    );
    report([
      {
        figure: `web: peak JS heap sharing a ${DOCUMENT_MB} MB PDF`,
        unit: 'MB',
        ours: mb(peak),
        baseline: mb(pdf.length),
        baselineName: 'the document',
        maxRatio: AIM,
      },
    ]);
  } finally {
    await browser.close();
    await lab.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
