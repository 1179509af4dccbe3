/*
 * Drives the login, register and forget_code calls of a running lab and checks their answers. The
 * outcome is read from the `code` in the JSON envelope, since refusals also arrive as HTTP 200.
 * The tests of the first suite share one lab, so owners and mails made by one test are still there
 * for the next. An owner code is never in a reply, so a test that needs one takes it from the
 * outbox and then signs in with it. The rate limit has a lab of its own with a much smaller
 * allowance.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestLab } from '../testing/labHarness';
import { startLab } from '../testing/labHarness';

/**
 * A complete registration that passes each check. The address is the only parameter because it
 * must be unique per owner; tests spread this record and override a single field to break one rule
 * at a time.
 */
const newcomer = (email: string) => ({
  name: 'Nour Adel',
  phone: '+20 111 222 3344',
  address: '7 Nile Corniche, Zamalek, Cairo',
  email,
  gender: 'female',
});

/** The owner code that a welcome or recovery mail tells. */
function codeIn(mailBody: string): string {
  // The word boundaries demand a run of exactly ten digits, so an eleven-digit number in the text
  // is not cut down to a code. Without a match the result is undefined, and the assertion below
  // reports it.
  const code = /\b(\d{10})\b/.exec(mailBody)?.[1];
  assert.ok(code, 'a ten-digit code in the mail');
  return code;
}

