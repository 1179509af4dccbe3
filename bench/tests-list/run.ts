// The tests list with 5,000 group tests, in the web build in Chromium: the time from the reply
// to the first rows drawn, and of a filter change, for the app's TestsScreen next to a bare
// FlatList of plain text rows over the same reply, measured in the same run, taking turns. Both
// read the reply as text and then JSON, and both put their picker and list up once it has come;
// "drawn" is the first row in the document with its layout done. Medians of 11 rounds
// (BENCH_TESTS_ROUNDS), of three filter changes each.
//   npm run bench:tests
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { startLabProcess } from '../../e2e/support/labProcess';
import { freePort } from '../../lab-service/src/testing/freePort';
import { report } from '../support/report';
import { median } from '../support/stats';

const ROOT = path.resolve(__dirname, '..', '..');
const COUNT = Number(process.env.BENCH_TESTS_COUNT ?? 5000);
const ROUNDS = Number(process.env.BENCH_TESTS_ROUNDS ?? 11);
const AIM = 1.5;

type Variant = 'app' | 'bare';

interface GroupTest {
  id: number;
  created_at: string;
  done: number;
}

/**
 * A web app of its own around bench/tests-list/entry.tsx: a scratch project whose entry is that
 * file, resolving the app's code and packages from this repository.
 */
