// `npm run bench:lab`: requests per second and p99 latency of "patient/group_tests" next to a bare
// Fastify route, in the same run, on loopback. Aim: the service keeps at least a third of the
// bare route's rate.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import autocannon from 'autocannon';

import { report } from '../support/report';

/**
 * The fallback applies only when the variable is unset: an empty string becomes 0 and text that is
 * no number becomes NaN. The value times the two measured loads, while the warm-ups keep their
 * fixed 2 seconds.
 */
const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 20);
const TARGET_RATIO = 1 / 3;

interface Measure {
  name: string;
  rps: number;
  p99: number;
  errors: number;
}

async function load(
  name: string,
  url: string,
  headers: Record<string, string>,
  seconds: number,
): Promise<Measure> {
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: seconds });
  // The three failure counters are summed because main only asks whether the total is above zero.
  // Without non2xx, a route that quickly answers with error statuses would pass as a high rate.
  return {
    name,
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

async function main(): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'servers.ts')], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first line on the child's stdout means both servers are listening. An exit before that
  // line rejects, so the benchmark does not wait forever; an exit after it changes nothing, as the
  // promise is already settled.
  const line = await new Promise<string>((resolve, reject) => {
    readline.createInterface({ input: child.stdout }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the servers stopped (exit ${code})`)));
  });
  const { lab, bare, token } = JSON.parse(line) as { lab: string; bare: string; token: string };
  const labHeaders = {
    Authorization: `Bearer ${token}`,
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };

  try {
    // Warm both up (JIT, SQLite page cache) before measuring.
    await load('warm-up', bare, {}, 2);
    await load('warm-up', lab, labHeaders, 2);
    // The awaits inside the array run in order, so the two loads never compete for the machine.
    // The code below relies on the positions: 0 is the bare route, 1 the service.
    const results = [
      await load('bare Fastify route', bare, {}, DURATION),
      await load('patient/group_tests', lab, labHeaders, DURATION),
    ];

    console.log(`\n${CONNECTIONS} connections, ${DURATION} s each, loopback`);
    console.log('route                  requests/s   p99 (ms)   errors');
    for (const r of results) {
      console.log(
        `${r.name.padEnd(22)} ${r.rps.toFixed(0).padStart(10)} ${String(r.p99).padStart(10)} ${String(r.errors).padStart(8)}`,
      );
    }
    // For example, 9000 requests/s against 24000 gives 0.375, which meets the aim of 0.33.
    const ratio = results[1].rps / results[0].rps;
    const verdict = ratio >= TARGET_RATIO ? 'meets' : 'MISSES';
    console.log(
      `ratio group_tests / bare: ${ratio.toFixed(2)} (${verdict} the aim of ${TARGET_RATIO.toFixed(2)})`,
    );
    report([
      {
        figure: 'service: patient/group_tests requests',
        unit: '/s',
        ours: results[1].rps,
        baseline: results[0].rps,
        baselineName: 'bare Fastify route',
        minRatio: TARGET_RATIO,
      },
    ]);
    // Failed requests alone set the exit code here, and only after the table and the report are
    // out, so the figures can still be read.
    if (results.some((r) => r.errors > 0)) process.exitCode = 1;
  } finally {
    child.kill('SIGTERM');
  }
}

void main();
