/*
 * Checks that each limit lets through its full number of calls and refuses the next one. The cases
 * are a table: each lowers one setting, names the counted call and, where it can, adds a call
 * under another key that must still pass. For each case the loop starts a fresh service, prepares
 * tokens and a visit form, uses up the limit and looks at the refusal. Preparation comes from a
 * client address of its own, so it doesn't eat into the counts under test. The daily quota of
 * visits is tested apart, with a clock that can be moved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Reply as TypedReply, TestLab } from '../testing/labHarness';
import { FORM_TYPE, formText, startLab, testClock } from '../testing/labHarness';
import { visitForm } from '../testing/visitForm';

// Replies are read loosely: each test asserts the members it relies on.
type Reply = TypedReply<any>;

const AMIRA = 'amira.nasser@tamberlo.example';
const KARIM = 'karim.fathy@tamberlo.example';

/** What a test needs once the service is up: a token per seeded owner, an animal, a picture. */
interface Setting {
  lab: TestLab;
  amira: string;
  karim: string;
  /**
   * Made with Amira's token, so a visit sent for Karim needs an animal of his own in it.
   */
  visit: Record<string, string | number | null>;
}

/**
 * A call from another client address than the tests' own 127.0.0.1, so that it takes nothing
 * from that address's counts.
 */
