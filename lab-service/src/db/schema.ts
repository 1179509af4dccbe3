/*
 * Holds the database's current shape as one SQL script, and the steps that bring an older file up
 * to it. Each step is keyed by the version it leads to and belongs before the script, which then
 * creates the tables and indexes still absent. That order matters: the script indexes
 * api_tokens.expires_at, a column that step 2 adds. A new column on an existing table therefore
 * needs an entry in the script, a step and a higher SCHEMA_VERSION, while a wholly new table comes
 * from the script alone.
 */
import type { Database } from './sqlite';

/** Schema of a fresh database; `PRAGMA user_version` tells which version a file holds. */
export const SCHEMA_VERSION = 3;

/**
 * Each statement says IF NOT EXISTS, so running this over a filled file keeps its rows, but also
 * leaves the columns of existing tables as they are. Prices and payments are whole cents. Many
 * rows may have a NULL report_name despite UNIQUE, since SQLite treats NULLs as distinct. Where
 * foreign keys are enforced, deleting an owner takes their animals, tests and visits along, while
 * an animal still named by a test or visit cannot be deleted alone.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS owners (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  address TEXT NOT NULL,
  gender TEXT NOT NULL CHECK (gender IN ('male', 'female')),
  code_digest TEXT NOT NULL UNIQUE,
  code_sealed TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  -- When the e-mail address last changed: the owner code is not mailed to it for a day after.
  email_changed_at TEXT
);

CREATE TABLE IF NOT EXISTS api_tokens (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
  digest TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS api_tokens_owner ON api_tokens(owner_id);
CREATE INDEX IF NOT EXISTS api_tokens_expiry ON api_tokens(expires_at);

CREATE TABLE IF NOT EXISTS animals (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE,
  species TEXT NOT NULL,
  breed TEXT NOT NULL,
  gender TEXT NOT NULL,
  dob TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS animals_owner ON animals(owner_id);

CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  opening_hours TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS group_tests (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
  animal_id INTEGER NOT NULL REFERENCES animals(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  created_at TEXT NOT NULL,
  finished_at TEXT,
  paid_cents INTEGER NOT NULL,
  receipt_name TEXT NOT NULL UNIQUE,
  report_name TEXT UNIQUE
);
CREATE INDEX IF NOT EXISTS group_tests_owner ON group_tests(owner_id, created_at);

CREATE TABLE IF NOT EXISTS test_items (
  id INTEGER PRIMARY KEY,
  group_test_id INTEGER NOT NULL REFERENCES group_tests(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS test_items_group ON test_items(group_test_id, position);

CREATE TABLE IF NOT EXISTS test_results (
  id INTEGER PRIMARY KEY,
  test_item_id INTEGER NOT NULL REFERENCES test_items(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  analyte TEXT NOT NULL,
  value TEXT NOT NULL,
  unit TEXT NOT NULL,
  reference TEXT NOT NULL,
  flag TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS test_results_item ON test_results(test_item_id, position);

CREATE TABLE IF NOT EXISTS visits (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
  animal_id INTEGER NOT NULL REFERENCES animals(id),
  name TEXT,
  address TEXT NOT NULL,
  lat REAL,
  lng REAL,
  gender TEXT NOT NULL,
  dob TEXT NOT NULL,
  visit_date TEXT NOT NULL,
  picture_file TEXT NOT NULL,
  picture_type TEXT NOT NULL,
  picture_bytes INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'requested',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS visits_owner ON visits(owner_id, created_at);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Changes of an owner's e-mail address, each undone by the link mailed to the old address.
CREATE TABLE IF NOT EXISTS email_changes (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
  old_email TEXT NOT NULL,
  new_email TEXT NOT NULL,
  undo_digest TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  ended_at TEXT
);
CREATE INDEX IF NOT EXISTS email_changes_owner ON email_changes(owner_id);

CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * The caller works the time out once, so step 2 gives all the old tokens the same end; step 3 does
 * not use it.
 */
export interface MigrationContext {
  /** The "YYYY-MM-DD HH:MM:SS" time at which tokens issued before expiry existed now expire. */
  tokensExpireAt: string;
}

/** Brings a file written at version N-1 to version N, before the schema above applies to it. */
export const MIGRATIONS: Record<number, (db: Database, ctx: MigrationContext) => void> = {
  // Tokens expire; those issued before get the full term from the upgrade on, so nobody is
  // signed out by it.
  2(db, { tokensExpireAt }) {
    // SQLite adds a NOT NULL column to an existing table only with a non-null default, so old rows
    // first get a filler that the next statement replaces.
    db.exec("ALTER TABLE api_tokens ADD COLUMN expires_at TEXT NOT NULL DEFAULT ''");
    // The condition limits the update to rows still holding the filler; a token with a real expiry
    // keeps it.
    db.prepare("UPDATE api_tokens SET expires_at = ? WHERE expires_at = ''").run(tokensExpireAt);
  },
  // E-mail changes are held for a day and can be undone (their table is made by the schema).
  3(db) {
    // Gives one row per column of owners, read from the file itself rather than inferred from its
    // version.
    const columns = db.prepare<[], { name: string }>(
      "SELECT name FROM pragma_table_info('owners')",
    );
    // SQLite has no IF NOT EXISTS for ADD COLUMN and fails on a duplicate name, so a file that
    // already has the column must skip the change.
    if (!columns.all().some((c) => c.name === 'email_changed_at')) {
      // Without NOT NULL no default is needed: existing owners get NULL, which stands for no
      // recorded change of address.
      db.exec('ALTER TABLE owners ADD COLUMN email_changed_at TEXT');
    }
  },
};
