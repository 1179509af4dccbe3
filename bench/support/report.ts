// How a benchmark hands its figures to `npm run bench`: each figure is one row, our value next
// to the baseline measured in the same run. Run alone, a benchmark prints its own rows.
import fs from 'node:fs';

export interface BenchRow {
  /** What is measured, e.g. "web start-up: time to the owner-code field". */
  figure: string;
  unit: string;
  ours: number;
  baseline: number;
  /** What the baseline is, e.g. "blank Expo app". */
  baselineName: string;
  /** ours / baseline must stay at or under `maxRatio` (or at or over `minRatio`). */
  maxRatio?: number;
  minRatio?: number;
  /** Or ours itself must stay at or under `maxValue` (at or over `minValue`), e.g. a score. */
  maxValue?: number;
  minValue?: number;
  /** Spread of our value over the runs, when there are several (max − min). */
  spread?: number;
}

export function ratioOf(row: BenchRow): number {
  return row.ours / row.baseline;
}

export function meetsAim(row: BenchRow): boolean {
  const ratio = ratioOf(row);
  if (row.maxRatio !== undefined && !(ratio <= row.maxRatio)) return false;
  if (row.minRatio !== undefined && !(ratio >= row.minRatio)) return false;
  if (row.maxValue !== undefined && !(row.ours <= row.maxValue)) return false;
  if (row.minValue !== undefined && !(row.ours >= row.minValue)) return false;
  return true;
}

export function aimText(row: BenchRow): string {
  if (row.maxRatio !== undefined) return `≤ ${row.maxRatio}×`;
  if (row.minRatio !== undefined) return `≥ ${row.minRatio.toFixed(2)}×`;
  if (row.maxValue !== undefined) return `≤ ${formatValue(row.maxValue, row.unit)}`;
  if (row.minValue !== undefined) return `≥ ${formatValue(row.minValue, row.unit)}`;
  return '';
}

function formatValue(value: number, unit: string): string {
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)} ${unit}`.trimEnd();
}

/** The rows as one aligned table. */
export function formatTable(rows: readonly BenchRow[]): string {
  const header = ['figure', 'ours', 'baseline', 'ratio', 'aim', ''];
  const lines = rows.map((row) => [
    row.figure,
    formatValue(row.ours, row.unit) +
      (row.spread !== undefined ? ` (±${formatValue(row.spread / 2, row.unit)})` : ''),
    `${formatValue(row.baseline, row.unit)} (${row.baselineName})`,
    `${ratioOf(row).toFixed(2)}×`,
    aimText(row),
    meetsAim(row) ? 'ok' : 'MISSED',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  return [header, ...lines]
    .map((cells) =>
      cells
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** Hands the rows to the runner (BENCH_RESULTS names its file), or prints them. */
export function report(rows: readonly BenchRow[]): void {
  const file = process.env.BENCH_RESULTS;
  if (file) {
    // The runner judges the aims over all rows; an exit code of ours means the benchmark broke.
    fs.appendFileSync(file, rows.map((row) => JSON.stringify(row) + '\n').join(''));
    return;
  }
  console.log(formatTable(rows));
  if (rows.some((row) => !meetsAim(row))) process.exitCode = 1;
}
