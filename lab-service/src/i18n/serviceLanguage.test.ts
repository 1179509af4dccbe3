/*
 * Checks that the service answers in the language of the Accept-Language header, first on the
 * parser and the catalogues alone, then over HTTP against a running lab. The HTTP tests go through
 * `ask`, which builds the request and hands back status and JSON, and compare the replies and the
 * mails in the outbox with the exact wording. The tests of a suite share one lab, so accounts and
 * address changes left by one are there for the next and their order counts. Limits are tested on
 * labs of their own, started with very low settings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CATALOGUES, ENGLISH, requestLanguage } from '.';
import type { ServiceTexts } from '.';
import type { TestLab } from '../testing/labHarness';
import { FORM_TYPE, formText, startLab } from '../testing/labHarness';
import { makeJpeg } from '../testing/pictures';

/** A call as the app makes it, in the given language. */
async function ask(
  lab: TestLab,
  path: string,
  { language, body, token }: { language?: string; body?: Record<string, string>; token?: string },
) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Without a language the header is left unset here. A request with no header and one with a bare
  // "*" both end in English.
  if (language) headers['Accept-Language'] = language;
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body) headers['Content-Type'] = FORM_TYPE;
  // The body decides the method: with one the call is a form POST, without one a GET.
  const response = await fetch(`${lab.api}/${path}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: body ? formText(body) : undefined,
  });
  // Both are returned because the calls differ in where they put the outcome: sign-in and sign-up
  // are checked by the `code` inside the JSON, the patient calls by the HTTP status.
  return { status: response.status, json: await response.json() };
}

/**
 * A sign-up form that is valid as it stands; the default phone has 11 digits, within the 5 to 15
 * allowed. Tests override the phone to provoke one particular error, and the address is a
 * parameter because it can be taken only once.
 */
const newcomer = (email: string, phone = '+49 30 1234567') => ({
  name: 'Lina Berger',
  phone,
  address: 'Torstraße 1, Berlin',
  email,
  gender: 'female',
});

/** The texts that tell how long to wait. */
const WAITS = new Set(['tooManyAttempts', 'networkHeld', 'laboratoryHeld']);

describe('the language a request asks for', () => {
  // Each pair becomes a test of its own. In 'en;q=0.5, fa' the second range has no q and so counts
  // as 1, which sorts it ahead of English. 'zh-Hans-CN' has none of the subtags that mean
  // traditional script, so it falls to 'zh-cn'.
  for (const [header, expected] of [
    [undefined, 'en'],
    ['', 'en'],
    ['*', 'en'],
    ['ar', 'ar'],
    ['th-TH', 'th'],
    ['de-AT,de;q=0.9,en;q=0.8', 'de'],
    ['zh-CN', 'zh-cn'],
    ['zh', 'zh-cn'],
    ['zh-Hans-CN', 'zh-cn'],
    ['zh-TW', 'zh-tw'],
    ['zh-Hant', 'zh-tw'],
    ['zh-HK', 'zh-tw'],
    ['pt-BR', 'pt-br'],
    ['pt-PT', 'pt'],
    ['pt', 'pt'],
    // The most preferred of ours wins, whatever the order written.
    ['en;q=0.5, fa', 'fa'],
    ['sv-SE, nl;q=0.3', 'nl'],
    // Refused outright, or none of ours: English.
    ['ar;q=0', 'en'],
    ['sv, ja', 'en'],
  ] as const) {
    // Only an undefined header is shown as "(none)"; the empty string keeps its own title, so the
    // two cases can be told apart in the results.
    it(`"${header ?? '(none)'}" is ${expected}`, () => {
      assert.equal(requestLanguage(header), expected);
    });
  }

  it('every language has every message in words of its own, not the English ones', () => {
    // Turns a catalogue into [name, text] pairs by calling its functions with sample values, so
    // that two languages can be compared text by text.
    const samples = (texts: ServiceTexts) =>
      Object.entries(texts).flatMap(([name, text]): [string, string][] => {
        // The labels are a record of words, not a message; they are checked separately below.
        if (name === 'labels') return [];
        if (typeof text === 'string') return [[name, text]];
        // The same arguments go to each function, and JavaScript ignores the surplus ones. They
        // need not make sense (`visitQuotaReached` gets 'Lina' as its number), since only the
        // wording is compared. Functions that take a Wait read `amount` and `unit` from it, so a
        // new one must be added to WAITS or it would be handed a string.
        const made = (text as (...args: unknown[]) => unknown)(
          WAITS.has(name) ? { amount: 5, unit: 'minute' } : 'Lina',
          5,
          'x@example.com',
          '2026-01-15',
        );
        if (typeof made === 'string') return [[name, made]];
        // What is neither a string nor a function returning one is a mail. It gives two entries,
        // so an untranslated subject is noticed even when the body is translated.
        const mail = made as { subject: string; body: string };
        return [
          [`${name} subject`, mail.subject],
          [`${name} body`, mail.body],
        ];
      });
    // Keyed by name, so a catalogue may list its texts in another order than the English one.
    const english = new Map(samples(ENGLISH));
    // A language dropped from the index would otherwise just go untested in the loop below.
    assert.equal(Object.keys(CATALOGUES).length, 19);
    for (const [code, texts] of Object.entries(CATALOGUES)) {
      if (code === 'en') continue;
      const own = samples(texts);
      // The same number of samples as in English, with each mail counting as two.
      assert.equal(own.length, english.size, code);
      for (const [name, text] of own) {
        assert.ok(text.trim() !== '', `${code} ${name} is empty`);
        assert.notEqual(text, english.get(name), `${code} ${name} is the English text`);
      }
      // Labels need only be there, not differ from English, because a word can be the same in two
      // languages. `fieldLabel` would quietly use the English label for one left out, so it has to
      // be caught here.
      for (const field of Object.keys(ENGLISH.labels)) {
        assert.ok(texts.labels[field], `${code} names the field ${field}`);
      }
    }
  });
});

describe('the service speaks the language asked for', () => {
  let lab: TestLab;
  before(async () => {
    lab = await startLab();
  });
  after(() => lab.close());

  it('a wrong owner code, an empty one and a short one, in Arabic, Thai and German', async () => {
    const expected = {
      ar: [
        'رمز المالك غير صالح.',
        'حقل «رمز المالك» مطلوب.',
        'يجب أن يتكون رمز المالك من 10 أرقام.',
      ],
      th: ['รหัสเจ้าของไม่ถูกต้อง', 'กรุณาระบุ "รหัสเจ้าของ"', 'รหัสเจ้าของต้องเป็นตัวเลข 10 หลัก'],
      de: [
        'Der Halter-Code ist ungültig.',
        'Das Feld „Halter-Code“ ist erforderlich.',
        'Der Halter-Code muss aus 10 Ziffern bestehen.',
      ],
    };
    for (const [language, [wrong, empty, shape]] of Object.entries(expected)) {
      // Ten digits pass the shape check, so this code gets as far as being looked up and is
      // refused as a whole: the message is one string.
      const refused = await ask(lab, 'login', { language, body: { code: '0000000001' } });
      assert.equal(refused.json.code, 401);
      assert.equal(refused.json.message, wrong);
      // A single blank counts as empty. This and the short code are field errors, so the message
      // is an object with a list of texts per field.
      const missing = await ask(lab, 'login', { language, body: { code: ' ' } });
      assert.deepEqual(missing.json.message, { code: [empty] });
      const short = await ask(lab, 'login', { language, body: { code: '12345' } });
      assert.deepEqual(short.json.message, { code: [shape] });
    }
    // A successful sign-in says so in the language too.
    const signedIn = await ask(lab, 'login', { language: 'th', body: { code: lab.demoCode } });
    assert.equal(signedIn.json.message, 'เข้าสู่ระบบแล้ว');
  });

  it('field errors of the sign-up form: a taken address, a bad phone, a missing name', async () => {
    // Three faults in one form must all come back in one reply. The exact comparison also proves
    // that the address and gender raise no error.
    const reply = await ask(lab, 'register', {
      language: 'de-DE,de;q=0.9',
      body: { ...newcomer('karim.fathy@tamberlo.example', 'call me'), name: '' },
    });
    assert.equal(reply.json.code, 422);
    assert.deepEqual(reply.json.message, {
      name: ['Das Feld „Name“ ist erforderlich.'],
      phone: [
        '„Telefonnummer“ darf nur Ziffern, Leerzeichen, Bindestriche, Klammern, Punkte und ein führendes + enthalten.',
      ],
      email: ['Diese E-Mail-Adresse ist bereits vergeben.'],
    });
    // "12" has only permitted characters, so it passes that check and fails on the count of digits
    // instead.
    const arabic = await ask(lab, 'register', {
      language: 'ar',
      body: newcomer('karim.fathy@tamberlo.example', '12'),
    });
    assert.deepEqual(arabic.json.message, {
      phone: ['يجب أن يتكون «رقم الهاتف» من 5 إلى 15 رقمًا.'],
      email: ['هذا البريد الإلكتروني مستخدم من قبل.'],
    });
  });

  it('a new account is told, and mailed its code, in the language it signed up in', async () => {
    const reply = await ask(lab, 'register', {
      language: 'th',
      body: newcomer('lina.berger@example.com'),
    });
    assert.equal(reply.json.code, 200);
    assert.equal(reply.json.message, 'สร้างบัญชีของคุณแล้ว เราได้ส่งรหัสเจ้าของไปที่อีเมลของคุณ');
    // Takes the first mail as the latest one, which the outbox has to list first; the next test
    // reads two mails in a row this way.
    const [mail] = await lab.outbox();
    assert.equal(mail.recipient, 'lina.berger@example.com');
    assert.equal(mail.subject, 'รหัสเจ้าของ Tamberlo ของคุณ');
    // The code is made by the service, so only its ten digits can be matched. The dot does not
    // cross a line break, which ties the code to the first line after the greeting.
    assert.match(mail.body, /^สวัสดี คุณLina Berger\n\n.*รหัสเจ้าของของคุณคือ \d{10}\n/);
  });

  it('the forget-code answer and its mail come in the asker’s language', async () => {
    const reply = await ask(lab, 'forget_code', {
      language: 'ar',
      body: { email: 'karim.fathy@tamberlo.example' },
    });
    assert.equal(reply.json.message, 'إذا كان هذا العنوان مرتبطًا بحساب، فقد أُرسل رمز المالك إليه.');
    const [mail] = await lab.outbox();
    assert.equal(mail.subject, 'رمز المالك الخاص بك في Tamberlo');
    assert.match(mail.body, /^مرحبًا .+،\n\nرمز المالك الخاص بك هو \d{10}\.\n/);
    // The same address asked in German gets the German mail: the language is the asker's.
    await ask(lab, 'forget_code', {
      language: 'de',
      body: { email: 'karim.fathy@tamberlo.example' },
    });
    const [german] = await lab.outbox();
    assert.equal(german.subject, 'Ihr Tamberlo-Halter-Code');
    assert.match(german.body, /Ihr Halter-Code lautet \d{10}\./);
  });

  it('the refused token and the owner calls’ replies, in three scripts', async () => {
    for (const [language, text] of [
      ['ar', 'لم يتم تسجيل الدخول.'],
      ['th', 'ยังไม่ได้เข้าสู่ระบบ'],
      ['de', 'Nicht angemeldet.'],
    ]) {
      // For the patient calls the refusal is a real HTTP 401 and the text is in `error`, not in
      // `message`.
      const refused = await ask(lab, 'patient/dashboard', { language, token: 'not-a-token' });
      assert.equal(refused.status, 401);
      assert.equal(refused.json.error, text);
    }
    const signedIn = await ask(lab, 'login', { body: { code: await lab.secondOwnerCode() } });
    // Splits the token from the owner's record, whose name and gender are sent back below.
    const { api_token: token, ...record } = signedIn.json.body;
    // The name and gender come after the spread so that they replace Lina's: the owner keeps both
    // and changes only the contact details.
    const update = await ask(lab, 'patient/update_profile', {
      language: 'de',
      token,
      body: { ...newcomer('karim.new@example.com'), name: record.name, gender: record.gender },
    });
    assert.equal(update.json.message, 'Ihr Profil wurde aktualisiert.');
    // The old address hears of the change in the language of the owner who made it.
    const [mail] = await lab.outbox();
    assert.equal(mail.recipient, 'karim.fathy@tamberlo.example');
    assert.equal(mail.subject, 'Die E-Mail-Adresse Ihres Tamberlo-Kontos wurde geändert');
    assert.match(mail.body, /von karim\.fathy@tamberlo\.example in k•••@e•••\.com geändert\./);
    // Each field fails for a reason of its own: the animal and visit date are empty, the birth
    // date lies in the future and the picture is not sent at all.
    const visit = await ask(lab, 'patient/visit', {
      language: 'th',
      token,
      body: { animal_id: '', address: 'x', gender: 'female', dob: '2999-01-01', visit_date: '' },
    });
    assert.equal(visit.status, 422);
    assert.equal(visit.json.error.animal_id[0], 'กรุณาระบุ "สัตว์"');
    assert.equal(visit.json.error.dob[0], 'วันเกิดต้องไม่เลยวันนี้');
    assert.equal(visit.json.error.visit_date[0], 'กรุณาระบุ "วันที่นัดหมาย"');
    assert.equal(visit.json.error.attach[0], 'กรุณาระบุ "รูปใบสั่งสัตวแพทย์"');
  });

  it('a refused prescription picture is told why in the language asked for', async () => {
    const token = await lab.login(lab.demoCode);
    // A real JPEG, so that the PNG address in the first case is the only thing wrong with it.
    const jpeg = (await makeJpeg(4, 3)).toString('base64');
    // The other fields are partly empty as well, so the form is refused in any case; the tests
    // look only at the error for the picture.
    const visit = (language: string, attach: string) =>
      ask(lab, 'patient/visit', {
        language,
        token,
        body: { animal_id: '', address: 'x', gender: 'female', dob: '', visit_date: '', attach },
      });
    // Each case stops at a different check: the content is not the declared kind, the address is
    // not one of a JPEG or PNG, or the data is not base64. The last is asked in two languages with
    // the same input.
    for (const [language, attach, reason] of [
      [
        'de',
        `data:image/png;base64,${jpeg}`,
        '„Foto des Rezepts“ ist kein PNG-Bild, obwohl seine Adresse das angibt.',
      ],
      [
        'th',
        'data:text/plain;base64,QUJD',
        '"รูปใบสั่งสัตวแพทย์" ต้องเป็นรูปภาพ JPEG หรือ PNG (ที่อยู่แบบ data:image/jpeg หรือ data:image/png)',
      ],
      ['ar', 'data:image/jpeg;base64,%%%', '«صورة الوصفة الطبية» ليست نص base64 صالحًا.'],
      ['en', 'data:image/jpeg;base64,%%%', 'The attach is not valid base64 text.'],
    ]) {
      const refused = await visit(language, attach);
      assert.equal(refused.status, 422);
      assert.equal(refused.json.error.attach[0], reason, language);
    }
  });

  it('falls back to English, word for word as before, for a language it does not speak', async () => {
    const address = 'hana.sato@example.com';
    // Registers the address first, so that both rounds of the loop find it taken.
    await ask(lab, 'register', { body: newcomer(address) });
    // The two ways into the fallback: a language that is none of the 19, and no language given.
    for (const language of ['sv-SE', undefined]) {
      const refused = await ask(lab, 'login', { language, body: { code: '0000000001' } });
      assert.equal(refused.json.message, 'The owner code is not valid.');
      const taken = await ask(lab, 'register', {
        language,
        body: newcomer(address, 'call me'),
      });
      assert.deepEqual(taken.json.message, {
        phone: [
          'The phone may contain only digits, spaces, dashes, brackets, dots and a leading +.',
        ],
        email: ['The email has already been taken.'],
      });
      const anonymous = await ask(lab, 'patient/dashboard', { language });
      assert.equal(anonymous.json.error, 'Unauthenticated.');
    }
  });
});

describe('limits speak the language asked for', () => {
  let lab: TestLab;
  before(async () => {
    // With one attempt allowed per minute, the second sign-in is already refused.
    lab = await startLab({ LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '1' });
  });
  after(() => lab.close());

  it('"Too many attempts" with the wait in each language’s own plural', async () => {
    // Uses up the single attempt, so the four that follow are all answered with 429.
    await ask(lab, 'login', { body: { code: '0000000001' } });
    const replies = new Map<string, string>();
    for (const language of ['ar', 'th', 'de', 'en']) {
      const reply = await ask(lab, 'login', { language, body: { code: '0000000001' } });
      assert.equal(reply.json.code, 429);
      replies.set(language, reply.json.message);
    }
    // Within the minute's window: a number of seconds, or the whole minute (Arabic: the count's
    // own form).
    assert.match(
      replies.get('ar')!,
      /^محاولات كثيرة جدًا\. يرجى المحاولة مرة أخرى بعد (دقيقة واحدة|ثانية واحدة|ثانيتين|\d+ ثوانٍ|\d+ ثانية)\.$/,
    );
    // The wait shrinks while the test runs, so both units must be accepted: 59,400 ms rounds up to
    // 60 seconds and is told as 1 minute, 59,000 ms as 59 seconds.
    assert.match(replies.get('th')!, /^ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก (1 นาที|\d+ วินาที)$/);
    assert.match(
      replies.get('de')!,
      /^Zu viele Versuche\. Bitte versuchen Sie es in (1 Minute|1 Sekunde|\d+ Sekunden) erneut\.$/,
    );
    assert.match(
      replies.get('en')!,
      /^Too many attempts\. Please try again in (1 minute|\d+ seconds?)\.$/,
    );
  });

  it('a network held back after its wrong codes is told so in its language', async () => {
    // A lab of its own, because its limit of one failed sign-in would hold back the other tests
    // too.
    const held = await startLab({ LAB_FAILED_SIGNINS_PER_NETWORK: '1' });
    // The lab is closed even when an assertion fails, so its server does not outlive the test.
    try {
      await ask(held, 'login', { body: { code: '0000000001' } });
      // A different code from the first, and the text must be the one about the network, not the
      // general "too many attempts".
      const german = await ask(held, 'login', { language: 'de', body: { code: '0000000002' } });
      assert.equal(german.json.code, 429);
      assert.match(
        german.json.message,
        /^Zu viele fehlgeschlagene Anmeldungen aus Ihrem Netzwerk\. Bitte versuchen Sie es in \d+ (Sekunden?|Minuten?) erneut\.$/,
      );
    } finally {
      await held.close();
    }
  });

  it('plural forms of a wait, where the numbers matter', () => {
    // The numbers sit where the forms change. Arabic writes 1 and 2 as words without a digit, and
    // 5 and 45 take different nouns. Russian 11 and Polish 12 do not follow their last digit,
    // while Russian 22 and Polish 24 do. Romanian puts "de" before the noun at 45 but not at 19.
    const cases: [keyof typeof CATALOGUES, number, 'second' | 'minute' | 'hour', string][] = [
      ['ar', 1, 'minute', 'دقيقة واحدة'],
      ['ar', 2, 'minute', 'دقيقتين'],
      ['ar', 5, 'minute', '5 دقائق'],
      ['ar', 45, 'second', '45 ثانية'],
      ['ru', 1, 'minute', '1 минуту'],
      ['ru', 3, 'hour', '3 часа'],
      ['ru', 11, 'second', '11 секунд'],
      ['ru', 22, 'second', '22 секунды'],
      ['pl', 1, 'hour', '1 godzinę'],
      ['pl', 4, 'minute', '4 minuty'],
      ['pl', 12, 'minute', '12 minut'],
      ['pl', 24, 'second', '24 sekundy'],
      ['ro', 1, 'hour', '1 oră'],
      ['ro', 19, 'second', '19 secunde'],
      ['ro', 45, 'second', '45 de secunde'],
      ['fr', 1, 'minute', '1 minute'],
      ['fr', 2, 'hour', '2 heures'],
      ['en', 1, 'hour', '1 hour'],
      ['en', 3, 'hour', '3 hours'],
    ];
    for (const [code, amount, unit, words] of cases) {
      // Calls the catalogue directly, as a running lab could not be made to wait exactly 22
      // seconds or 3 hours.
      const text = CATALOGUES[code].tooManyAttempts({ amount, unit });
      assert.ok(text.includes(words), `${code} ${amount} ${unit}: ${text}`);
    }
  });
});