async function fromElsewhere(
  lab: TestLab,
  url: string,
  fields: Record<string, string | number | null>,
  token?: string,
  remoteAddress = '192.0.2.99',
): Promise<Reply> {
  // inject hands the request to the app without a socket, which is what allows the client address
  // to be chosen.
  const reply = await lab.server.app.inject({
    method: 'POST',
    url: `/api/${url}`,
    payload: formText(fields),
    remoteAddress,
    headers: { 'content-type': FORM_TYPE, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  // The headers are left empty, so a reply from here can't be used to check Retry-After. The
  // refused calls in the table go through real HTTP instead.
  return { status: reply.statusCode, headers: new Headers(), json: reply.json() };
}

async function prepare(lab: TestLab): Promise<Setting> {
  // A third client address, apart from the tests' own and from the default above. The set-up makes
  // three account calls, one recovery and two logins, which still fits the lowest limit of 3 used
  // below.
  const setUp = (url: string, fields: Record<string, string>) =>
    fromElsewhere(lab, url, fields, undefined, '192.0.2.50');
  const signIn = async (code: string) => (await setUp('login', { code })).json.body.api_token;
  await setUp('forget_code', { email: KARIM });
  // Read right after the recovery, while Karim's mail is the newest and so the first in the
  // outbox.
  const karimCode = /\b(\d{10})\b/.exec((await lab.outbox())[0].body)?.[1] ?? '';
  const amira = await signIn(lab.demoCode);
  const karim = await signIn(karimCode);
  return { lab, amira, karim, visit: await visitForm(lab, amira) };
}

const PROFILES = {
  amira: { name: 'Amira Nasser', phone: '+20 100 555 0143', address: 'Cairo', gender: 'female' },
  karim: { name: 'Karim Fathy', phone: '+20 122 555 0198', address: 'Giza', gender: 'male' },
};

/** Whether a reply is the refusal of a limit, in the shape of its call. */
function limited(reply: Reply, envelope: boolean): boolean {
  // Account calls report the refusal as code 429 inside a reply with HTTP 200, so the HTTP status
  // alone would miss it.
  if (envelope) {
    assert.equal(reply.status, 200, 'account calls answer with HTTP 200');
    return reply.json.code === 429;
  }
  // Any status but 429 counts as let through, even an error: a 404 for a document still uses up
  // one call.
  if (reply.status !== 429) return false;
  assert.equal(typeof reply.json.error, 'string');
  assert.equal('body' in reply.json, false);
  return true;
}

/**
 * max has to equal the number set in env, because the loop makes exactly that many calls before it
 * expects a refusal.
 */
interface LimitCase {
  what: string;
  env: Record<string, string>;
  max: number;
  envelope: boolean;
  /** The counted call. */
  call(s: Setting): Promise<Reply>;
  /** A call under another key of the same limit, which is still let through. */
  other?(s: Setting): Promise<Reply>;
}

const CASES: LimitCase[] = [
  {
    what: 'sign-in, per client address',
    env: { LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '3' },
    max: 3,
    envelope: true,
    call: (s) => s.lab.post('login', { code: '0000000000' }),
    // The same code from another client address passes, so the count belongs to the address and
    // not to the code.
    other: (s) => fromElsewhere(s.lab, 'login', { code: '0000000000' }),
  },
  {
    what: 'sign-up, per client address, which keeps telling a taken address under the limit',
    env: { LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '3' },
    max: 3,
    envelope: true,
    // With a limit of 3, three replies name the taken address and the fourth must be the refusal.
    async call(s) {
      const reply = await s.lab.post('register', {
        name: 'Nour',
        phone: '+20 111 222 3344',
        address: 'Cairo',
        email: AMIRA,
        gender: 'female',
      });
      if (reply.json.code !== 429) {
        assert.deepEqual(reply.json.message.email, ['The email has already been taken.']);
      }
      return reply;
    },
  },
  {
    what: 'code recovery, per client address',
    env: { LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '3' },
    max: 3,
    envelope: true,
    // A random address per call keeps the separate limit per e-mail address out of play.
    call: (s) => s.lab.post('forget_code', { email: `x${Math.random()}@example.com` }),
    other: (s) => fromElsewhere(s.lab, 'forget_code', { email: 'y@example.com' }),
  },
  {
    what: 'code recovery, per e-mail address, known or not',
    env: { LAB_CODE_MAILS_PER_HOUR: '2' },
    max: 2,
    envelope: true,
    call: (s) => s.lab.post('forget_code', { email: AMIRA.toUpperCase() }),
    // Comes from the same client, so it passes only if the count is kept per e-mail address.
    other: (s) => s.lab.post('forget_code', { email: 'nobody.known@example.com' }),
  },
  {
    what: 'code recovery of an unknown address, counted the same',
    env: { LAB_CODE_MAILS_PER_HOUR: '2' },
    max: 2,
    envelope: true,
    // The case above with the two addresses swapped: the third call is refused here too, so
    // reaching the limit doesn't tell whether an address has an account.
    call: (s) => s.lab.post('forget_code', { email: 'nobody.known@example.com' }),
    other: (s) => s.lab.post('forget_code', { email: AMIRA }),
  },
  {
    what: 'profile updates, per owner',
    env: { LAB_PROFILE_UPDATES_PER_HOUR: '3' },
    max: 3,
    envelope: false,
    // Each probe asks whether another address is taken.
    call: (s) =>
      s.lab.post(
        'patient/update_profile',
        { ...PROFILES.amira, email: `probe${Math.random()}@example.com` },
        s.amira,
      ),
    // Karim calls from the same client address, which shows that this count is kept per owner.
    other: (s) =>
      s.lab.post('patient/update_profile', { ...PROFILES.karim, email: KARIM }, s.karim),
  },
  {
    what: 'profile updates, per client address, whichever owner',
    env: { LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '3' },
    max: 3,
    envelope: false,
    call: (s) => s.lab.post('patient/update_profile', { ...PROFILES.karim, email: KARIM }, s.karim),
    // Same owner and same token, with only the client address changed, so this limit can't be the
    // one per owner.
    other: (s) =>
      fromElsewhere(s.lab, 'patient/update_profile', { ...PROFILES.karim, email: KARIM }, s.karim),
  },
  {
    what: 'home visits, per owner and hour',
    env: { LAB_VISITS_PER_HOUR: '2' },
    max: 2,
    envelope: false,
    call: (s) => s.lab.post('patient/visit', s.visit, s.amira),
    other: async (s) => {
      // Karim's own animal replaces the one in the form, which was prepared for Amira.
      const [animal] = (await s.lab.get('patient/animals?query=&', s.karim)).json.body.animals;
      return s.lab.post('patient/visit', { ...s.visit, animal_id: animal.id }, s.karim);
    },
  },
  {
    what: 'documents, per client address, found or not',
    env: { LAB_FILE_REQUESTS_PER_MINUTE: '3' },
    max: 3,
    envelope: false,
    // The limit runs before the document is looked up, so requests for a missing one are counted
    // too.
    async call(s) {
      const response = await fetch(`${s.lab.origin}/files/${'0'.repeat(32)}/receipt-1.pdf`);
      return { status: response.status, headers: response.headers, json: await response.json() };
    },
  },
];

describe('limits', () => {
  for (const c of CASES) {
    it(`holds ${c.what} to ${c.max}, then refuses in the call's own shape`, async () => {
      const lab = await startLab(c.env);
      try {
        const s = await prepare(lab);
        for (let i = 0; i < c.max; i += 1)
          assert.equal(limited(await c.call(s), c.envelope), false);
        // Call number max + 1, for example the fourth under a limit of 3.
        const refused = await c.call(s);
        assert.ok(limited(refused, c.envelope), JSON.stringify(refused.json));
        assert.match(c.envelope ? refused.json.message : refused.json.error, /Too many attempts/);
        // Tells the client how many seconds to wait, so zero or a missing header would be no help.
        assert.ok(Number(refused.headers.get('retry-after')) > 0);
        // Made after the refusal on the same service, so it shows that only one key is blocked.
        if (c.other) assert.equal(limited(await c.other(s), c.envelope), false);
      } finally {
        await lab.close();
      }
    });
  }
});

describe('the daily quota of home visits', () => {
  it('records as many in any 24 hours as the quota allows, then again a day later', async () => {
    // Visits are recorded at hour 0 and hour 12, which fills the quota of 2, and a third at hour
    // 12 is refused. At 24 hours and one second the first has left the window and the second has
    // not, so one place is free.
    const clock = testClock(Date.now());
    const lab = await startLab({ LAB_VISITS_PER_DAY: '2' }, { now: clock.now });
    try {
      const s = await prepare(lab);
      const visit = () => lab.post('patient/visit', s.visit, s.amira);
      assert.equal((await visit()).status, 200);
      clock.advance(12 * 3600_000);
      assert.equal((await visit()).status, 200);
      const refused = await visit();
      assert.equal(refused.status, 429);
      assert.match(refused.json.error, /2 home visits in the last 24 hours/);
      // Requests sent together while one place is left record one visit, not all of them.
      clock.advance(12 * 3600_000 + 1000);
      const together = await Promise.all([visit(), visit(), visit()]);
      // Sorted because it isn't fixed which of the three requests gets the place.
      assert.deepEqual(together.map((r) => r.status).sort(), [200, 429, 429]);
      const recorded = (await (await fetch(`${lab.origin}/dev/visits`)).json()).body.visits;
      // Two visits from before and one from the three sent together: the refused ones leave no
      // record.
      assert.equal(recorded.length, 3);
    } finally {
      await lab.close();
    }
  });
});
