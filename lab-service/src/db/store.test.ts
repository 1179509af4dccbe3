/*
 * Starts the lab service on a copy of a stored database file, once as it stands and once cut back
 * to schema 1, and checks over HTTP that its contents survive. Each case works in its own
 * temporary directory, because opening, migrating and registering all write to the file. The
 * stored tokens and code are used first, then new registrations show that the file still takes
 * writes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { SCHEMA_VERSION } from './schema';
import { Database } from './sqlite';
import { startLab, testClock } from '../testing/labHarness';

/**
 * A database file as the service wrote it while it still ran on better-sqlite3: the demo data
 * seeded, one owner registered ("Salma Fouad", whose code came by mail) and the demo owner signed
 * in, all at the test clock's start, with LAB_SECRET = FIXTURE_SECRET.
 */
const FIXTURE = path.join(__dirname, 'fixtures', 'written-before-node-sqlite.sqlite');
const FIXTURE_SECRET = 'ab'.repeat(32);
const REGISTERED_CODE = '7159980558';
const REGISTERED_TOKEN = '8db774138f8d2402470e614c7f66919d4268ab8565680bd36589992f9ffbb674';
const DEMO_TOKEN = '97f512f91ba91b763e56061ffc1fc5da68c7cb35c83293e62e54b143af1cd348';

/** The same file as the schema before token expiry left it. */
function asSchemaOne(file: string) {
  const db = new Database(file);
  // The index goes first: SQLite refuses to drop a column that an index still uses.
  db.exec('DROP INDEX api_tokens_expiry; ALTER TABLE api_tokens DROP COLUMN expires_at');
  // Version 1 makes openDatabase run the migrations from 2 upwards; 0 would count as a new file
  // and skip them.
  db.exec('PRAGMA user_version = 1');
  db.close();
}

describe('a database file written by the earlier service', () => {
  for (const [what, prepare] of [
    ['at the current schema', () => {}],
    ['at the schema before token expiry', asSchemaOne],
  ] as const) {
    it(`opens ${what} with its owners, codes, tokens and documents, and takes new writes`, async () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lab-fixture-test-'));
      const file = path.join(dir, 'lab.sqlite');
      fs.copyFileSync(FIXTURE, file);
      prepare(file);
      const clock = testClock();
      // One day in milliseconds. Tokens count only while expires_at is later than the clock, so
      // those in the file must outlast this step.
      clock.advance(86_400_000);
      const lab = await startLab({ LAB_DB: file, LAB_SECRET: FIXTURE_SECRET }, { now: clock.now });
      try {
        assert.equal(lab.server.store.db.pragma('user_version'), SCHEMA_VERSION);
        const dashboard = await lab.get('patient/dashboard?', REGISTERED_TOKEN);
        assert.equal(dashboard.status, 200);
        const profile = await lab.post('login', { code: REGISTERED_CODE });
        assert.equal(profile.json.code, 200);
        assert.equal(profile.json.body.email, 'salma@example.com');
        assert.equal(profile.json.body.name, 'Salma Fouad');

        const groups = (await lab.get('patient/group_tests?', DEMO_TOKEN)).json.body.groups;
        assert.equal(groups.length, 12, 'the demo data is not seeded a second time');
        const receipt = await fetch(groups[0].receipt_pdf);
        assert.equal(receipt.status, 200);
        // A 200 alone could carry some other body; the first five bytes show it is a PDF.
        assert.equal(
          Buffer.from(await receipt.arrayBuffer())
            .subarray(0, 5)
            .toString(),
          '%PDF-',
        );

        // emailKey lower-cases the address, so this spelling meets the stored key despite its
        // capitals.
        const again = await lab.post('register', {
          name: 'Karim Adel',
          phone: '+20 100 000 0001',
          address: '4 Road 9, Maadi',
          email: 'SALMA@example.com',
          gender: 'male',
        });
        assert.equal(again.json.code, 422, 'the address held in the file is still taken');
        // Only the email differs from the refused request, so success here pins that refusal on
        // the address.
        const other = await lab.post('register', {
          name: 'Karim Adel',
          phone: '+20 100 000 0001',
          address: '4 Road 9, Maadi',
          email: 'karim@example.com',
          gender: 'male',
        });
        assert.equal(other.json.code, 200);
      } finally {
        await lab.close();
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
