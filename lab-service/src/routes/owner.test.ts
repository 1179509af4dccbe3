/*
 * Tests the calls an owner makes with a token: dashboard, group tests, branches, animals, profile
 * and languages. One service is started for all of them, with a token for the demo owner and one
 * for a second owner to compare against. The tests therefore share state and depend on their
 * order: the profile test changes the demo owner's data and ends the first demo token, then stores
 * the one that later tests use.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestLab } from '../testing/labHarness';
import { startLab } from '../testing/labHarness';

describe('owner calls', () => {
  let lab: TestLab;
  // Replaced in the update_profile tests, so it is read when a test runs and not copied
  // beforehand.
  let demo: string;
  let second: string;
  before(async () => {
    lab = await startLab();
    demo = await lab.login(lab.demoCode);
    second = await lab.login(await lab.secondOwnerCode());
  });
  after(() => lab.close());

  describe('refuse a caller without a valid token', () => {
    const paths = [
      'patient/dashboard?',
      'patient/group_tests?',
      'patient/branches?',
      'patient/animals?query=&',
      'languages/active?',
    ];
    // The word "null" is sent as a real bearer token, unlike the first case, which sends no header
    // at all.
    for (const [what, token] of [
      ['no header', undefined],
      ['the word null', 'null'],
      ['an unknown token', 'f'.repeat(64)],
    ] as const) {
      it(`with ${what}: HTTP 401, a text in error, no body`, async () => {
        for (const path of paths) {
          const reply = await lab.get(path, token);
          assert.equal(reply.status, 401, path);
          assert.equal(typeof reply.json.error, 'string');
          assert.equal('body' in reply.json, false);
        }
        // The form is incomplete, yet the answer is 401 and not 422: the token is checked before
        // the fields.
        const post = await lab.post('patient/update_profile', { name: 'x' }, token);
        assert.equal(post.status, 401);
      });
    }
  });

  it('counts on the dashboard agree with the group tests', async () => {
    const counts = (await lab.get('patient/dashboard?', demo)).json.body;
    const groups = (await lab.get('patient/group_tests?', demo)).json.body.groups;
    assert.equal(counts.groups, 12);
    assert.equal(counts.groups, groups.length);
    assert.equal(
      counts.completed_groups,
      groups.filter((g: { done: number }) => g.done === 1).length,
    );
    assert.equal(
      counts.pending_groups,
      groups.filter((g: { done: number }) => g.done === 0).length,
    );
    // Both kinds must occur, otherwise the comparisons above could hold by matching zero with
    // zero.
    assert.ok(counts.completed_groups > 0 && counts.pending_groups > 0);
  });

  it('lists group tests with amounts, status and document addresses', async () => {
    const groups = (await lab.get('patient/group_tests?', demo)).json.body.groups;
    const names = new Set<string>();
    for (const g of groups) {
      assert.match(g.created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      assert.match(g.paid, /^\d+\.\d{2}$/);
      // The amounts are compared exactly after conversion to numbers, so seeded amounts must add
      // up without binary rounding. 0.10 and 0.20, for example, would not give 0.30.
      assert.equal(Number(g.paid) + Number(g.due), Number(g.total));
      assert.ok(g.done === 0 || g.done === 1);
      // The secret as a folder, then a name made of the kind and the group test's number.
      assert.match(
        g.receipt_pdf,
        new RegExp(`^${lab.origin}/files/[0-9a-f]{32}/receipt-${g.id}\\.pdf$`),
      );
      // A report has an address only once the group test is done. Until then the field is present
      // and null.
      if (g.done)
        assert.match(g.report_pdf, new RegExp(`/files/[0-9a-f]{32}/report-${g.id}\\.pdf$`));
      else assert.equal(g.report_pdf, null);
      names.add(g.receipt_pdf);
    }
    // The set drops duplicates, so two receipts sharing an address would make it smaller than the
    // list.
    assert.equal(names.size, groups.length, 'every receipt has its own address');
    // The seeded data must hold both an unpaid and a fully paid group test, so that the sum above
    // is tried with and without an amount due.
    assert.ok(groups.some((g: { due: string }) => Number(g.due) > 0));
    assert.ok(groups.some((g: { due: string }) => Number(g.due) === 0));
  });

  it('lists the four branches under "braches"', async () => {
    // The key is part of the reply's format, so it has to be spelled exactly like this.
    const branches = (await lab.get('patient/branches?', demo)).json.body.braches;
    assert.equal(branches.length, 4);
    for (const b of branches) {
      assert.ok(b.name && b.phone && b.address);
      assert.equal(typeof b.lat, 'number');
      assert.equal(typeof b.lng, 'number');
    }
  });

  describe('animals', () => {
    // The query goes into the address as it is, so callers encode special characters themselves.
    // The default token is evaluated on each call and therefore follows a later change of demo.
    const names = async (query: string, token = demo) =>
      (await lab.get(`patient/animals?query=${query}&`, token)).json.body.animals.map(
        (a: { name: string }) => a.name,
      );

    it("gives all of the owner's animals for an empty query", async () => {
      // The order is checked too: the names come back alphabetically.
      assert.deepEqual(await names(''), ['Luna', 'Pistachio', 'Rex']);
      // The same empty query without the trailing "&" must give the same three animals.
      const reply = await lab.get('patient/animals?query=', demo);
      assert.equal(reply.json.body.animals.length, 3);
      for (const a of reply.json.body.animals) assert.ok(a.id && a.name && a.code);
    });

    it('narrows by name, ignoring letter case', async () => {
      assert.deepEqual(await names('LU'), ['Luna']);
      // The letter stands in the middle of "Rex" and in neither other name, so the search looks
      // inside names and not just at their start.
      assert.deepEqual(await names('e'), ['Rex']);
      // The quote must be matched as ordinary text. Were it to become part of the SQL, the
      // condition would be true for each row and animals would come back.
      assert.deepEqual(await names(encodeURIComponent("x' OR 1=1 --")), []);
    });

    it("never shows another owner's animals", async () => {
      assert.deepEqual(await names('', second), ['Simba']);
      // The demo owner searches for the other owner's animal by name and finds nothing, so the
      // filter by owner holds for searches as well.
      assert.deepEqual(await names('simba'), []);
    });
  });

  it('keeps each owner to their own data', async () => {
    // This owner has an animal but no group tests, which must give an empty list and zeros, not
    // null or an error.
    assert.deepEqual((await lab.get('patient/group_tests?', second)).json.body.groups, []);
    assert.deepEqual((await lab.get('patient/dashboard?', second)).json.body, {
      groups: 0,
      completed_groups: 0,
      pending_groups: 0,
    });
  });

  describe('update_profile', () => {
    const profile = {
      name: 'Amira N. Nasser',
      phone: '+20 100 555 0143',
      email: 'amira.new@example.com',
      address: '1 Tahrir Square, Cairo',
      gender: 'female',
    };

    it('changes only the five fields and ignores token, id, code and the rest', async () => {
      // A fresh login supplies both the values to compare with and the token for the update, so
      // demo counts as one of the other sign-ins.
      const before = (await lab.post('login', { code: lab.demoCode })).json.body;
      const token = before.api_token;
      // Later members win in the spread: the login's own fields come first, then the new profile,
      // and last the foreign values that must have no effect.
      const reply = await lab.post(
        'patient/update_profile',
        {
          ...before,
          ...profile,
          api_token: 'a'.repeat(64),
          id: 2,
          code: '1111111111',
          created_at: 'x',
          extra: 'y',
        },
        token,
      );
      assert.equal(reply.status, 200, JSON.stringify(reply.json));
      const patient = reply.json.body.patient;
      for (const [k, v] of Object.entries(profile)) assert.equal(patient[k], v);
      assert.equal(patient.id, before.id);
      // The owner code is a password: no reply carries it.
      assert.equal('code' in patient, false);
      assert.equal(patient.created_at, before.created_at);
      assert.equal('api_token' in patient, false);
      assert.equal('extra' in patient, false);

      // The old token still works, the one sent in the body never does.
      assert.equal((await lab.get('patient/dashboard?', token)).status, 200);
      assert.equal((await lab.get('patient/dashboard?', 'a'.repeat(64))).status, 401);
      // The old code still signs in and shows the new name, while the code sent in the body was
      // not taken over.
      assert.equal((await lab.post('login', { code: lab.demoCode })).json.body.name, profile.name);
      assert.equal((await lab.post('login', { code: '1111111111' })).json.code, 401);
      // The address changed: every other sign-in of the owner ended.
      assert.equal((await lab.get('patient/dashboard?', demo)).status, 401);
      // The tests below need a live token, and the first one has just ended.
      demo = token;
    });

    it('refuses invalid fields with 422 and a list of texts per field', async () => {
      // The address belongs to another account but has its domain in capitals, so it is only found
      // taken if letter case is ignored.
      const reply = await lab.post(
        'patient/update_profile',
        { ...profile, email: 'karim.fathy@TAMBERLO.example', gender: 'x', name: '' },
        demo,
      );
      assert.equal(reply.status, 422);
      assert.equal('body' in reply.json, false);
      assert.deepEqual(reply.json.error.email, ['The email has already been taken.']);
      // Phone and address are valid here, so exactly the three bad fields may be named.
      assert.deepEqual(Object.keys(reply.json.error).sort(), ['email', 'gender', 'name']);
    });

    // The upper-cased address matches the caller's own account, which must not count as taken.
    it("keeps the caller's own address when it is sent unchanged", async () => {
      const current = (await lab.post('login', { code: lab.demoCode })).json.body;
      const reply = await lab.post(
        'patient/update_profile',
        { ...current, email: current.email.toUpperCase() },
        demo,
      );
      assert.equal(reply.status, 200, JSON.stringify(reply.json));
    });
  });

  it('lists the 19 active languages', async () => {
    // Uses the token stored by the profile test, since this call needs a sign-in too.
    const languages = (await lab.get('languages/active?', demo)).json.body.languages;
    assert.equal(languages.length, 19);
    assert.ok(languages.some((l: { code: string }) => l.code === 'ar'));
  });
});
