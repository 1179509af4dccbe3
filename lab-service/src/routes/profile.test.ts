/*
 * Changes a patient's e-mail address on a running lab and checks which changes cause a notice by
 * mail, then checks on its own how an address is masked for that notice. The tests of the first
 * block share one lab and run in order: the first moves the owner to a new address, and the second
 * starts from there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { maskedEmail } from './owner';
import type { TestLab } from '../testing/labHarness';
import { startLab } from '../testing/labHarness';

describe('a change of e-mail address', () => {
  let lab: TestLab;
  let token: string;
  let me: Record<string, string>;
  before(async () => {
    lab = await startLab();
    token = await lab.login(lab.demoCode);
    me = (await lab.post('login', { code: lab.demoCode })).json.body;
  });
  after(() => lab.close());

  const update = (email: string) => lab.post('patient/update_profile', { ...me, email }, token);

  it('mails a notice to the old address, which shows the new one only in part', async () => {
    // Compared as a difference, so mail already in the outbox does not disturb the test.
    const mails = (await lab.outbox()).length;
    const reply = await update('amira.elsewhere@example.org');
    assert.equal(reply.status, 200, JSON.stringify(reply.json));
    const outbox = await lab.outbox();
    assert.equal(outbox.length, mails + 1);
    const [notice] = outbox;
    assert.equal(notice.recipient, me.email);
    assert.match(notice.subject, /e-mail address .* was changed/);
    assert.ok(notice.body.includes(me.email));
    assert.ok(notice.body.includes('a•••@e•••.org'));
    assert.ok(!notice.body.includes('amira.elsewhere@example.org'));
    // The notice is no way to the owner code.
    assert.doesNotMatch(notice.body, /\b\d{10}\b/);
    // The next test needs the address now stored; sending the old one would be a real change and
    // would mail a notice.
    me = { ...me, email: 'amira.elsewhere@example.org' };
  });

  it('mails nothing when the address stays, also in other letter case, or is refused', async () => {
    const mails = (await lab.outbox()).length;
    assert.equal((await update(me.email)).status, 200);
    assert.equal((await update(me.email.toUpperCase())).status, 200);
    assert.equal((await update('karim.fathy@tamberlo.example')).status, 422);
    assert.equal((await lab.outbox()).length, mails);
  });
});

describe('maskedEmail', () => {
  // The first character of the name and of the domain stay, and so does the last label. A domain
  // without a dot has no such label to keep, so localhost becomes l•••.
  for (const [address, shown] of [
    ['amira.nasser@tamberlo.example', 'a•••@t•••.example'],
    ['x@localhost', 'x•••@l•••'],
    ['نور@مثال.مصر', 'ن•••@م•••.مصر'],
  ]) {
    it(`shows ${address} as ${shown}`, () => assert.equal(maskedEmail(address), shown));
  }
});
