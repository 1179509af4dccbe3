/*
 * Checks the database wrapper against real in-memory SQLite: that missing parameters are refused,
 * that UNIQUE failures can be told apart, and that transactions commit, roll back and nest. Each
 * test starts with an empty pets table and mostly judges the outcome by reading the names back.
 * The UNIQUE name column doubles as the means of making a write fail halfway.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Database, isUniqueViolation, MissingParameterError, parameterShape } from './sqlite';

/**
 * Each ":memory:" connection is a database of its own, so tests share no rows. Name is UNIQUE and
 * NOT NULL to provoke both failures; kind may be NULL, so a forgotten value would otherwise slip
 * in silently.
 */
function database() {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE pets (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, kind TEXT)');
  return db;
}

/**
 * Ordering by id gives the order of insertion, which the expected lists rely on.
 */
const names = (db: Database) =>
  db
    .prepare<[], { name: string }>('SELECT name FROM pets ORDER BY id')
    .all()
    .map((row) => row.name);

describe('statements', () => {
  let db: Database;
  beforeEach(() => {
    db = database();
  });

  it('refuses a run that leaves a parameter without a value, instead of writing NULL', () => {
    const named = db.prepare('INSERT INTO pets (name, kind) VALUES (@name, @kind)');
    const positional = db.prepare('INSERT INTO pets (name, kind) VALUES (?, ?)');
    // Each case holds a label shown on failure, the call, and the message it must give; the cast
    // to never gets an undefined value past the type check.
    const cases: [string, () => unknown, RegExp][] = [
      [
        'a named value left out',
        () => named.run({ name: 'Luna' }),
        /Missing named parameter "kind"/,
      ],
      [
        'a named value undefined',
        () => named.run({ name: 'Luna', kind: undefined } as never),
        /"kind"/,
      ],
      ['no values object at all', () => named.run(), /Missing named parameter "name"/],
      [
        'a positional value left out',
        () => positional.run('Luna'),
        /Too few parameter values: 1 of 2/,
      ],
      [
        'a read as well as a write',
        () => db.prepare('SELECT * FROM pets WHERE name = :name').get({}),
        /"name"/,
      ],
    ];
    for (const [what, run, message] of cases) {
      assert.throws(
        run,
        (error: Error) => error instanceof MissingParameterError && message.test(error.message),
        what,
      );
    }
    // Checked after all the cases, as a refusal that came after the write would still have thrown.
    assert.deepEqual(names(db), [], 'nothing was written');

    // An explicit null is a value and is accepted, unlike undefined; a key the statement does not
    // name is ignored.
    named.run({ name: 'Luna', kind: null, extra: 'ignored, as before' });
    positional.run('Milo', 'cat');
    assert.deepEqual(names(db), ['Luna', 'Milo']);
  });

  it('reads parameters outside literals, quoted names and comments only', () => {
    assert.deepEqual(
      parameterShape(
        `SELECT '@no', "col:no", [x$no], \`y?\` FROM t -- ? @no
         WHERE a = @one AND b = :two /* ?, $no */ AND c = $three AND d = ? AND e = @one AND f = ?`,
      ),
      { named: ['one', 'two', 'three'], positional: 2 },
    );
    // A doubled quote does not end the literal, so its question mark is skipped. The count is the
    // highest slot: the plain one takes 1 and ?3 makes it 3, though slot 2 is unused.
    assert.deepEqual(parameterShape("SELECT 'it''s ?' , ?3"), { named: [], positional: 3 });
  });

  it('tells a broken UNIQUE constraint from other failures', () => {
    const insert = db.prepare('INSERT INTO pets (name) VALUES (?)');
    insert.run('Luna');
    assert.throws(() => insert.run('Luna'), isUniqueViolation);
    // Breaks NOT NULL instead, a constraint failure of another kind that must not be taken for a
    // duplicate.
    assert.throws(
      () => db.exec('INSERT INTO pets (name) VALUES (NULL)'),
      (error) => !isUniqueViolation(error),
    );
  });
});

describe('transactions', () => {
  let db: Database;
  beforeEach(() => {
    db = database();
  });
  const add = (db: Database, name: string) =>
    db.prepare('INSERT INTO pets (name) VALUES (?)').run(name);

  it('commits what the work wrote and gives its result', () => {
    const addTwo = db.transaction((a: string, b: string) => {
      add(db, a);
      add(db, b);
      return 'done';
    });
    assert.equal(addTwo('Luna', 'Milo'), 'done');
    assert.deepEqual(names(db), ['Luna', 'Milo']);
    // Reads the state from the underlying connection, to show that no transaction was left open.
    assert.equal(db.connection.isTransaction, false);
  });

  it('undoes everything the work wrote when it throws, and passes the error on', () => {
    const addTwo = db.transaction((a: string, b: string) => {
      add(db, a);
      add(db, b);
    });
    // The second insert hits the UNIQUE name after the first has succeeded, so there is a row to
    // undo.
    assert.throws(() => addTwo('Luna', 'Luna'), isUniqueViolation);
    assert.deepEqual(names(db), []);
    assert.equal(db.connection.isTransaction, false);
    // Calls the same wrapped function again: a failed run must not spoil it or the connection.
    addTwo('Luna', 'Milo');
    assert.deepEqual(names(db), ['Luna', 'Milo'], 'usable again afterwards');
  });

  it('nests as savepoints: a failed inner part undoes only itself when caught', () => {
    const inner = db.transaction((name: string, fail: boolean) => {
      add(db, name);
      if (fail) throw new Error('inner failure');
    });
    const outer = db.transaction(() => {
      add(db, 'Luna');
      // The assertion catches the error inside the outer work, which therefore goes on; only Milo
      // is undone.
      assert.throws(() => inner('Milo', true), /inner failure/);
      inner('Nala', false);
      // Three levels deep, to show that a savepoint can itself hold another.
      db.transaction(() => inner('Oscar', false))();
    });
    outer();
    assert.deepEqual(names(db), ['Luna', 'Nala', 'Oscar']);

    // Pepper's inner part succeeds, yet its row must vanish, because nothing is final until the
    // outermost transaction commits.
    const failing = db.transaction(() => {
      inner('Pepper', false);
      throw new Error('outer failure');
    });
    assert.throws(failing, /outer failure/);
    assert.deepEqual(
      names(db),
      ['Luna', 'Nala', 'Oscar'],
      'a released inner part goes with the outer',
    );
  });

  it('refuses work that returns a promise, rolling back what it wrote before', () => {
    // An async function runs at once up to its first await, so Luna is already inserted when the
    // promise comes back and there is something to roll back.
    const later = db.transaction(async () => {
      add(db, 'Luna');
    });
    assert.throws(() => later(), /cannot wait for a promise/);
    assert.deepEqual(names(db), []);
    assert.equal(db.connection.isTransaction, false);
  });
});
