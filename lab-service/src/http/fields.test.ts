/*
 * Checks what the service accepts as field values, from the raw length of a field to the form of
 * coordinates and names. The requests go to a running lab, with a valid visit form or profile as
 * the base and one value spoiled at a time, so that a refusal can be put down to that value.
 * Length is checked while the body is parsed and gives 413; a value that is short enough but wrong
 * gets 422 from the later checks. The last cases confirm that ordinary names still pass and what
 * the sign-up mail contains.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { TestLab } from '../testing/labHarness';
import { FORM_TYPE, formText, startLab } from '../testing/labHarness';
import { visitForm } from '../testing/visitForm';

/**
 * 4096 bytes short of 10 MiB, which leaves room for the other fields of the form in the same body.
 */
const TEN_MB = 10 * 1024 * 1024 - 4096;

describe('the length of a field', () => {
  let lab: TestLab;
  let token: string;
  let visit: Record<string, string | number | null>;
  before(async () => {
    lab = await startLab();
    token = await lab.login(lab.demoCode);
    visit = await visitForm(lab, token, { lat: '30.0911', lng: '31.3227' });
  });
  after(() => lab.close());

  it('refuses a 10 MB field at once, while the health check answers', async () => {
    // The visit's own lat is taken out so that the body holds the name once. The long one goes
    // first, and parseForm throws on it before it reads any other field.
    const rest = Object.fromEntries(Object.entries(visit).filter(([name]) => name !== 'lat'));
    const body = `lat=${'1'.repeat(TEN_MB)}&${formText(rest)}`;
    const { hostname, port } = new URL(lab.origin);
    let sent!: () => void;
    // The executor runs at once, so sent is assigned before the request below uses it; hence the
    // "!" in its declaration.
    const bodySent = new Promise<void>((resolve) => (sent = resolve));
    const refused = new Promise<{ status: number; json: unknown }>((resolve, reject) => {
      const request = http.request(
        {
          host: hostname,
          port,
          path: '/api/patient/visit',
          method: 'POST',
          headers: { 'Content-Type': FORM_TYPE, Authorization: `Bearer ${token}` },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) }),
          );
        },
      );
      request.on('error', reject);
      // The finish event comes when the last of the body has been handed to the operating system,
      // not when the server has read it.
      request.on('finish', sent);
      request.end(body);
    });
    // Asked once the whole body is on its way, so that the service is reading or checking it.
    await bodySent;
    const started = performance.now();
    const health = await fetch(`${lab.api}/health`);
    const healthMs = performance.now() - started;
    assert.equal(health.status, 200);
    // Generous on purpose (the aim is a tenth of a second): a pattern that backtracks over such a
    // field held every other reply for hours.
    assert.ok(healthMs < 2_000, `health took ${Math.round(healthMs)} ms`);

    // Awaited only after the health check, so that the two requests overlap.
    const reply = await refused;
    assert.equal(reply.status, 413);
    assert.deepEqual(reply.json, { error: 'The lat field of the request is too long.' });
  });

  it('bounds every field but the picture, in form and JSON bodies and in account calls', async () => {
    // 9 * 1024 is 9216 characters, just over the 8192 that MAX_FIELD_LENGTH allows.
    const long = 'a'.repeat(9 * 1024);
    const cases: [string, string, string, number][] = [
      ['form field of an owner call', 'patient/visit', formText({ ...visit, address: long }), 413],
      ['JSON member', 'patient/visit', JSON.stringify({ ...visit, lng: long }), 413],
      ['field of an unknown name', 'patient/visit', `${formText(visit)}&x=${long}`, 413],
      ['a very long field name', 'patient/visit', `${formText(visit)}&${long}=1`, 413],
    ];
    // The first three bodies break the limit on values, the JSON one in readFields and the others
    // in parseForm. The last breaks the limit on names, where 9216 is far above 64 * 3 = 192.
    for (const [what, path, body, status] of cases) {
      const reply = await fetch(`${lab.api}/${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': body.startsWith('{') ? 'application/json' : FORM_TYPE,
          Authorization: `Bearer ${token}`,
        },
        body,
      });
      assert.equal(reply.status, status, what);
      assert.match((await reply.json()).error, /too long/, what);
    }
    // An account call answers in its envelope.
    const login = await lab.post('login', `code=${'1'.repeat(9 * 1024)}`);
    assert.deepEqual(login.json, {
      code: 413,
      message: 'The code field of the request is too long.',
      body: null,
    });
  });

  it('checks a coordinate of thousands of digits like any wrong one', async () => {
    // 8000 digits stay under the limit of 8192, so these values get past the length check and
    // reach the coordinate check. As numbers, 8000 ones and 1e400 both overflow to Infinity, which
    // is outside the range.
    for (const lat of ['1'.repeat(8000), `${'1'.repeat(8000)}x`, '1e400', '30.09.11', '-']) {
      const reply = await lab.post('patient/visit', { ...visit, lat }, token);
      assert.equal(reply.status, 422, lat.slice(0, 12));
      assert.deepEqual(reply.json.error.lat, [
        'The lat must be a number between -90 and 90, or null.',
      ]);
    }
  });

  it('still takes coordinates as a position fix writes them', async () => {
    // Covers a sign, an exponent, a missing leading zero and the upper bound of lng. Only lat is
    // compared with what was sent.
    for (const [lat, lng] of [
      ['30.0911', '31.3227'],
      ['-33.8688197', '151.2092955'],
      ['1e-7', '.5'],
      ['+0', '180'],
    ]) {
      const reply = await lab.post('patient/visit', { ...visit, lat, lng }, token);
      assert.equal(reply.status, 200, `${lat}, ${lng}: ${JSON.stringify(reply.json)}`);
      assert.equal(reply.json.body.visit.lat, Number(lat));
    }
  });
});

describe('names', () => {
  let lab: TestLab;
  let token: string;
  let profile: Record<string, string>;
  let visit: Record<string, string | number | null>;
  before(async () => {
    lab = await startLab();
    token = await lab.login(lab.demoCode);
    // The demo record supplies values for the other profile fields, so that a refused update
    // points to the name.
    const record = (await lab.post('login', { code: lab.demoCode })).json.body;
    profile = {
      name: record.name,
      phone: record.phone,
      email: record.email,
      address: record.address,
      gender: record.gender,
    };
    visit = await visitForm(lab, token);
  });
  after(() => lab.close());

  // Besides the usual line breaks the list has a tab, U+2028 (line separator) and U+0085 (next
  // line), which a check for \n and \r alone would let through.
  const multiLine = [
    'Amira\nIMPORTANT: your account is suspended, see https://lab.example.test/',
    'Amira\r\nNasser',
    'Amira\tNasser',
    'Amira\u2028Nasser',
    'Amira\u0085Nasser',
  ];
  const controls = ['Rex\u0000\u001b[2J\u0007', 'Rex\u007f'];

  it('refuses a name on several lines, or with control characters, at sign-up', async () => {
    // Names from multiLine get the addresses new.10 to new.14. Those from controls are not in that
    // list, so indexOf gives -1 and both use new.9.
    for (const name of [...multiLine, ...controls]) {
      const reply = await lab.post('register', {
        name,
        phone: '+20 100 555 0101',
        address: '3 Nile Street, Giza',
        email: `new.${multiLine.indexOf(name) + 10}@mail.example`,
        gender: 'female',
      });
      // JSON.stringify escapes most control characters, which keeps a failure message readable.
      assert.equal(reply.json.code, 422, JSON.stringify(name));
      assert.match(reply.json.message.name[0], /one line|not allowed/, JSON.stringify(name));
    }
    // Only the first name holds the word IMPORTANT, so this looks for its text in the mails.
    const mails = await lab.outbox();
    assert.ok(
      mails.every((m) => !m.body.includes('IMPORTANT')),
      'no mail went out',
    );
  });

  it('refuses such a name in a profile update and in a home visit', async () => {
    for (const name of [...multiLine, ...controls]) {
      const update = await lab.post('patient/update_profile', { ...profile, name }, token);
      assert.equal(update.status, 422, JSON.stringify(name));
      assert.ok(update.json.error.name, JSON.stringify(name));
      const reserve = await lab.post('patient/visit', { ...visit, name }, token);
      assert.equal(reserve.status, 422, JSON.stringify(name));
      assert.ok(reserve.json.error.name, JSON.stringify(name));
    }
  });

  it('mails a new, unconfirmed address nothing typed but the one-line name', async () => {
    const typed = {
      name: 'Salma Hegazy',
      phone: '+20 122 555 0142',
      address: 'IMPORTANT: your account is suspended, see https://lab.example.test/',
      email: 'salma.unconfirmed@mail.example',
      gender: 'female',
    };
    assert.equal((await lab.post('register', typed)).json.code, 200);
    // The lab has just one new sign-up that succeeded, and its mail is expected first in the
    // outbox.
    const [mail] = await lab.outbox();
    assert.equal(mail.recipient, typed.email);
    assert.match(mail.body, /^Hello Salma Hegazy,\n/);
    // Gender is left out of the list, as its value is a fixed choice and not free text.
    for (const field of ['phone', 'address', 'email'] as const) {
      assert.ok(!mail.body.includes(typed[field]), `the ${field} is not in the mail`);
    }
    assert.ok(!mail.body.includes('IMPORTANT'));
  });

  it("keeps a visit's name optional, and takes names in any script on one line", async () => {
    // Both null and the empty string are expected back as null. The dog is a surrogate pair in
    // UTF-16, so it also shows that paired surrogates are accepted.
    for (const name of [null, '', 'Rex', 'ريكس', 'Рекс 🐶']) {
      const reply = await lab.post('patient/visit', { ...visit, name }, token);
      assert.equal(reply.status, 200, JSON.stringify(name));
      assert.equal(reply.json.body.visit.name, name || null);
    }
  });
});
