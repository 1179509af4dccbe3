/*
 * Drives the service over real HTTP to show what a change of e-mail address does to an account and
 * how the old address can take it back. The tests that make a change do it through changeAddress,
 * which posts the new address and reads the undo link out of the notice mailed to the old one.
 * Sign-ins are then probed with dashboard calls and document links with plain fetches, so the
 * status codes tell which of them still work. Each test starts its own service and closes it in a
 * finally block, so no change of address reaches the next test. The log test builds the service by
 * hand, because it has to collect the log lines.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readConfig } from '../config';
import { buildLab } from '../server';
import { freePort } from '../testing/freePort';
import type { TestLab } from '../testing/labHarness';
import { FORM_TYPE, startLab, testClock } from '../testing/labHarness';

const AMIRA = 'amira.nasser@tamberlo.example';
const NEW_ADDRESS = 'taken.over@mail.example';

/** The demo owner's profile as the app sends it, with the changes given. */
async function profile(lab: TestLab, change: Record<string, string> = {}) {
  // Reading the current values takes a login, which opens one more sign-in on the account. Its
  // token is dropped here, and a change of address made with another token ends it like the rest.
  const me = (await lab.post('login', { code: lab.demoCode })).json.body;
  const { name, phone, email, address, gender } = me;
  return { name, phone, email, address, gender, ...change };
}

/**
 * Asks the service anew on each call, so the address returned carries the document secret valid at
 * that moment. Callers fetch it before or after a step depending on which secret they want to
 * test.
 */
async function receiptUrl(lab: TestLab, token: string): Promise<string> {
  return (await lab.get('patient/group_tests?', token)).json.body.groups[0].receipt_pdf;
}

/**
 * Sends no token, since a document link has to work by its address alone. The body is read to the
 * end so that the connection is free again before the service closes.
 */
const status = async (url: string) => {
  const response = await fetch(url);
  await response.arrayBuffer();
  return response.status;
};

/**
 * Expects the account to be still at its first address and the token to be a live sign-in.
 * Afterwards that token is the one sign-in left.
 */
async function changeAddress(lab: TestLab, token: string) {
  const reply = await lab.post(
    'patient/update_profile',
    await profile(lab, { email: NEW_ADDRESS }),
    token,
  );
  assert.equal(reply.status, 200);
  assert.equal(reply.json.body.patient.email, NEW_ADDRESS);
  const notice = (await lab.outbox()).find((m) => m.recipient === AMIRA);
  assert.ok(notice, 'the old address got a notice');
  // The secret is 64 lower-case hexadecimal digits, the form the undo route accepts. The whole
  // match is kept, so tests can fetch the link just as the owner would open it.
  const link = /https?:\/\/\S+\/account\/undo-email\/[0-9a-f]{64}/.exec(notice.body)?.[0];
  assert.ok(link, notice.body);
  return { link, notice };
}

