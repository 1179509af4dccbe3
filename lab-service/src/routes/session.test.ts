/*
 * Checks over HTTP how long a sign-in token works: its term, the number kept per owner, sign-out,
 * and the upgrade of an older database. The suites run labs of their own, so tokens and settings
 * do not carry over between them. Where time matters, a test clock is passed as `now` and moved by
 * hand, so nothing waits. Refusals are compared whole through `refusal`, which shows that an
 * expired or signed-out token is answered just like one never issued.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCHEMA_VERSION } from '../db/schema';
import { Database } from '../db/sqlite';
import type { Reply, TestLab } from '../testing/labHarness';
import { startLab, testClock } from '../testing/labHarness';

/** A refusal as the caller sees it: status, body and every header but the date. */
function refusal(reply: Reply) {
  // These three headers describe the moment and the connection, not the refusal; left in, they
  // could make two equal refusals differ.
  const headers = Object.fromEntries(
    [...reply.headers].filter(([name]) => !['date', 'keep-alive', 'connection'].includes(name)),
  );
  return { status: reply.status, json: reply.json, headers };
}

describe('token lifetime', () => {
  const clock = testClock();
  let lab: TestLab;
  before(async () => {
    lab = await startLab({ LAB_TOKEN_TTL: '2' }, { now: clock.now });
  });
  after(() => lab.close());

  it('keeps a token for its term, then answers it exactly as an unknown one', async () => {
    const token = await lab.login(lab.demoCode);
    const unknown = refusal(await lab.get('patient/dashboard?', 'f'.repeat(64)));
    assert.equal(unknown.status, 401);

    // 1900 ms lies within the two-second term, and 1200 more makes 3100, past it. The request in
    // between also shows that use does not renew a token: a term restarted at 1900 would last
    // until 3900.
    clock.advance(1900);
    assert.equal((await lab.get('patient/dashboard?', token)).status, 200);
    clock.advance(1200);
    // `unknown` was recorded on the dashboard alone, so this also shows that the refusal is the
    // same on every route tried.
    for (const path of ['patient/dashboard?', 'patient/group_tests?', 'patient/branches?']) {
      assert.deepEqual(refusal(await lab.get(path, token)), unknown, path);
    }
    // A new sign-in is a new term.
    assert.equal((await lab.get('patient/dashboard?', await lab.login(lab.demoCode))).status, 200);
  });
});

describe('sign-ins kept open per owner', () => {
  let lab: TestLab;
  before(async () => {
    lab = await startLab({ LAB_TOKENS_PER_OWNER: '2' });
  });
  after(() => lab.close());

  it('keeps the newest ones; the oldest token is then refused', async () => {
    // With room for two, the third sign-in pushes out the first.
    const first = await lab.login(lab.demoCode);
    const second = await lab.login(lab.demoCode);
    const third = await lab.login(lab.demoCode);
    assert.equal((await lab.get('patient/dashboard?', first)).status, 401);
    assert.equal((await lab.get('patient/dashboard?', second)).status, 200);
    assert.equal((await lab.get('patient/dashboard?', third)).status, 200);
  });
});

describe('signing out', () => {
  let lab: TestLab;
  before(async () => {
    lab = await startLab();
  });
  after(() => lab.close());

  it('ends that token and no other, and a second sign-out is refused as unknown', async () => {
    const leaving = await lab.login(lab.demoCode);
    // A second token of the same owner shows that signing out ends one token, not all of the
    // owner's.
    const staying = await lab.login(lab.demoCode);
    const unknown = refusal(await lab.get('patient/dashboard?', 'e'.repeat(64)));

    const out = await lab.post('logout', {}, leaving);
    assert.equal(out.status, 200);
    assert.equal(out.json.code, 200);
    assert.equal(typeof out.json.message, 'string');

    assert.deepEqual(refusal(await lab.get('patient/dashboard?', leaving)), unknown);
    assert.equal((await lab.get('patient/dashboard?', staying)).status, 200);
    const again = await lab.post('logout', {}, leaving);
    assert.deepEqual(again.json, { code: 401, message: 'Unauthenticated.', body: null });
  });

  it('refuses a sign-out without a token, or with one never issued, in the envelope', async () => {
    // No token, an empty one, one of the wrong shape, and one with the length and alphabet of a
    // real token that was never issued.
    for (const token of [undefined, '', 'not-a-token', 'a'.repeat(64)]) {
      const reply = await lab.post('logout', '', token);
      assert.equal(reply.json.code, 401, String(token));
      assert.equal(reply.json.message, 'Unauthenticated.');
    }
  });
});

describe('a database written before tokens expired', () => {
  it('keeps its tokens working, each from the upgrade on for a full term', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-migrate-test-'));
    const file = path.join(dir, 'lab.sqlite');
    const clock = testClock();
    try {
      // A file database is needed here, as the data must outlast the first lab.
      const first = await startLab({ LAB_DB: file }, { now: clock.now });
      const token = await first.login(first.demoCode);
      await first.close();

      // The file as the earlier schema left it: tokens without a term, at version 1.
      const old = new Database(file);
      // The index goes first, because SQLite refuses to drop a column that an index still uses.
      old.exec('DROP INDEX api_tokens_expiry; ALTER TABLE api_tokens DROP COLUMN expires_at');
      // The version number is what marks the file as old, so that the next start upgrades it.
      old.exec('PRAGMA user_version = 1');
      old.close();

      // Ninety days is far beyond the 3600-second term. Had the term been counted from the
      // sign-in, the token would be dead at the next request; the 200 shows that it runs from the
      // upgrade.
      clock.advance(90 * 86_400_000);
      const second = await startLab({ LAB_DB: file, LAB_TOKEN_TTL: '3600' }, { now: clock.now });
      try {
        assert.equal((await second.get('patient/dashboard?', token)).status, 200);
        assert.equal(second.server.store.db.pragma('user_version'), SCHEMA_VERSION);
        // One second past the full term.
        clock.advance(3601_000);
        assert.equal((await second.get('patient/dashboard?', token)).status, 401);
      } finally {
        // The lab closes before the outer block removes the directory, so its database file is no
        // longer open.
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
