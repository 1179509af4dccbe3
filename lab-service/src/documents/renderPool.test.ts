/*
 * Runs RenderPool on real worker threads, with one receipt read from a started lab and shared by
 * the cases. Each case makes its own pool of a single worker and closes it in a finally block, so
 * that a failed assertion leaves no worker behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { DocumentData } from './data';
import { readDocument } from './data';
import { RenderError, RenderPool } from './renderPool';
import type { TestLab } from '../testing/labHarness';
import { startLab } from '../testing/labHarness';

describe('RenderPool', () => {
  let lab: TestLab;
  let receipt: DocumentData;
  before(async () => {
    lab = await startLab();
    const data = readDocument(lab.server.store, 'receipt', 1);
    assert.ok(data);
    receipt = data;
  });
  after(() => lab.close());

  it('renders on a worker thread while the main thread goes on', async () => {
    const pool = new RenderPool(1, 60_000);
    try {
      let turns = 0;
      let done = false;
      // Each call queues the next with setImmediate, so turns counts passes of the event loop
      // until done is set.
      const spin = () => {
        if (done) return;
        turns += 1;
        setImmediate(spin);
      };
      spin();
      const bytes = await pool.render(receipt);
      done = true;
      assert.equal(Buffer.from(bytes.subarray(0, 5)).toString('latin1'), '%PDF-');
      // The event loop kept turning while the document was made elsewhere.
      assert.ok(turns > 10, `${turns} turns`);
    } finally {
      await pool.close();
    }
  });

  it('fails a render that throws, and goes on rendering', async () => {
    const pool = new RenderPool(1, 60_000);
    try {
      // With one slot, the second render can only succeed if the failure has freed it.
      await assert.rejects(pool.render({ ...receipt, group: undefined } as never), RenderError);
      const bytes = await pool.render(receipt);
      assert.ok(bytes.length > 1000);
    } finally {
      await pool.close();
    }
  });

  it('ends a render past its time with its worker', async () => {
    // The 1 ms counts from the hand-over, so it includes starting the worker.
    const pool = new RenderPool(1, 1);
    try {
      await assert.rejects(pool.render(receipt), /took longer than 1 ms/);
    } finally {
      await pool.close();
    }
  });
});
