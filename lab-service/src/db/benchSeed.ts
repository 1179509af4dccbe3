/*
 * Writes one made-up owner with one animal and as many group tests as asked, straight through the
 * database handle in a single transaction. It borrows the prepared inserts of the demo seed and
 * needs a branch to be there already.
 */
import type { Secrets } from '../secrets';
import { newDocumentName, newOwnerCode } from '../secrets';
import { seedStatements } from './seed';
import type { Store } from './store';
import { timestamp } from './store';

export const BENCH_MAX_GROUP_TESTS = 20_000;

/**
 * A new owner with `count` group tests (every third one finished), for measuring the lists with
 * many rows. Gives the new owner's code. Development only: the route that calls it is never
 * registered in production.
 */
export function seedBenchOwner(store: Store, secrets: Secrets, count: number): { code: string } {
  if (!Number.isInteger(count) || count < 1 || count > BENCH_MAX_GROUP_TESTS) {
    throw new RangeError(`count must be a whole number from 1 to ${BENCH_MAX_GROUP_TESTS}`);
  }
  const { db } = store;
  const code = newOwnerCode();
  // With no branches, get() gives undefined and the function throws before anything is written.
  const branch = db.prepare('SELECT id FROM branches ORDER BY id LIMIT 1').get() as
    { id: number } | undefined;
  if (!branch) throw new Error('no branch to record the tests at');
  const { insertAnimal, insertGroup, insertItem } = seedStatements(db);
  db.transaction(() => {
    const ownerId = store.insertOwner({
      name: 'Bench Owner',
      phone: '+20 100 555 0000',
      email: `bench.${code}@tamberlo.example`,
      address: '1 Bench Street, Cairo',
      gender: 'female',
      codeDigest: secrets.codeDigest(code),
      codeSealed: secrets.sealCode(code),
    });
    const animalId = Number(
      insertAnimal.run(
        ownerId,
        'Bench',
        `TMB-B${code.slice(-5)}`,
        'Cat',
        'Mixed',
        'female',
        '2020-01-01',
      ).lastInsertRowid,
    );
    const start = Date.UTC(2026, 0, 1);
    for (let n = 0; n < count; n++) {
      // Each test is an hour older than the one before: n = 0 is 2026-01-01 00:00 and n = 24 is
      // 2025-12-31 00:00.
      const created = new Date(start - n * 3_600_000);
      const finished = n % 3 === 0;
      // The paid amount cycles from 0 to 30,000 cents, below the 35,000 of the single item, so
      // each test has something left to pay.
      const groupId = Number(
        insertGroup.run(
          ownerId,
          animalId,
          branch.id,
          timestamp(created),
          finished ? timestamp(new Date(created.getTime() + 86_400_000)) : null,
          (n % 7) * 5_000,
          newDocumentName('receipt', 'pdf'),
          finished ? newDocumentName('report', 'pdf') : null,
        ).lastInsertRowid,
      );
      insertItem.run(groupId, 0, 'Complete blood count', 35_000);
    }
  })();
  // Inserts made on db directly do not move the store's write counter; without this, callers
  // caching by version() could keep old data.
  store.touch();
  return { code };
}
