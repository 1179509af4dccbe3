/*
 * Drives running laboratory services over real HTTP and checks the replies a client would see:
 * statuses, headers, JSON shapes and what survives in the database. The first two suites share one
 * lab between their tests through before and after hooks; the others start their own inside the
 * test and close it there. Well-formed calls mostly go through the harness, while the raw and form
 * helpers send exact bytes and headers for bodies that must be refused. The file database tests
 * keep their state in a temporary directory, so closing one lab or connection before the next step
 * matters.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Database } from './db/sqlite';
import type { TestLab } from './testing/labHarness';
import { formText, startLab } from './testing/labHarness';

/**
 * Matches a stack frame such as "at run (server.js:10:5)", a node_modules path or a .ts file name,
 * so a reply that leaks internals fails.
 */
const NO_STACK = /\bat .+:\d+:\d+|node_modules|\.ts\b/;

describe('HTTP conventions', () => {
  let lab: TestLab;
  let token: string;
  before(async () => {
    lab = await startLab();
    token = await lab.login(lab.demoCode);
  });
  after(() => lab.close());

  it('reads GET addresses with the trailing "?" or "&" the app appends', async () => {
    // Inside the loop `path` hides the node:path import. It is also the assertion message, so a
    // failure names the address.
    for (const path of [
      'patient/dashboard?',
      'patient/group_tests?',
      'patient/animals?query=&',
      'patient/animals?query=luna&',
    ]) {
      const reply = await lab.get(path, token);
      assert.equal(reply.status, 200, path);
      assert.ok(reply.json.body, path);
    }
  });

  it('reads form bodies with and without a charset parameter', async () => {
    for (const type of [
      'application/x-www-form-urlencoded',
      'application/x-www-form-urlencoded;charset=UTF-8',
    ]) {
      // Plain fetch keeps the Content-Type exactly as listed, which is the thing under test.
      const response = await fetch(`${lab.api}/login`, {
        method: 'POST',
        headers: { 'Content-Type': type, Accept: 'application/json' },
        body: `code=${lab.demoCode}`,
      });
      const json = (await response.json()) as { code: number };
      // The envelope's code is checked because a refused login also comes with HTTP 200.
      assert.equal(json.code, 200, type);
    }
  });

  // JSON.parse throws on anything that is not JSON, so a call through here also proves the reply
  // is JSON and shows no stack.
  const raw = async (method: string, url: string, init: RequestInit = {}) => {
    const response = await fetch(url, { method, ...init });
    const text = await response.text();
    assert.doesNotMatch(text, NO_STACK);
    return { status: response.status, headers: response.headers, json: JSON.parse(text) };
  };
  /** The text's UTF-8 bytes with one stray byte after them, unescaped. */
  const notUtf8 = (text: string, byte: number) =>
    new Uint8Array([...Buffer.from(text, 'utf8'), byte]);
  // A Uint8Array body is sent byte for byte; a string would be encoded as UTF-8 and could never
  // carry a malformed byte.
  const form = (body: string | Uint8Array<ArrayBuffer>, auth?: string) => ({
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
    },
    body,
  });

  it('refuses bad bodies on account calls inside the envelope, with HTTP 200', async () => {
    // Each case is a name, the request and the code expected in the envelope. "%A" lacks its
    // second hex digit, while "%FF%FE" is well escaped but decodes to bytes UTF-8 never uses. The
    // doubled backslash sends the escape itself, so the surrogate appears only once the JSON is
    // parsed. The long body is 5 + 71680 = 71685 bytes against a limit of 65536.
    const cases: [string, RequestInit, number][] = [
      ['a broken escape', form('code=%E0%A4%A'), 400],
      ['bytes that are not UTF-8', form('code=%FF%FE'), 400],
      ['raw bytes that are not UTF-8', form(notUtf8('code=123456789', 0xff)), 400],
      [
        'JSON with a lone surrogate',
        { headers: { 'Content-Type': 'application/json' }, body: '{"code":"\\ud800"}' },
        400,
      ],
      ['a body past the limit', form(`code=${'1'.repeat(70 * 1024)}`), 413],
      ['broken JSON', { headers: { 'Content-Type': 'application/json' }, body: '{"code":' }, 400],
      [
        'a multipart body',
        { headers: { 'Content-Type': 'multipart/form-data; boundary=x' }, body: '--x--' },
        415,
      ],
    ];
    for (const [what, init, code] of cases) {
      const reply = await raw('POST', `${lab.api}/login`, init);
      assert.equal(reply.status, 200, what);
      assert.equal(reply.json.code, code, what);
      assert.equal(typeof reply.json.message, 'string', what);
    }
  });

  it('refuses bad bodies on owner calls with the HTTP status and a JSON error', async () => {
    const broken = await raw('POST', `${lab.api}/patient/update_profile`, form('name=%zz', token));
    assert.equal(broken.status, 400);
    assert.equal(typeof broken.json.error, 'string');
    // Text that cannot be kept as sent is refused rather than stored with replacement characters.
    const me = (await lab.post('login', { code: lab.demoCode })).json.body;
    // The other fields keep their present values, so the bad name is the only thing to refuse.
    const profile = { phone: me.phone, email: me.email, address: me.address, gender: me.gender };
    // 0xc3 opens a two-byte character that never ends. In the JSON case stringify writes the lone
    // surrogate as an escape, so the bytes are valid and only the parsed text is not.
    for (const init of [
      form(notUtf8(`${formText(profile)}&name=Amira`, 0xc3), token),
      {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ ...profile, name: 'Amira \ud83d' }),
      },
    ]) {
      const reply = await raw('POST', `${lab.api}/patient/update_profile`, init);
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.json.error, 'string');
    }
    // A fresh login reads the name back, which proves that neither refused update was stored.
    assert.equal((await lab.post('login', { code: lab.demoCode })).json.body.name, me.name);
    const big = await raw(
      'POST',
      `${lab.api}/patient/update_profile`,
      form(`name=${'n'.repeat(70 * 1024)}`, token),
    );
    assert.equal(big.status, 413);
  });

  it('answers unknown addresses with 404 and wrong methods with 405, both as JSON', async () => {
    const unknown = await raw('GET', `${lab.api}/patient/nothing-here`);
    assert.equal(unknown.status, 404);
    assert.equal(typeof unknown.json.error, 'string');
    const wrong = await raw('GET', `${lab.api}/login`);
    // The path is registered for POST only, so the not-found handler finds it in its method table
    // and answers 405 instead of 404.
    assert.equal(wrong.status, 405);
    assert.match(wrong.headers.get('allow') ?? '', /POST/);
    // No token is sent: the method is refused before any login is asked for.
    const del = await raw('DELETE', `${lab.api}/patient/dashboard`);
    assert.equal(del.status, 405);
  });

  it("lets the dev server's origin make token-carrying calls, and nobody else", async () => {
    const preflight = (origin: string) =>
      fetch(`${lab.api}/patient/dashboard`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.ok(allowed.status < 300);
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    // A refusal shows as a missing header, which makes a browser block the call; the status says
    // nothing here.
    const refused = await preflight('https://evil.example');
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
  });

  it('hides the reason of an internal failure behind a plain JSON error', async () => {
    // This test needs its own lab, since closing the database would break the shared one for the
    // tests after it.
    const broken = await startLab();
    // The token must be fetched while the database is still open.
    const demo = await broken.login(broken.demoCode);
    broken.server.store.db.close();
    const reply = await raw('GET', `${broken.api}/patient/dashboard`, {
      headers: { Authorization: `Bearer ${demo}` },
    });
    assert.equal(reply.status, 500);
    assert.deepEqual(Object.keys(reply.json), ['error']);
    // The same failure on an account call keeps HTTP 200 and carries the 500 inside the envelope.
    const login = await raw('POST', `${broken.api}/login`, form(`code=${broken.demoCode}`));
    assert.equal(login.status, 200);
    assert.equal(login.json.code, 500);
    // Only the app is closed, because the server's own close() would close the database a second
    // time.
    await broken.server.app.close();
  });
});

