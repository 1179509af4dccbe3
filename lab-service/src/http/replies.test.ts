/*
 * Starts real instances of the service and checks what leaves them: cache and content policies,
 * the answer to a doubled Host header, file modes on disk, and whose address a failed sign-in is
 * counted under. The reply tests share one instance and its token, while the database and proxy
 * tests each start their own with the settings they need and close it in a finally block. The last
 * case calls the configuration reader directly, with no service running.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ConfigError, readConfig } from '../config';
import type { TestLab } from '../testing/labHarness';
import { FORM_TYPE, formText, startLab } from '../testing/labHarness';
import { rawExchange } from '../testing/rawHttp';

/** The status line of the reply to a raw request (fetch cannot send two Host headers). */
const rawStatus = async (origin: string, request: string) =>
  (await rawExchange(origin, request)).split('\r\n')[0];

describe('what replies tell caches and browsers', () => {
  let lab: TestLab;
  let token: string;
  before(async () => {
    lab = await startLab();
    token = await lab.login(lab.demoCode);
  });
  after(() => lab.close());

  it('marks every reply with a token, personal data or document links no-store', async () => {
    // The signed-in owner's own record: its email feeds the forgotten-code call, and the whole of
    // it is sent back as the profile update, so that call carries the account's existing values.
    const me = (await lab.post('login', { code: lab.demoCode })).json.body;
    const replies = [
      ['sign-in', await lab.post('login', { code: lab.demoCode })],
      ['a refused sign-in', await lab.post('login', { code: '0000000000' })],
      [
        'sign-up',
        await lab.post('register', {
          name: 'Nour Adel',
          phone: '+20 100 555 0199',
          address: '5 Tahrir Square, Cairo',
          email: 'nour.adel@mail.example',
          gender: 'female',
        }),
      ],
      ['forget code', await lab.post('forget_code', { email: me.email })],
      ['dashboard', await lab.get('patient/dashboard', token)],
      ['group tests', await lab.get('patient/group_tests?', token)],
      ['animals', await lab.get('patient/animals?query=', token)],
      ['branches', await lab.get('patient/branches', token)],
      ['profile update', await lab.post('patient/update_profile', me, token)],
      ['a refused owner call', await lab.get('patient/dashboard', 'not-a-token')],
    ] as const;
    // Refusals are in the list too, so the header has to be set on error paths as well as on
    // successful ones. `what` names the failing reply in the assertion.
    for (const [what, reply] of replies) {
      assert.equal(reply.headers.get('cache-control'), 'no-store', what);
    }
    const [group] = (await lab.get('patient/group_tests?', token)).json.body.groups;
    // Fetched without the token: the link alone opens the document, so a cached copy of the reply
    // that lists it would be enough to reach the PDF.
    const pdf = await fetch(group.receipt_pdf);
    assert.match(pdf.headers.get('cache-control') ?? '', /no-store/);
    // Reading the body to its end lets fetch release the connection before the instance is closed.
    await pdf.arrayBuffer();
  });

  it('serves PDFs with a policy that lets them run, load or be framed by nothing', async () => {
    const [group] = (await lab.get('patient/group_tests?', token)).json.body.groups;
    const pdf = await fetch(group.receipt_pdf);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // A missing header becomes an empty string, which fails the matches below instead of throwing
    // on null.
    const policy = pdf.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /frame-ancestors 'none'/);
    await pdf.arrayBuffer();
  });

  it('refuses a request with two Host headers, and takes one with one', async () => {
    // `host` keeps the port, which the service's own list of accepted names also carries.
    const host = new URL(lab.origin).host;
    // Node keeps just the first of repeated Host headers in `request.headers`, so a check of that
    // value would see the service's own name here and pass; the request has to be turned down as
    // malformed, with 400.
    const two = await rawStatus(
      lab.origin,
      `GET /api/health HTTP/1.1\r\nHost: ${host}\r\nHost: lab.example.test\r\nConnection: close\r\n\r\n`,
    );
    assert.match(two, /^HTTP\/1\.1 400 /);
    const one = await rawStatus(
      lab.origin,
      `GET /api/health HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`,
    );
    assert.match(one, /^HTTP\/1\.1 200 /);
  });
});

describe('the database files', () => {
  it('are readable by the service alone (0600): database, WAL and shared memory', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-modes-'));
    const dbPath = path.join(dir, 'lab.sqlite');
    // With a umask of 022 a file created with default permissions comes out as 0644, so 0600 can't
    // be a by-product of a strict umask in the shell running the tests.
    const umask = process.umask(0o022);
    try {
      // An earlier run that left a world-readable database behind.
      fs.writeFileSync(dbPath, '', { mode: 0o644 });
      const lab = await startLab({ LAB_DB: dbPath });
      try {
        await lab.post('login', { code: lab.demoCode });
        // Checked while the service is still open, because SQLite normally removes the -wal and
        // -shm files when the last connection closes.
        for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) {
          assert.equal(fs.statSync(file).mode & 0o777, 0o600, path.basename(file));
        }
      } finally {
        await lab.close();
      }
    } finally {
      // The umask belongs to the whole process, so it is put back even when an assertion fails.
      process.umask(umask);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('trusted proxies', () => {
  // Gives the `code` field of the JSON body, not the HTTP status of the reply.
  const signInFrom = (lab: TestLab, forwardedFor: string) =>
    fetch(`${lab.api}/login`, {
      method: 'POST',
      headers: { 'Content-Type': FORM_TYPE, 'X-Forwarded-For': forwardedFor },
      body: formText({ code: '0000000000' }),
    }).then((r) => r.json() as Promise<{ code: number }>);

  it('are none by default: X-Forwarded-For cannot buy a client fresh limits', async () => {
    const lab = await startLab({ LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '2' });
    try {
      const codes = [];
      for (const client of ['198.51.100.1', '198.51.100.2', '198.51.100.3']) {
        codes.push((await signInFrom(lab, client)).code);
      }
      // Three claimed addresses but one socket address: the third attempt exceeds the limit of 2.
      assert.deepEqual(codes, [401, 401, 429]);
    } finally {
      await lab.close();
    }
  });

  it('when set, count each client behind the proxy by its own address', async () => {
    const lab = await startLab({
      LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '2',
      LAB_TRUST_PROXY: '127.0.0.1',
    });
    try {
      const codes = [];
      for (const client of ['198.51.100.1', '198.51.100.1', '198.51.100.1', '198.51.100.2']) {
        codes.push((await signInFrom(lab, client)).code);
      }
      assert.deepEqual(codes, [401, 401, 429, 401]);
    } finally {
      await lab.close();
    }
  });

  it('is a setting that is checked', () => {
    const base = { NODE_ENV: 'test' as const, LAB_DB: ':memory:' };
    assert.deepEqual(readConfig(base).trustedProxies, []);
    assert.deepEqual(
      readConfig({ ...base, LAB_TRUST_PROXY: '10.0.0.0/8, loopback,::1' }).trustedProxies,
      ['10.0.0.0/8', 'loopback', '::1'],
    );
    // In turn: a bare boolean word, a prefix longer than IPv4's 32 bits, a host name, and an
    // address with two prefixes.
    for (const wrong of ['true', '10.0.0.0/33', 'proxy.example', '1.2.3.4/8/1']) {
      assert.throws(() => readConfig({ ...base, LAB_TRUST_PROXY: wrong }), ConfigError, wrong);
    }
  });
});
