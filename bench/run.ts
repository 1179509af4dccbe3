// `npm run bench`: every benchmark in bench/ (each folder with a run.ts), one after the other,
// then one table of all their figures: ours, the baseline measured in the same run, the ratio
// and its aim. `npm run bench -- startup android-size` runs only those.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BenchRow } from './support/report';
import { formatTable, meetsAim } from './support/report';

const BENCH_DIR = __dirname;
// The slow ones last, so quick figures show early in the log.
const ORDER = [
  'select-search',
  'tests-list',
  'lab-service',
  'android-size',
  'startup',
  'journey',
  'lighthouse',
  'large-pdf',
];

function benchmarks(): string[] {
  const found = fs
    .readdirSync(BENCH_DIR, { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && fs.existsSync(path.join(BENCH_DIR, entry.name, 'run.ts')),
    )
    .map((entry) => entry.name);
  const rank = (name: string) => (ORDER.includes(name) ? ORDER.indexOf(name) : ORDER.length);
  return found.sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}

function main(): void {
  const wanted = process.argv.slice(2);
  const names = benchmarks().filter((name) => wanted.length === 0 || wanted.includes(name));
  const resultsFile = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'tamberlo-bench-')),
    'rows.jsonl',
  );
  fs.writeFileSync(resultsFile, '');
  const failed: string[] = [];
  for (const name of names) {
    console.log(`\n== ${name}`);
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(BENCH_DIR, name, 'run.ts')],
      {
        stdio: 'inherit',
        env: { ...process.env, BENCH_RESULTS: resultsFile },
      },
    );
    if (run.status !== 0) failed.push(`${name} (exit ${run.status ?? run.signal})`);
  }
  const rows = fs
    .readFileSync(resultsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as BenchRow);
  console.log(`\n${formatTable(rows)}`);
  const missed = rows.filter((row) => !meetsAim(row));
  if (missed.length > 0) console.log(`\n${missed.length} figure(s) miss their aim.`);
  if (failed.length > 0) console.log(`Benchmarks that failed: ${failed.join(', ')}`);
  if (missed.length > 0 || failed.length > 0) process.exitCode = 1;
}

main();