describe('serving the web build', () => {
  let lab: TestLab;
  let webDir: string;
  before(async () => {
    // The build must be on disk before the lab starts: buildLab looks for index.html once, and
    // without it app routes would get 404.
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-web-test-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    lab = await startLab({ LAB_WEB_DIR: webDir });
  });
  after(async () => {
    await lab.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('serves files, falls back to index.html for app routes, and keeps JSON for service paths', async () => {
    // Only "/" stands for a real page; the other two have no file and get index.html, recognised
    // by its root element.
    for (const route of ['/', '/SignUpScreen', '/owner/tests']) {
      const response = await fetch(`${lab.origin}${route}`);
      assert.equal(response.status, 200, route);
      assert.match(await response.text(), /id="root"/);
    }
    const script = await fetch(`${lab.origin}/_expo/app.js`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    // A service path must not fall back to index.html, or a mistyped call would look like a
    // success.
    const api = await fetch(`${lab.api}/nothing`);
    assert.equal(api.status, 404);
    assert.match(api.headers.get('content-type') ?? '', /json/);
  });
});

describe('a file database', () => {
  it('keeps a registered owner, their token and the documents across a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-db-test-'));
    // Both labs get this same object, so the second opens the file the first one wrote.
    const env = { LAB_DB: path.join(dir, 'lab.sqlite') };
    try {
      const first = await startLab(env);
      const reply = await first.post('register', {
        name: 'Salma Fouad',
        phone: '+20 100 000 0000',
        address: '2 Road 9, Maadi',
        email: 'salma@example.com',
        gender: 'female',
      });
      const owner = reply.json.body.owner;
      // The word boundaries accept a run of exactly ten digits, so a longer number in the mail is
      // not taken for the code.
      const code = /\b(\d{10})\b/.exec((await first.outbox())[0].body)?.[1];
      const demo = await first.login(first.demoCode);
      const receipt = (await first.get('patient/group_tests?', demo)).json.body.groups[0]
        .receipt_pdf;
      await first.close();
      // The mask drops the file type bits: 0o100600 becomes 0o600, printed as "600".
      assert.equal((fs.statSync(path.join(dir, 'secret.key')).mode & 0o777).toString(8), '600');

      const second = await startLab(env);
      // The code opens the account only if the second lab loads the same secret; with another one
      // buildLab would refuse to start.
      const again = await second.post('login', { code: code ?? '' });
      assert.equal(again.json.code, 200);
      assert.equal(again.json.body.email, 'salma@example.com');
      assert.equal((await second.get('patient/dashboard?', owner.api_token)).status, 200);
      const groups = (await second.get('patient/group_tests?', demo)).json.body.groups;
      assert.equal(groups.length, 12, 'the demo data is seeded once');
      // Only the part after "/files/" is compared, so the address the second lab runs on does not
      // matter.
      assert.equal(groups[0].receipt_pdf.split('/files/')[1], receipt.split('/files/')[1]);
      await second.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a file database written by the laboratory meanwhile', () => {
  it('shows in the group tests at once', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-db-test-'));
    const file = path.join(dir, 'lab.sqlite');
    const lab = await startLab({ LAB_DB: file });
    try {
      const token = await lab.login(lab.demoCode);
      // `before` and `after` here are the group test's two states and hide the imported hooks.
      const before = (await lab.get('patient/group_tests?', token)).json.body.groups[0];
      // A second connection changes the row while the lab keeps the file open, as another program
      // would.
      const other = new Database(file);
      other.prepare('UPDATE group_tests SET paid_cents = 0 WHERE id = ?').run(before.id);
      other.close();
      const after = (await lab.get('patient/group_tests?', token)).json.body.groups[0];
      // The list must still start with the same group test, or the amounts below would belong to
      // another one.
      assert.equal(after.id, before.id);
      assert.equal(after.paid, '0.00');
      // With 0 cents paid, the whole total is due, and both are compared as formatted text.
      assert.equal(after.due, after.total);
    } finally {
      await lab.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('production settings', () => {
  it('has no outbox, and no built-in demo code unless one is given', async () => {
    // Production makes the service count as public, so without a given code the demo owner gets a
    // freshly made one.
    const lab = await startLab({ NODE_ENV: 'production' });
    try {
      assert.equal((await fetch(`${lab.origin}/dev/outbox`)).status, 404);
      assert.notEqual(lab.demoCode, '1234567890');
      assert.match(lab.demoCode, /^\d{10}$/);
      // Logging in with the well-known code tests the seeded data itself, not just the code the
      // lab reports.
      assert.equal((await lab.post('login', { code: '1234567890' })).json.code, 401);
    } finally {
      await lab.close();
    }
  });
});