function exportBenchApp(serviceBaseUrl: string): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'tamberlo-bench-tests-'));
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ ...pkg, name: 'tamberlo-bench-tests', main: './index.js' }, null, 2),
  );
  fs.writeFileSync(
    path.join(project, 'index.js'),
    `import ${JSON.stringify(path.join(ROOT, 'bench', 'tests-list', 'entry.tsx'))};\n`,
  );
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'bench', slug: 'bench', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(project, 'tsconfig.json'),
    JSON.stringify({
      extends: path.join(ROOT, 'node_modules', 'expo', 'tsconfig.base.json'),
      compilerOptions: { baseUrl: '.', paths: { '@/*': [path.join(ROOT, 'src', '*')] } },
    }),
  );
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require(${JSON.stringify(path.join(ROOT, 'node_modules', 'expo', 'metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
`,
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const outputDir = path.join(project, 'dist');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: project,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_SERVICE_BASE_URL: serviceBaseUrl,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outputDir;
}

// Runs in the page before its scripts: notes when the group tests' reply has been read, and
// when the first row after it is in the document and laid out. Kept as text: the compiler of
// this file would add helpers that the page does not have.
const WATCH = `(() => {
  const marks = (window.__bench = { replyAt: 0, drawnAt: 0 });
  for (const method of ['text', 'json']) {
    const read = Response.prototype[method];
    Response.prototype[method] = function () {
      const url = this.url;
      return read.call(this).then((value) => {
        if (url.includes('/patient/group_tests')) marks.replyAt = performance.now();
        return value;
      });
    };
  }
  const observer = new MutationObserver(() => {
    if (!marks.replyAt || marks.drawnAt) return;
    const row = document.querySelector('[data-testid="test-row"]');
    if (!row) return;
    row.getBoundingClientRect();
    marks.drawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

// Picks a filter in the page's picker, as the owner's choice would, and resolves with the time
// until the first row shows `text`, laid out. Text for the same reason as above.
const CHANGE_FILTER = `(value, text) => new Promise((resolve, reject) => {
  const select = document.querySelector('[data-testid="tests-filter"]');
  if (!select) return reject(new Error('no filter picker'));
  let start = 0;
  const done = () => {
    const row = document.querySelector('[data-testid="test-row"]');
    if (!row || !(row.textContent || '').includes(text)) return false;
    row.getBoundingClientRect();
    resolve(performance.now() - start);
    return true;
  };
  const observer = new MutationObserver(() => {
    if (done()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  start = performance.now();
  select.value = String(value);
  select.dispatchEvent(new Event('change', { bubbles: true }));
})`;

function changeFilter(page: Page, value: number, text: string): Promise<number> {
  return page.evaluate(`(${CHANGE_FILTER})(${JSON.stringify(value)}, ${JSON.stringify(text)})`);
}

const spread = (values: number[]) => Math.max(...values) - Math.min(...values);

async function measure(
  browser: Browser,
  origin: string,
  record: unknown,
  groups: GroupTest[],
  variant: Variant,
): Promise<{ firstRows: number; filter: number[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  await context.addInitScript(
    ({ user, token }) => {
      localStorage.setItem('TAMBERLO.Keys.USER', user);
      localStorage.setItem('TAMBERLO.Keys.TOKEN', token);
    },
    {
      user: JSON.stringify(record),
      token: JSON.stringify((record as { api_token: string }).api_token),
    },
  );
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(`${origin}/?list=${variant}`);
  await page.waitForFunction(
    () => Boolean((window as unknown as { __bench?: { drawnAt: number } }).__bench?.drawnAt),
    null,
    { timeout: 60_000 },
  );
  const marks = (await page.evaluate('window.__bench')) as { replyAt: number; drawnAt: number };
  // Let the list finish its first batches before the filter is changed.
  await page.waitForTimeout(500);
  const firstOf = (done: number | null) =>
    (done === null ? groups : groups.filter((g) => g.done === done))[0].created_at;
  const filter: number[] = [];
  for (const [value, done] of [
    [1, 1],
    [2, 0],
    [0, null],
  ] as const) {
    filter.push(await changeFilter(page, value, firstOf(done)));
    await page.waitForTimeout(300);
  }
  await context.close();
  return { firstRows: marks.drawnAt - marks.replyAt, filter };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (apt-get install chromium).');
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  console.log(`Building the benchmark page for ${origin}/api …`);
  const webDir = exportBenchApp(`${origin}/api`);
  const lab = await startLabProcess(webDir, port);
  const project = path.dirname(webDir);
  const browser = await chromium.launch({ executablePath });
  try {
    const seeded = await fetch(`${origin}/dev/bench-owner?count=${COUNT}`, { method: 'POST' });
    if (!seeded.ok) throw new Error(`seeding failed: HTTP ${seeded.status}`);
    const { code } = (await seeded.json()).body as { code: string };
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: `code=${code}`,
    });
    const record = (await login.json()).body as { api_token: string };
    const tests = await fetch(`${origin}/api/patient/group_tests`, {
      headers: { Authorization: `Bearer ${record.api_token}` },
    });
    const groups = (await tests.json()).body.groups as GroupTest[];
    if (groups.length !== COUNT) throw new Error(`expected ${COUNT} tests, got ${groups.length}`);

    const samples: Record<Variant, { firstRows: number[]; filter: number[] }> = {
      app: { firstRows: [], filter: [] },
      bare: { firstRows: [], filter: [] },
    };
    // One unmeasured round each warms the service's reply cache and the browser's code cache.
    await measure(browser, origin, record, groups, 'app');
    await measure(browser, origin, record, groups, 'bare');
    for (let round = 0; round < ROUNDS; round++) {
      const order: Variant[] = round % 2 ? ['bare', 'app'] : ['app', 'bare'];
      for (const variant of order) {
        const { firstRows, filter } = await measure(browser, origin, record, groups, variant);
        samples[variant].firstRows.push(firstRows);
        samples[variant].filter.push(...filter);
      }
    }
    for (const variant of ['app', 'bare'] as const) {
      const { firstRows, filter } = samples[variant];
      console.log(
        `${variant}: reply to first rows ${firstRows.map((v) => v.toFixed(1)).join(', ')} ms; ` +
          `filter changes ${filter.map((v) => v.toFixed(1)).join(', ')} ms`,
      );
    }
    const rows = [
      {
        figure: `tests list, ${COUNT} tests: reply to first rows drawn`,
        samples: [samples.app.firstRows, samples.bare.firstRows] as const,
      },
      {
        figure: `tests list, ${COUNT} tests: filter change to rows drawn`,
        samples: [samples.app.filter, samples.bare.filter] as const,
      },
    ];
    for (const {
      figure,
      samples: [ours, bare],
    } of rows) {
      console.log(
        `${figure}: ${median(ours).toFixed(1)} ms vs bare FlatList ${median(bare).toFixed(1)} ms, ` +
          `ratio ${(median(ours) / median(bare)).toFixed(2)} (aim ≤ ${AIM})`,
      );
    }
    report(
      rows.map(({ figure, samples: [ours, bare] }) => ({
        figure,
        unit: 'ms',
        ours: median(ours),
        baseline: median(bare),
        baselineName: 'bare FlatList of text rows',
        maxRatio: AIM,
        spread: spread(ours),
      })),
    );
  } finally {
    await browser.close();
    await lab.stop();
    fs.rmSync(project, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