describe('account calls', () => {
  let lab: TestLab;
  before(async () => {
    lab = await startLab();
  });
  // Returning the promise makes the runner wait until the lab has closed.
  after(() => lab.close());

  describe('login', () => {
    it('gives the owner record with a fresh token for the demo code', async () => {
      const reply = await lab.post('login', { code: lab.demoCode });
      assert.equal(reply.status, 200);
      assert.equal(reply.json.code, 200);
      const owner = reply.json.body;
      for (const member of ['id', 'name', 'phone', 'email', 'address', 'gender']) {
        assert.ok(owner[member] !== undefined && owner[member] !== '', `member ${member}`);
      }
      assert.match(owner.api_token, /^[0-9a-f]{64}$/);
      // The owner code is a password for good: the phone is never given it to keep.
      assert.equal('code' in owner, false);
      // Searching the whole reply as text also catches the code under another member name or
      // inside the message.
      assert.ok(!JSON.stringify(reply.json).includes(lab.demoCode));
      const again = await lab.post('login', { code: lab.demoCode });
      assert.notEqual(again.json.body.api_token, owner.api_token);
      // Both sign-ins stay valid, as two phones of one owner would.
      for (const token of [owner.api_token, again.json.body.api_token]) {
        assert.equal((await lab.get('patient/dashboard?', token)).status, 200);
      }
    });

    // Shape is checked before the store is asked, so only a code of ten digits can reach 401; the
    // other rows stop at 422.
    for (const [what, code, expected] of [
      ['an unknown code', '0000000001', 401],
      ['a code of the wrong shape', "1' OR '1'='1", 422],
      ['nine digits', '123456789', 422],
      ['an empty code', '', 422],
      ['only blanks', '   ', 422],
    ] as const) {
      it(`refuses ${what} with HTTP 200 and code ${expected}`, async () => {
        const reply = await lab.post('login', { code });
        assert.equal(reply.status, 200);
        assert.equal(reply.json.code, expected);
        assert.equal(reply.json.body, null);
        const message = reply.json.message;
        // The message has two forms: a plain text for 401, and for 422 an object holding a list of
        // texts per field.
        assert.ok(typeof message === 'string' ? message.length > 0 : Array.isArray(message.code));
      });
    }
    it('says which rule a code of the wrong shape breaks, and an unknown one is only not valid', async () => {
      // Dashes are dropped before the shape is checked, which leaves eight digits here, two short
      // of the rule.
      assert.deepEqual((await lab.post('login', { code: '12345-678' })).json.message, {
        code: ['The owner code must be 10 digits.'],
      });
      // These digits are converted to ASCII first, so the code has the right shape, is looked up
      // and fails only as unknown.
      assert.equal(
        (await lab.post('login', { code: '٠٠٠٠٠٠٠٠٠١' })).json.message,
        'The owner code is not valid.',
      );
    });

    // Each ASCII digit serves as an index into a string of the ten digits of another script. Plain
    // indexing works because every one of those characters takes a single UTF-16 unit.
    const arabicIndic = (code: string) => [...code].map((d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]).join('');
    const persian = (code: string) => [...code].map((d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]).join('');
    const fullWidth = (code: string) =>
      [...code].map((d) => '０１２３４５６７８９'[Number(d)]).join('');
    // The two grouped forms split three, three and four: 1234567890 would be sent as 123 456 7890
    // or 123-456-7890.
    for (const [form, write] of [
      ['Arabic-Indic digits', arabicIndic],
      ['Persian digits', persian],
      ['full-width digits', fullWidth],
      ['groups with blanks', (c: string) => `${c.slice(0, 3)} ${c.slice(3, 6)} ${c.slice(6)}`],
      ['groups with dashes', (c: string) => `${c.slice(0, 3)}-${c.slice(3, 6)}-${c.slice(6)}`],
    ] as const) {
      it(`signs in with the code written in ${form}`, async () => {
        const reply = await lab.post('login', { code: write(lab.demoCode) });
        assert.equal(reply.json.code, 200, JSON.stringify(reply.json));
        assert.equal(reply.json.body.name, 'Amira Nasser');
      });
    }
  });

  describe('register', () => {
    it('creates an owner with a ten-digit code, signs them in and mails the code', async () => {
      const reply = await lab.post('register', newcomer('nour.adel@example.com'));
      assert.equal(reply.json.code, 200, JSON.stringify(reply.json));
      const owner = reply.json.body.owner;
      assert.equal(owner.name, 'Nour Adel');
      assert.equal(owner.gender, 'female');
      assert.ok(owner.api_token.length >= 40);
      assert.equal('code' in owner, false, 'the code travels only by mail');

      // Looked up by recipient, because the shared outbox may hold mails of other tests.
      const mail = (await lab.outbox()).find((m) => m.recipient === 'nour.adel@example.com');
      assert.ok(mail, 'a mail to the new owner');
      const code = codeIn(mail.body);
      assert.notEqual(code, lab.demoCode);
      assert.ok(!JSON.stringify(reply.json).includes(code));
      // The outbox lives in the database, where an owner code must not be readable.
      const stored = lab.server.store.db
        .prepare<[], { body: string }>('SELECT body FROM outbox')
        .all()
        .map((row) => row.body);
      // With no rows the loop below would pass without checking a thing.
      assert.ok(stored.length > 0);
      for (const body of stored) assert.ok(!String(body).includes(code));

      // Signing in with the mailed code shows that the digest stored for the owner belongs to the
      // code they were told.
      const signedIn = await lab.post('login', { code });
      assert.equal(signedIn.json.body.id, owner.id);
      // The token from registration works at once, without a separate login, and a new owner
      // starts with no group tests.
      const tests = await lab.get('patient/group_tests?', owner.api_token);
      assert.deepEqual(tests.json.body.groups, []);
    });

    // The address differs from the demo owner's in capitals only, so a lookup that compared letter
    // case would create a second account for the same mailbox.
    it('refuses an address that is taken, whatever its letter case', async () => {
      const reply = await lab.post('register', newcomer('Amira.Nasser@Tamberlo.example'));
      assert.equal(reply.json.code, 422);
      assert.deepEqual(reply.json.message, { email: ['The email has already been taken.'] });
    });

    // Each row gives a name, the fields that replace valid ones, and the fields expected to be
    // refused. The values sit just past a rule where it has a number: 256 characters against a
    // limit of 255, three digits against a minimum of five.
    const cases: [string, Record<string, string>, string[]][] = [
      ['nothing at all', {}, ['name', 'phone', 'address', 'email', 'gender']],
      ['a malformed address', { email: 'not-an-address' }, ['email']],
      ['another gender', { gender: 'other' }, ['gender']],
      ['letters for a phone', { phone: 'call me' }, ['phone']],
      ['a phone of three digits', { phone: '١٢٣' }, ['phone']],
      ['a name past 255 characters', { name: 'n'.repeat(256) }, ['name']],
      ['a control character', { address: 'first\u0000second' }, ['address']],
    ];
    for (const [what, change, fields] of cases) {
      it(`refuses ${what} with a list of texts per field`, async () => {
        // An empty change laid over the valid record would register successfully, so the first
        // case sends an empty body instead.
        const body =
          what === 'nothing at all'
            ? {}
            : { ...newcomer(`case${fields[0]}@example.com`), ...change };
        const reply = await lab.post('register', body);
        assert.equal(reply.status, 200);
        assert.equal(reply.json.code, 422);
        // Comparing the full sorted key lists also proves that the valid fields get no message,
        // whatever order the checks run in.
        assert.deepEqual(Object.keys(reply.json.message).sort(), [...fields].sort());
        for (const texts of Object.values(reply.json.message)) {
          assert.ok(Array.isArray(texts) && typeof texts[0] === 'string');
        }
      });
    }

    it('says which phone rule failed: the characters, or the number of digits', async () => {
      for (const [phone, text] of [
        [
          'call me',
          'The phone may contain only digits, spaces, dashes, brackets, dots and a leading +.',
        ],
        ['٠١٢٣', 'The phone must have between 5 and 15 digits.'],
      ]) {
        // One address can serve both rounds, since a refused registration stores no owner that
        // would make it taken.
        const reply = await lab.post('register', { ...newcomer('rules@example.com'), phone });
        assert.deepEqual(reply.json.message, { phone: [text] });
      }
    });

    // The full-width dash becomes an ASCII one as well, while the blanks stay where the owner
    // typed them.
    it('keeps a phone written in Persian digits in ASCII, its grouping kept', async () => {
      const reply = await lab.post('register', {
        ...newcomer('sara.karimi@example.com'),
        phone: '+۹۸ ۹۱۲－۳۴۵ ۶۷۸۹',
      });
      assert.equal(reply.json.code, 200, JSON.stringify(reply.json));
      assert.equal(reply.json.body.owner.phone, '+98 912-345 6789');
    });

    it('stores injection-shaped and unusual texts exactly as sent', async () => {
      // Quotes and a statement end would break SQL built by joining strings; the direction marks
      // and the emoji test that nothing is stripped or cut. The repeated address stays under the
      // 500 characters that register allows, so the length rule does not interfere.
      const odd = {
        name: `Robert'); DROP TABLE owners;-- "Bobby" \u202Eevil\u202C 🐶`,
        phone: '+1 (555) 010-9999',
        address: `${'Ünïcödé straße 東京 مرحبا '.repeat(15)}`.trim().slice(0, 500),
        email: "o'brien+lab@example.com",
        gender: 'male',
      };
      const reply = await lab.post('register', odd);
      assert.equal(reply.json.code, 200, JSON.stringify(reply.json));
      // Taking the first entry relies on the outbox listing the newest mail first.
      const [mail] = await lab.outbox();
      // Signing in reads the record back from the store in a second call, instead of trusting the
      // echo in the registration reply.
      const signedIn = await lab.post('login', { code: codeIn(mail.body) });
      for (const field of ['name', 'phone', 'address', 'email'] as const) {
        assert.equal(signedIn.json.body[field], odd[field]);
      }
      // The owners table is still there for everybody else.
      assert.equal((await lab.post('login', { code: lab.demoCode })).json.code, 200);
    });
  });

  describe('forget_code', () => {
    it('mails a registered owner their code', async () => {
      const reply = await lab.post('forget_code', { email: 'AMIRA.NASSER@tamberlo.example' });
      assert.equal(reply.json.code, 200);
      const [mail] = await lab.outbox();
      // The mail goes to the address as stored, not as typed in the request, hence the lower case.
      assert.equal(mail.recipient, 'amira.nasser@tamberlo.example');
      assert.ok(mail.body.includes(lab.demoCode));
    });

    it('answers an unknown address exactly like a known one and mails nobody', async () => {
      // The count is taken before both requests, so the rise of one below covers the pair: one
      // mail for the known address, none for the other.
      const before = (await lab.outbox()).length;
      const known = await lab.post('forget_code', { email: 'karim.fathy@tamberlo.example' });
      const unknown = await lab.post('forget_code', { email: 'nobody@example.com' });
      assert.deepEqual(unknown.json, known.json);
      assert.equal((await lab.outbox()).length, before + 1);
    });

    it('refuses a malformed address with a field message', async () => {
      // The last value has an @ but no dot in its domain, and is refused all the same.
      for (const email of ['', 'plainly wrong', 'a@b']) {
        const reply = await lab.post('forget_code', { email });
        assert.equal(reply.json.code, 422);
        assert.ok(Array.isArray(reply.json.message.email), email);
      }
    });
  });
});