describe('a change of e-mail address', () => {
  it('ends every other sign-in and the document links, and holds the code back a day', async () => {
    // The service reads its time from this clock, which lets the test step over the day's hold
    // without waiting.
    const clock = testClock(Date.now());
    const lab = await startLab({}, { now: clock.now });
    try {
      const thief = await lab.login(lab.demoCode);
      const owner = await lab.login(lab.demoCode);
      // Has to be fetched before the change, because the same call made afterwards returns a link
      // with a new secret.
      const oldLink = await receiptUrl(lab, thief);
      await changeAddress(lab, thief);

      assert.equal((await lab.get('patient/dashboard', owner)).status, 401, 'other sign-ins end');
      assert.equal((await lab.get('patient/dashboard', thief)).status, 200, 'this one stays');
      assert.equal(await status(oldLink), 404, 'links handed out before end');
      assert.equal(await status(await receiptUrl(lab, thief)), 200, 'new links work');

      // Counted right before the refused request, so an unchanged length proves that the refusal
      // mailed nothing.
      const mailsBefore = (await lab.outbox()).length;
      const held = await lab.post('forget_code', { email: NEW_ADDRESS });
      assert.equal(held.json.code, 403);
      assert.match(held.json.message, /changed less than a day ago.*contact the laboratory/);
      assert.equal((await lab.outbox()).length, mailsBefore, 'no code was mailed');

      // One second past the day, 86,401,000 ms in all, so the result doesn't depend on how the
      // exact boundary is treated.
      clock.advance(24 * 3600_000 + 1000);
      assert.equal((await lab.post('forget_code', { email: NEW_ADDRESS })).json.code, 200);
      // The outbox lists the newest mail first, so this is the one just requested.
      const [mail] = await lab.outbox();
      assert.equal(mail.recipient, NEW_ADDRESS);
    } finally {
      await lab.close();
    }
  });

  it('can be undone from the old address: the address back, every sign-in ended', async () => {
    const lab = await startLab();
    try {
      const thief = await lab.login(lab.demoCode);
      const { link } = await changeAddress(lab, thief);
      // Taken after the change, while the thief's token still works: it is a valid link that the
      // undo itself must end.
      const linkBefore = await receiptUrl(lab, thief);

      // Opening the link only asks: a mail program may open links by itself.
      const asked = await fetch(link);
      assert.equal(asked.status, 200);
      assert.match(asked.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(asked.headers.get('cache-control'), 'no-store');
      assert.match(await asked.text(), /<form method="post"/);
      // The thief's sign-in still working shows that the GET changed nothing.
      assert.equal((await lab.get('patient/dashboard', thief)).status, 200);

      // The body is empty because the secret travels in the path.
      const undone = await fetch(link, {
        method: 'POST',
        headers: { 'Content-Type': FORM_TYPE },
        body: '',
      });
      assert.equal(undone.status, 200);
      // The dots are escaped so that they match only dots: "amira.nasser" becomes "amira\.nasser"
      // in the pattern.
      assert.match(await undone.text(), new RegExp(`${AMIRA.replace(/\./g, '\\.')} again`));

      assert.equal((await lab.get('patient/dashboard', thief)).status, 401, 'the thief is out');
      // The owner code survives the undo, so the owner gets back in with it while the tokens
      // issued earlier are dead.
      const owner = await lab.post('login', { code: lab.demoCode });
      assert.equal(owner.json.body.email, AMIRA);
      assert.equal(await status(linkBefore), 404, 'the thief’s document links end');
      // The address is the owner's own again: the code can be mailed to it at once.
      assert.equal((await lab.post('forget_code', { email: AMIRA })).json.code, 200);

      // Once only.
      assert.equal((await fetch(link)).status, 404);
      // The POST is tried as well as the GET because they decide separately: the page asks whether
      // the change is still open, while the confirmation relies on the refusal from
      // undoEmailChange.
      const again = await fetch(link, { method: 'POST', headers: { 'Content-Type': FORM_TYPE } });
      assert.equal(again.status, 404);
    } finally {
      await lab.close();
    }
  });

  it('is not undone onto an address another account has taken since', async () => {
    const lab = await startLab();
    try {
      const thief = await lab.login(lab.demoCode);
      const { link } = await changeAddress(lab, thief);
      // Possible because the change released the old address. The registration must succeed, or
      // the 409 below would have no cause.
      const registered = await lab.post('register', {
        name: 'Someone Else',
        phone: '+20 100 555 0177',
        address: '9 Corniche, Alexandria',
        email: AMIRA,
        gender: 'male',
      });
      assert.equal(registered.json.code, 200);
      const refused = await fetch(link, { method: 'POST', headers: { 'Content-Type': FORM_TYPE } });
      // The secret is still good here, so the answer is a conflict and not the 404 of a dead link.
      assert.equal(refused.status, 409);
      assert.match(await refused.text(), /call the laboratory/);
    } finally {
      await lab.close();
    }
  });

  it('refuses a malformed or unknown undo link', async () => {
    const lab = await startLab();
    try {
      // Three ways to miss: "x" fails the pattern, 64 times "a" fits it but belongs to no change,
      // and the extra segment matches no route at all.
      for (const secret of ['x', 'a'.repeat(64), `${'a'.repeat(64)}/more`]) {
        const reply = await fetch(`${lab.origin}/account/undo-email/${secret}`);
        assert.equal(reply.status, 404, secret);
        await reply.arrayBuffer();
      }
    } finally {
      await lab.close();
    }
  });
});

describe('document links and sign-ins', () => {
  it('end with the last sign-in, and signing out everywhere ends every sign-in', async () => {
    const lab = await startLab();
    try {
      const first = await lab.login(lab.demoCode);
      const second = await lab.login(lab.demoCode);
      const link = await receiptUrl(lab, first);

      // The first sign-in stays open, so the documents keep their secret.
      assert.equal((await lab.post('logout', {}, second)).json.code, 200);
      assert.equal(await status(link), 200, 'another sign-in is still open');

      const third = await lab.login(lab.demoCode);
      const everywhere = await lab.post('logout', { everywhere: '1' }, third);
      assert.deepEqual(everywhere.json, {
        code: 200,
        message: 'Signed out everywhere.',
        body: null,
      });
      // The first sign-in did not make this call, yet it ends too.
      assert.equal((await lab.get('patient/dashboard', first)).status, 401);
      assert.equal(await status(link), 404, 'the links end with the sign-ins');

      const fourth = await lab.login(lab.demoCode);
      const renewed = await receiptUrl(lab, fourth);
      // A link that has ended does not come back with the next sign-in: the document gets a new
      // secret.
      assert.notEqual(renewed, link);
      assert.equal((await lab.post('logout', {}, fourth)).json.code, 200);
      assert.equal(await status(renewed), 404, 'the last sign-out ends them too');
    } finally {
      await lab.close();
    }
  });
});

describe('the log of an undo link', () => {
  it('never holds its secret, however the address is spelled', async () => {
    const lines: string[] = [];
    // The port is needed before the service is built, because the public address in the
    // configuration goes into the undo link.
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const lab = await buildLab(
      readConfig({
        NODE_ENV: 'test',
        LAB_DB: ':memory:',
        LAB_LOG_LEVEL: 'info',
        PORT: String(port),
        LAB_PUBLIC_URL: origin,
        LAB_DEV_ROUTES: '1',
      }),
      { logStream: { write: (line: string) => void lines.push(line) } },
    );
    await lab.app.listen({ port, host: '127.0.0.1' });
    try {
      const post = (path: string, body: string, token?: string) =>
        fetch(`${origin}/api/${path}`, {
          method: 'POST',
          headers: {
            'Content-Type': FORM_TYPE,
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
          body,
        }).then((r) => r.json() as Promise<any>);
      const me = (await post('login', `code=${lab.demoOwnerCode()}`)).body;
      const { name, phone, address, gender, api_token: token } = me;
      // URLSearchParams encodes the values, since a bare "+" in a phone number would be read as a
      // space in a form.
      await post(
        'patient/update_profile',
        new URLSearchParams({ name, phone, address, gender, email: NEW_ADDRESS }).toString(),
        token,
      );
      const mails = lab.store.outbox();
      // The store keeps mail bodies sealed, so the body is opened before the link can be found in
      // it.
      const body = lab.secrets.openMail(mails[0].body);
      const secret = /undo-email\/([0-9a-f]{64})/.exec(body)?.[1] ?? '';
      // Stops here if the mail held no link, as the requests below would then carry no secret to
      // look for.
      assert.ok(secret);
      // The plain link, the same path with its "a" written as %61, the secret repeated in the
      // query, and a longer path that matches no route. Each could reach the log by a different
      // way.
      for (const url of [
        `${origin}/account/undo-email/${secret}`,
        `${origin}/%61ccount/undo-email/${secret}`,
        `${origin}/account/undo-email/${secret}?again=${secret}`,
        `${origin}/account/undo-email/${secret}/more`,
      ]) {
        await (await fetch(url)).arrayBuffer();
      }
      // Shows that these requests were logged at all, so the check below can't pass on an empty
      // log.
      assert.ok(lines.some((line) => line.includes('/account/undo-email/…')));
      for (const line of lines) assert.ok(!line.includes(secret), line);
    } finally {
      await lab.close();
    }
  });
});
