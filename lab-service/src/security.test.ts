/*
 * Checks what the service refuses and reveals at its edges: unknown Host names, development routes
 * called from other sites, security headers on pages and data, and what the log and the start-up
 * banner print. Suites that need a real socket or a chosen Host use `startLab` with `requestAs`;
 * those that need only the routes build the app and call `inject`; the banner runs the whole
 * program as a child process. Where a refusal must leave nothing done, a test also compares the
 * number of mails before and after.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { readConfig } from './config';
import { terminalLog } from './logLines';
import { buildLab } from './server';
import { freePort } from './testing/freePort';
import type { TestLab } from './testing/labHarness';
import { FORM_TYPE, startLab } from './testing/labHarness';
import type { RawReply } from './testing/rawHttp';
import { requestFrom } from './testing/rawHttp';

/** A request with a Host header of our choosing, which fetch does not allow. */
function requestAs(
  origin: string,
  host: string,
  pathname: string,
  {
    method = 'GET',
    body,
    headers = {},
  }: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<RawReply> {
  // The form type is added only when there is a body, and the caller's headers come last, so a
  // test can override both the type and the Host.
  return requestFrom(origin, pathname, {
    method,
    body,
    headers: { Host: host, ...(body ? { 'Content-Type': FORM_TYPE } : {}), ...headers },
  });
}

describe('the Host of a request on a loopback port', () => {
  let lab: TestLab;
  let port: string;
  before(async () => {
    lab = await startLab();
    // The port is not fixed in advance, so it is read back from the running lab.
    port = new URL(lab.origin).port;
  });
  after(() => lab.close());

  it('is answered under the loopback names with the port', async () => {
    // The upper-case name is there because host names are compared without regard to case.
    for (const host of [
      `localhost:${port}`,
      `127.0.0.1:${port}`,
      `[::1]:${port}`,
      `LOCALHOST:${port}`,
    ]) {
      const reply = await requestAs(lab.origin, host, '/api/health');
      assert.equal(reply.status, 200, host);
    }
  });

  // The hosts are functions of the port because this table is evaluated while the tests are being
  // defined, before the `before` hook has started the lab.
  for (const [what, hostFor] of [
    ['a foreign name with the right port', (port: string) => `rebind.attacker.example:${port}`],
    ['a loopback name without the port', () => 'localhost'],
    ['another port', (port: string) => `localhost:${Number(port) + 1}`],
    ['a name that starts like loopback', (port: string) => `127.0.0.1.nip.io:${port}`],
  ] as const) {
    it(`is refused with 421 in JSON, nothing done, for ${what}`, async () => {
      // The status alone would not show that the handler stayed idle; an unchanged outbox does.
      const mails = (await lab.outbox()).length;
      const reply = await requestAs(lab.origin, hostFor(port), '/api/forget_code', {
        method: 'POST',
        body: 'email=amira.nasser%40tamberlo.example',
      });
      assert.equal(reply.status, 421);
      assert.match(String(reply.headers['content-type']), /application\/json/);
      // The refusal carries `error` alone, not the code, message and body envelope of the sign-in
      // routes.
      assert.deepEqual(Object.keys(JSON.parse(reply.body)), ['error']);
      assert.equal((await lab.outbox()).length, mails, 'no mail was sent');
    });
  }
});

describe('the Host of a request outside production, on any address', () => {
  // A null public address leaves `LAB_PUBLIC_URL` unset, so the service knows only its own
  // addresses; the last row adds a public name that must then be answered too.
  for (const [what, host, publicUrl] of [
    ['another loopback address', '127.0.0.2', null],
    ['every address of the machine', '0.0.0.0', null],
    ['another loopback address behind a public name', '127.0.0.2', 'https://lab.example.test'],
  ] as const) {
    it(`refuses a foreign name on ${what}${publicUrl ? ', and answers that name' : ''}`, async () => {
      const lab = await startLab(publicUrl ? { LAB_PUBLIC_URL: publicUrl } : {}, { host });
      try {
        const port = new URL(lab.origin).port;
        const own = new URL(lab.origin).hostname === '0.0.0.0' ? '127.0.0.1' : host;
        const target = `http://${own}:${port}`;
        const foreign = await requestAs(target, `rebind.attacker.example:${port}`, '/api/health');
        assert.equal(foreign.status, 421);
        // The outbox route is there on loopback only; the store is everywhere.
        const mails = lab.server.store.outbox().length;
        const posted = await requestAs(
          target,
          `rebind.attacker.example:${port}`,
          '/api/forget_code',
          {
            method: 'POST',
            body: 'email=amira.nasser%40tamberlo.example',
          },
        );
        assert.equal(posted.status, 421);
        assert.equal(lab.server.store.outbox().length, mails, 'no mail was sent');
        const names = [`${own}:${port}`, `localhost:${port}`];
        // `host` leaves out the default port of https, so the name tried is `lab.example.test`
        // with no port after it.
        if (publicUrl) names.push(new URL(publicUrl).host);
        for (const name of names) {
          assert.equal((await requestAs(target, name, '/api/health')).status, 200, name);
        }
      } finally {
        await lab.close();
      }
    });
  }
});

describe('development routes that change data', () => {
  let lab: TestLab;
  before(async () => {
    lab = await startLab();
  });
  after(() => lab.close());

  // Creates one owner, a real change to the data, under the lab's correct Host, so that only the
  // given headers can cause a refusal.
  const seed = (headers: Record<string, string>) =>
    requestAs(lab.origin, new URL(lab.origin).host, '/dev/bench-owner?count=1', {
      method: 'POST',
      headers,
    });

  // PORT is replaced inside each test, once the port is known. The dev server is on the same
  // machine but on another port, which makes it another origin. `Sec-Fetch-Site` covers a browser
  // request that carries no `Origin`, and a tool that sends neither header is let through.
  for (const [what, headers, status] of [
    ['a page of another site', { Origin: 'https://evil.example' }, 403],
    ['the app under its dev server', { Origin: 'http://localhost:8081' }, 403],
    ['a cross-site request without Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ["the service's own page", { Origin: 'http://127.0.0.1:PORT' }, 200],
    ['a tool that names no page', {}, 200],
  ] as const) {
    it(`answer ${what} with ${status}`, async () => {
      const port = new URL(lab.origin).port;
      const given = Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', port)]),
      );
      const reply = await seed(given);
      assert.equal(reply.status, status, reply.body);
      if (status === 403) assert.equal(typeof JSON.parse(reply.body).error, 'string');
    });
  }

  it('still answer reading requests from anywhere on this machine', async () => {
    const reply = await requestAs(lab.origin, new URL(lab.origin).host, '/dev/outbox', {
      headers: { Origin: 'https://evil.example' },
    });
    assert.equal(reply.status, 200);
    // Reading is harmless here only because no other origin is let read the reply.
    assert.equal(reply.headers['access-control-allow-origin'], undefined);
  });
});

describe('Strict-Transport-Security', () => {
  // An expected value of undefined means that the header must be absent.
  for (const [publicUrl, expected] of [
    ['https://lab.example.test', 'max-age=31536000'],
    [null, undefined],
  ] as const) {
    it(`is ${expected ? 'sent' : 'not sent'} when the public address is ${publicUrl ?? 'plain http'}`, async () => {
      const lab = await startLab(publicUrl ? { LAB_PUBLIC_URL: publicUrl } : {});
      try {
        // A working route, a file address and an unknown API path: the header follows from the
        // public address, not from the route or its success.
        for (const pathname of ['/api/health', '/files/x/receipt-1.pdf', '/api/nothing']) {
          const reply = await requestAs(lab.origin, new URL(lab.origin).host, pathname);
          assert.equal(reply.headers['strict-transport-security'], expected, pathname);
        }
      } finally {
        await lab.close();
      }
    });
  }
});

describe('the outbox', () => {
  it('is not served when the service listens beyond loopback', async () => {
    // Nothing listens in this test; the configured HOST alone must keep the route away. The log
    // stream discards what it is given.
    const config = readConfig({ NODE_ENV: 'test', LAB_DB: ':memory:', HOST: '0.0.0.0' });
    const lab = await buildLab(config, { logStream: { write() {} } });
    try {
      assert.equal((await lab.app.inject({ url: '/dev/outbox' })).statusCode, 404);
    } finally {
      await lab.close();
    }
  });
});

describe('browser safety headers', () => {
  // Kept in one constant because the hash in the policy covers the exact text between the script
  // tags; one extra space would change it.
  const inlineScript = 'window.__BOOT__ = 1;';
  let lab: TestLab;
  let webDir: string;
  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-csp-test-'));
    fs.writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><script>${inlineScript}</script><div id="root"></div>` +
        '<script src="/_expo/app.js" defer></script>',
    );
    lab = await startLab({ LAB_WEB_DIR: webDir });
  });
  after(async () => {
    // The lab stops before its web directory is removed.
    await lab.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it("gives the app's page a policy that allows its own and its hashed inline scripts only", async () => {
    // Both the root and a screen's path must bring the page with the same policy.
    for (const route of ['/', '/SignUpScreen']) {
      const response = await fetch(`${lab.origin}${route}`);
      const policy = response.headers.get('content-security-policy') ?? '';
      // Splits the policy into a map from directive to sources, so "script-src 'self' x" becomes
      // `script-src` with the list `'self'`, `x`. Comparing whole lists makes an added source fail
      // the test, which a search in the text would miss.
      const directives = new Map(
        policy.split(';').map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      // Content Security Policy names an inline script by the base64 SHA-256 of its text.
      const hash = crypto.createHash('sha256').update(inlineScript).digest('base64');
      assert.deepEqual(directives.get('script-src'), ["'self'", `'sha256-${hash}'`], route);
      assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(directives.get('object-src'), ["'none'"]);
      // The page calls the API on its own origin, which the policy must let it reach.
      assert.ok(directives.get('connect-src')?.includes(lab.origin));
      assert.ok(!policy.includes('unsafe-eval'));
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
      const permissions = response.headers.get('permissions-policy') ?? '';
      // Each pattern starts at the beginning or after a comma, so a longer feature name ending in
      // the same word does not match. `(self)` grants the feature to the page's own origin and
      // `()` to nobody.
      assert.match(permissions, /(^|, )camera=\(self\)/);
      assert.match(permissions, /(^|, )geolocation=\(self\)/);
      assert.match(permissions, /(^|, )microphone=\(\)/);
      assert.match(permissions, /(^|, )payment=\(\)/);
    }
  });

  it('follows a new export of the page', async () => {
    const index = path.join(webDir, 'index.html');
    // This replaces the page that the whole suite shares, so the test has to stay after the one
    // that expects the first script's hash.
    fs.writeFileSync(index, '<!doctype html><script>other()</script>');
    // A later modification time than the first write, even on coarse clocks.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(index, later, later);
    const policy = (await fetch(`${lab.origin}/`)).headers.get('content-security-policy') ?? '';
    const hash = crypto.createHash('sha256').update('other()').digest('base64');
    assert.ok(policy.includes(`'sha256-${hash}'`));
  });

  it('closes data replies to scripts and framing, and sends no referrer', async () => {
    const reply = await lab.get('patient/dashboard?', await lab.login(lab.demoCode));
    assert.equal(
      reply.headers.get('content-security-policy'),
      "default-src 'none'; frame-ancestors 'none'",
    );
    assert.equal(reply.headers.get('referrer-policy'), 'no-referrer');
  });
});

describe('refusals and the log', () => {
  let lines: string[];
  let lab: Awaited<ReturnType<typeof buildLab>>;
  before(async () => {
    // `lines` grows over the whole suite, so a later test also sees what earlier ones logged.
    lines = [];
    const config = readConfig({
      NODE_ENV: 'test',
      LAB_DB: ':memory:',
      LAB_LOG_LEVEL: 'info',
      LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '2',
    });
    // The real terminal formatter writes into the array, so the tests read lines as an operator
    // would see them. The cast is needed because only `write` is supplied.
    const terminal = terminalLog({ write: (text: string) => lines.push(text) } as never);
    lab = await buildLab(config, { logStream: terminal });
  });
  after(() => lab.close());

  // These requests share one address, so they count together towards its two attempts a minute.
  const post = (url: string, payload: string) =>
    lab.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      remoteAddress: '192.0.2.7',
    });

  it('logs a refused and a rate-limited sign-in as refused, not as a success', async () => {
    assert.equal((await post('/api/login', 'code=0000000000')).json().code, 401);
    await post('/api/login', 'code=0000000001');
    assert.equal((await post('/api/login', 'code=0000000002')).json().code, 429);
    const logged = lines.filter((line) => line.includes('POST /api/login'));
    // The refusals travel as HTTP 200 with the code in the body, so a log that went by the status
    // would show three successes. The first line must name 401 and the third, past the limit of
    // two, 429.
    assert.equal(logged.length, 3);
    assert.match(logged[0], /POST \/api\/login refused 401 \(HTTP 200\)/);
    assert.match(logged[2], /POST \/api\/login refused 429 \(HTTP 200\)/);
  });

  it('writes no e-mail address into the log', async () => {
    // Sent from another address than `post` uses, so the attempts already made there are not
    // counted against it.
    await lab.app.inject({
      method: 'POST',
      url: '/api/register',
      payload:
        'name=Nour&phone=%2B20%20111%20222%203344&address=Cairo&email=nour.log%40example.com&gender=female',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      remoteAddress: '192.0.2.8',
    });
    await post('/api/forget_code', 'email=amira.nasser%40tamberlo.example');
    // Shows that a mail really was logged; without it, the search for "@" could pass because
    // nothing had been sent.
    assert.ok(lines.some((line) => line.includes('mail written to the outbox')));
    for (const line of lines) assert.doesNotMatch(line, /@/);
  });

  it('answers an address the router cannot read with the JSON error of every refusal', async () => {
    // "%zz" is not valid percent-encoding, so the address fails before any route is matched and
    // the answer has to come from the router's error path.
    const reply = await lab.app.inject({ url: '/api/%zz' });
    assert.equal(reply.statusCode, 400);
    assert.match(String(reply.headers['content-type']), /application\/json/);
    assert.deepEqual(Object.keys(reply.json()), ['error']);
  });
});

describe('the start-up banner', () => {
  /** Runs the service until its banner is out, and gives the banner. */
  async function banner(env: Record<string, string>): Promise<string> {
    const port = await freePort();
    // `tsx` lets Node run the TypeScript entry point directly. The caller's settings are spread
    // last, so they win over both the inherited environment and the defaults here.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: {
        ...process.env,
        LAB_DB: ':memory:',
        PORT: String(port),
        LAB_LOG_LEVEL: 'warn',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both streams go into one text, so the error for an early exit also shows what the service
    // complained about.
    child.stderr.on('data', (chunk) => (output += chunk));
    try {
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (chunk) => {
          output += chunk;
          // Output arrives in chunks that may break anywhere, so the whole text so far is tested.
          // The banner counts as complete when its Database line is there and a blank line ends
          // the text; resolving sooner could miss lines still to come.
          if (/Database:.*\n/.test(output) && /\n\n$/.test(output)) resolve();
        });
        // Fails at once if the service stops before its banner is complete. The exit caused by the
        // kill below comes after the promise has settled and changes nothing.
        child.on('exit', () => reject(new Error(`the service stopped:\n${output}`)));
      });
    } finally {
      // Runs on failure too, so no child is left behind holding its port.
      child.kill('SIGKILL');
    }
    return output;
  }

  it('prints the demo owner code in development', async () => {
    assert.match(await banner({ NODE_ENV: 'development' }), /Demo owner code: 1234567890/);
  });

  // In the first case no code is configured; in the second the operator supplies one, which must
  // stay out of the output as well.
  for (const [what, env] of [
    ['a code of its own', { NODE_ENV: 'production' }],
    ['a given code', { NODE_ENV: 'production', LAB_DEMO_OWNER_CODE: '5555555555' }],
  ] as const) {
    it(`never prints a working owner code in production, with ${what}`, async () => {
      const output = await banner(env);
      // Shows that the banner was really printed, so the next check does not pass on empty output.
      assert.match(output, /listening on/);
      // Any run of exactly ten digits counts as an owner code. A port has at most five digits, so
      // the listening line cannot set it off.
      assert.doesNotMatch(output, /\b\d{10}\b/);
    });
  }
});