describe('account rate limit', () => {
  let lab: TestLab;
  before(async () => {
    // A separate lab keeps these attempts out of the first suite's count, and three is small
    // enough to use up in a loop.
    lab = await startLab({ LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '3' });
  });
  after(() => lab.close());

  it('refuses sign-in attempts past the limit with code 429, even with the right code', async () => {
    // The code is well formed but unknown, so each round gets a real 401 and uses up one attempt.
    for (let i = 0; i < 3; i += 1) {
      assert.equal((await lab.post('login', { code: '0000000000' })).json.code, 401);
    }
    // The limit runs as the request arrives, before its body is read, so the right code cannot
    // make a difference.
    const blocked = await lab.post('login', { code: lab.demoCode });
    assert.equal(blocked.status, 200);
    assert.equal(blocked.json.code, 429);
    assert.match(blocked.json.message, /Too many attempts/);
    // A missing header reads as null, which becomes 0 and fails the comparison.
    assert.ok(Number(blocked.headers.get('retry-after')) > 0);
  });

  it('counts the addresses of one IPv6 /64 network as one client', async () => {
    // Injected requests can claim any client address, whereas calls over a real socket would all
    // come from the same one.
    const attempt = async (remoteAddress: string) =>
      (
        await lab.server.app.inject({
          method: 'POST',
          url: '/api/login',
          remoteAddress,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'code=0000000000',
        })
      ).json().code;
    // All three share the first 64 bits and differ only in the host part, so together they spend
    // the allowance of three; the fourth from that network is refused.
    for (const host of ['1', '2', 'a:b:c:d']) assert.equal(await attempt(`2001:db8::${host}`), 401);
    assert.equal(await attempt('2001:db8:0:0:ffff::9'), 429);
    assert.equal(await attempt('2001:db8:0:1::1'), 401, 'the next network has its own count');
    // IPv4 clients of a dual-stack socket keep a count each.
    for (let i = 1; i <= 4; i += 1) assert.equal(await attempt(`::ffff:192.0.2.${i}`), 401);
  });
});
