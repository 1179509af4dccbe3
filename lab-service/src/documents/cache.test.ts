import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DocumentCache } from './cache';

/** A render that counts its calls and gives `size` bytes marked with the call's number. */
function renderer(size = 10) {
  let calls = 0;
  return {
    // A getter, because a plain property would copy the count, 0, when the object is made.
    get calls() {
      return calls;
    },
    render: async () => {
      calls += 1;
      return new Uint8Array(size).fill(calls);
    },
  };
}

describe('DocumentCache', () => {
  it('renders a document once per version, also for requests at the same time', async () => {
    const cache = new DocumentCache(10, 1000);
    const r = renderer();
    // All three requests are made before the first render settles, so the later two must find its
    // pending promise.
    const together = await Promise.all([1, 2, 3].map(() => cache.get('receipt-1', 'v1', r.render)));
    assert.equal(r.calls, 1);
    assert.ok(together.every((bytes) => bytes === together[0]));
    assert.equal((await cache.get('receipt-1', 'v1', r.render))[0], 1);
    assert.equal(r.calls, 1);

    // New data, new render; the old version is not kept beside it.
    assert.equal((await cache.get('receipt-1', 'v2', r.render))[0], 2);
    assert.equal(cache.size, 1);
    assert.equal((await cache.get('receipt-1', 'v1', r.render))[0], 3);
  });

  it('keeps a failed render for its version, and renders a new version again', async () => {
    const cache = new DocumentCache(10, 1000);
    let failures = 0;
    const failing = async (): Promise<Uint8Array> => {
      failures += 1;
      throw new Error('font missing');
    };
    await assert.rejects(cache.get('report-2', 'v1', failing));
    await assert.rejects(cache.get('report-2', 'v1', failing));
    assert.equal(failures, 1, 'the same data is not rendered again');
    const r = renderer();
    assert.equal((await cache.get('report-2', 'v2', r.render))[0], 1);
    assert.equal(r.calls, 1);
  });

  // Each case puts the other bound out of reach. With 10-byte documents, the third exceeds 2
  // entries in one case, and makes 30 bytes against 25 in the other.
  for (const [bound, maxEntries, maxBytes] of [
    ['the number of documents', 2, 1000],
    ['the bytes held', 100, 25],
  ] as const) {
    it(`lets the least recently used go first once ${bound} is reached`, async () => {
      const cache = new DocumentCache(maxEntries, maxBytes);
      const r = renderer(10);
      await cache.get('a', 'v', r.render);
      await cache.get('b', 'v', r.render);
      await cache.get('a', 'v', r.render); // a is now the more recent
      await cache.get('c', 'v', r.render);
      assert.equal(cache.size, 2);
      const calls = r.calls;
      await cache.get('a', 'v', r.render);
      await cache.get('c', 'v', r.render);
      assert.equal(r.calls, calls, 'a and c are kept');
      // Asked for last, because keeping b again pushes another document out.
      await cache.get('b', 'v', r.render);
      assert.equal(r.calls, calls + 1, 'b was let go');
    });
  }
});
