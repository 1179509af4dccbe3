/*
 * Checks the bench-owner route end to end by calling it over HTTP and reading the new owner's data
 * back through the service's own endpoints. One lab is started before the tests and closed after
 * them, so owners made by one test stay there for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestLab } from '../testing/labHarness';
import { startLab } from '../testing/labHarness';

describe('dev/bench-owner', () => {
  let lab: TestLab;
  before(async () => {
    lab = await startLab();
  });
  after(() => lab.close());

  const seed = (query: string) =>
    fetch(`${lab.origin}/dev/bench-owner${query}`, { method: 'POST' });

  it('makes a new owner with that many group tests, a third of them finished', async () => {
    const reply = await seed('?count=30');
    assert.equal(reply.status, 200);
    const { code } = (await reply.json()).body;
    const token = await lab.login(code);
    const { groups } = (await lab.get('patient/group_tests', token)).json.body;
    assert.equal(groups.length, 30);
    // Rows 0, 3, 6 up to 27 are finished, which makes 10 of 30.
    assert.equal(groups.filter((g: { done: number }) => g.done === 1).length, 10);
    const counts = (await lab.get('patient/dashboard', token)).json.body;
    assert.deepEqual(counts, { groups: 30, completed_groups: 10, pending_groups: 20 });
    // The demo owner's tests are not touched.
    const demo = await lab.login(lab.demoCode);
    assert.ok((await lab.get('patient/group_tests', demo)).json.body.groups.length < 30);
  });

  it('refuses a count that is not a whole number in range', async () => {
    // The first query leaves the count out, and 20001 is one above BENCH_MAX_GROUP_TESTS.
    for (const query of ['', '?count=0', '?count=2.5', '?count=x', '?count=20001']) {
      assert.equal((await seed(query)).status, 422, query);
    }
  });

  it('is not there in production', async () => {
    // Needs a lab of its own, started with the production setting; the finally closes it even when
    // the assertion fails.
    const production = await startLab({ NODE_ENV: 'production' });
    try {
      const reply = await fetch(`${production.origin}/dev/bench-owner?count=5`, { method: 'POST' });
      assert.equal(reply.status, 404);
    } finally {
      await production.close();
    }
  });
});
