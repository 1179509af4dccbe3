import fs from 'node:fs';
import path from 'node:path';

import { MIGRATIONS, SCHEMA, SCHEMA_VERSION } from './schema';
import { Database, isUniqueViolation } from './sqlite';

export type Gender = 'male' | 'female';

/** What an owner may change of their own record; also what a new owner gives. */
export interface ProfileChange {
  name: string;
  phone: string;
  email: string;
  address: string;
  gender: Gender;
}

export interface OwnerRow extends ProfileChange {
  id: number;
  code_sealed: string;
  created_at: string;
  updated_at: string;
  /** When the e-mail address last changed, or null. */
  email_changed_at: string | null;
}

/** What undoing an e-mail change came to. */
export type UndoOutcome = { undone: OwnerRow } | { refused: 'unknown' | 'taken' };

export interface AnimalRow {
  id: number;
  owner_id: number;
  name: string;
  code: string;
  species: string;
  breed: string;
  gender: string;
  dob: string;
}

export interface BranchRow {
  id: number;
  name: string;
  phone: string;
  address: string;
  lat: number;
  lng: number;
  opening_hours: string;
}

export interface GroupTestRow {
  id: number;
  owner_id: number;
  created_at: string;
  finished_at: string | null;
  paid_cents: number;
  total_cents: number;
  receipt_name: string;
  report_name: string | null;
  animal_id: number;
  branch_id: number;
  animal_name: string;
  animal_code: string;
  branch_name: string;
  test_names: string | null;
}

export interface TestItemRow {
  id: number;
  name: string;
  price_cents: number;
}

export interface TestResultRow {
  test_item_id: number;
  analyte: string;
  value: string;
  unit: string;
  reference: string;
  flag: string;
}

export interface MailRow {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
}

export interface NewOwner extends ProfileChange {
  codeDigest: string;
  codeSealed: string;
}

export interface NewVisit {
  ownerId: number;
  animalId: number;
  name: string | null;
  address: string;
  lat: number | null;
  lng: number | null;
  gender: Gender;
  dob: string;
  visitDate: string;
  pictureFile: string;
  pictureType: string;
  pictureBytes: number;
}

export interface VisitRow {
  id: number;
  animal_id: number;
  name: string | null;
  address: string;
  lat: number | null;
  lng: number | null;
  gender: string;
  dob: string;
  visit_date: string;
  status: string;
  created_at: string;
}

/** A visit as recorded, with its picture's file, for the development routes. */
export interface RecordedVisit extends VisitRow {
  owner_id: number;
  picture_file: string;
  picture_type: string;
  picture_bytes: number;
}

/** Raised when an e-mail address is already held by another owner. */
export class EmailTakenError extends Error {
  override name = 'EmailTakenError';
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, the form every time stamp of the service takes. */
export function timestamp(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function emailKey(email: string): string {
  return email.toLowerCase();
}

/** How many sign-ins an owner may keep open at once, unless the settings say otherwise. */
export const DEFAULT_TOKENS_PER_OWNER = 20;

export interface StoreOptions {
  /** The clock, in milliseconds since 1970; tests turn it forward instead of waiting. */
  now?: () => number;
  /** Seconds an API token stays valid after it is issued. */
  tokenTtlSeconds: number;
  /** How many sign-ins an owner may keep open at once; older tokens stop working. */
  tokensPerOwner?: number;
}

/** The time stamp a second's fraction later rounded up, so that a term is never cut short. */
function timestampAfter(ms: number): string {
  return timestamp(new Date(Math.ceil(ms / 1000) * 1000));
}

export function openDatabase(file: string, options: StoreOptions): Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA foreign_keys = ON');
  db.exec('PRAGMA busy_timeout = 5000');
  const version = Number(db.pragma('user_version'));
  if (version > SCHEMA_VERSION) {
    throw new Error(`${file} was written by a newer service (schema ${version})`);
  }
  // A file of an older version is brought up to date step by step, all or nothing; a new file
  // (version 0) gets the schema as it is.
  const now = options.now ?? Date.now;
  db.transaction(() => {
    if (version > 0) {
      const tokensExpireAt = timestampAfter(now() + options.tokenTtlSeconds * 1000);
      for (let next = version + 1; next <= SCHEMA_VERSION; next += 1) {
        MIGRATIONS[next]?.(db, { tokensExpireAt });
      }
    }
    db.exec(SCHEMA);
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  })();
  return db;
}

/** Every query the service makes, prepared once. */
export function createStore(db: Database, options: StoreOptions) {
  const now = options.now ?? Date.now;
  const stamp = () => timestamp(new Date(now()));
  const ownerColumns =
    'o.id, o.name, o.phone, o.email, o.address, o.gender, o.code_sealed, o.created_at, o.updated_at, o.email_changed_at';
  const q = {
    ownerByCodeDigest: db.prepare<[string], OwnerRow>(
      `SELECT ${ownerColumns} FROM owners o WHERE o.code_digest = ?`,
    ),
    ownerByToken: db.prepare<[string, string], OwnerRow>(
      `SELECT ${ownerColumns} FROM api_tokens t JOIN owners o ON o.id = t.owner_id
       WHERE t.digest = ? AND t.expires_at > ?`,
    ),
    ownerById: db.prepare<[number], OwnerRow>(
      `SELECT ${ownerColumns} FROM owners o WHERE o.id = ?`,
    ),
    ownerByEmail: db.prepare<[string], OwnerRow>(
      `SELECT ${ownerColumns} FROM owners o WHERE o.email_key = ?`,
    ),
    codeDigestTaken: db.prepare<[string], { one: number }>(
      'SELECT 1 AS one FROM owners WHERE code_digest = ?',
    ),
    insertOwner: db.prepare(
      `INSERT INTO owners (name, phone, email, email_key, address, gender, code_digest, code_sealed, created_at, updated_at)
       VALUES (@name, @phone, @email, @emailKey, @address, @gender, @codeDigest, @codeSealed, @now, @now)`,
    ),
    updateOwner: db.prepare(
      `UPDATE owners SET name = @name, phone = @phone, email = @email, email_key = @emailKey,
       address = @address, gender = @gender, updated_at = @now WHERE id = @id`,
    ),
    insertToken: db.prepare(
      'INSERT INTO api_tokens (owner_id, digest, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ),
    revokeToken: db.prepare('DELETE FROM api_tokens WHERE digest = ?'),
    revokeOwnerTokens: db.prepare('DELETE FROM api_tokens WHERE owner_id = ?'),
    revokeOtherTokens: db.prepare('DELETE FROM api_tokens WHERE owner_id = ? AND digest != ?'),
    ownerOfToken: db.prepare<[string], { owner_id: number }>(
      'SELECT owner_id FROM api_tokens WHERE digest = ?',
    ),
    liveTokens: db.prepare<[number, string], { count: number }>(
      'SELECT COUNT(*) AS count FROM api_tokens WHERE owner_id = ? AND expires_at > ?',
    ),
    ownerGroupTests: db.prepare<[number], { id: number; has_report: number }>(
      'SELECT id, report_name IS NOT NULL AS has_report FROM group_tests WHERE owner_id = ?',
    ),
    renameDocuments: db.prepare(
      `UPDATE group_tests SET receipt_name = @receipt,
       report_name = CASE WHEN report_name IS NULL THEN NULL ELSE @report END WHERE id = @id`,
    ),
    markEmailChanged: db.prepare('UPDATE owners SET email_changed_at = @now WHERE id = @id'),
    insertEmailChange: db.prepare(
      `INSERT INTO email_changes (owner_id, old_email, new_email, undo_digest, created_at, expires_at)
       VALUES (@ownerId, @oldEmail, @newEmail, @undoDigest, @now, @expiresAt)`,
    ),
    emailChangeByDigest: db.prepare<
      [string, string],
      { id: number; owner_id: number; old_email: string }
    >(
      `SELECT id, owner_id, old_email FROM email_changes
       WHERE undo_digest = ? AND ended_at IS NULL AND expires_at > ?`,
    ),
    endEmailChanges: db.prepare(
      'UPDATE email_changes SET ended_at = @now WHERE owner_id = @ownerId AND ended_at IS NULL',
    ),
    restoreEmail: db.prepare(
      `UPDATE owners SET email = @email, email_key = @emailKey, email_changed_at = NULL,
       updated_at = @now WHERE id = @id`,
    ),
    dropExpiredTokens: db.prepare('DELETE FROM api_tokens WHERE expires_at <= ?'),
    visitsSince: db.prepare<[number, string], { count: number }>(
      'SELECT COUNT(*) AS count FROM visits WHERE owner_id = ? AND created_at > ?',
    ),
    pruneTokens: db.prepare(
      `DELETE FROM api_tokens WHERE owner_id = ? AND id NOT IN
       (SELECT id FROM api_tokens WHERE owner_id = ? ORDER BY id DESC LIMIT ?)`,
    ),
    counts: db.prepare<[number], { groups: number; completed: number | null }>(
      `SELECT COUNT(*) AS groups, SUM(report_name IS NOT NULL) AS completed
       FROM group_tests WHERE owner_id = ?`,
    ),
    groupTests: db.prepare<[number], GroupTestRow>(
      `SELECT g.id, g.owner_id, g.created_at, g.finished_at, g.paid_cents, g.receipt_name, g.report_name,
              g.animal_id, g.branch_id, a.name AS animal_name, a.code AS animal_code, b.name AS branch_name,
              (SELECT COALESCE(SUM(price_cents), 0) FROM test_items i WHERE i.group_test_id = g.id) AS total_cents,
              (SELECT json_group_array(name) FROM (SELECT name FROM test_items i
                 WHERE i.group_test_id = g.id ORDER BY position)) AS test_names
       FROM group_tests g
       JOIN animals a ON a.id = g.animal_id
       JOIN branches b ON b.id = g.branch_id
       WHERE g.owner_id = ?
       ORDER BY g.created_at DESC, g.id DESC`,
    ),
    groupTestById: db.prepare<[number], GroupTestRow>(
      `SELECT g.id, g.owner_id, g.created_at, g.finished_at, g.paid_cents, g.receipt_name, g.report_name,
              g.animal_id, g.branch_id, a.name AS animal_name, a.code AS animal_code, b.name AS branch_name,
              (SELECT COALESCE(SUM(price_cents), 0) FROM test_items i WHERE i.group_test_id = g.id) AS total_cents,
              NULL AS test_names
       FROM group_tests g
       JOIN animals a ON a.id = g.animal_id
       JOIN branches b ON b.id = g.branch_id
       WHERE g.id = ?`,
    ),
    documentByName: db.prepare<[string, string], { id: number; kind: 'receipt' | 'report' }>(
      `SELECT id, 'receipt' AS kind FROM group_tests WHERE receipt_name = ?
       UNION ALL SELECT id, 'report' AS kind FROM group_tests WHERE report_name = ?`,
    ),
    testItems: db.prepare<[number], TestItemRow>(
      'SELECT id, name, price_cents FROM test_items WHERE group_test_id = ? ORDER BY position, id',
    ),
    testResults: db.prepare<[number], TestResultRow>(
      `SELECT r.test_item_id, r.analyte, r.value, r.unit, r.reference, r.flag
       FROM test_results r JOIN test_items i ON i.id = r.test_item_id
       WHERE i.group_test_id = ? ORDER BY i.position, i.id, r.position, r.id`,
    ),
    branches: db.prepare<[], BranchRow>(
      'SELECT id, name, phone, address, lat, lng, opening_hours FROM branches ORDER BY id',
    ),
    branchById: db.prepare<[number], BranchRow>(
      'SELECT id, name, phone, address, lat, lng, opening_hours FROM branches WHERE id = ?',
    ),
    animals: db.prepare<[number], AnimalRow>(
      'SELECT id, owner_id, name, code, species, breed, gender, dob FROM animals WHERE owner_id = ? ORDER BY name, id',
    ),
    animalOfOwner: db.prepare<[number, number], AnimalRow>(
      'SELECT id, owner_id, name, code, species, breed, gender, dob FROM animals WHERE id = ? AND owner_id = ?',
    ),
    animalById: db.prepare<[number], AnimalRow>(
      'SELECT id, owner_id, name, code, species, breed, gender, dob FROM animals WHERE id = ?',
    ),
    insertVisit: db.prepare(
      `INSERT INTO visits (owner_id, animal_id, name, address, lat, lng, gender, dob, visit_date,
         picture_file, picture_type, picture_bytes, created_at)
       VALUES (@ownerId, @animalId, @name, @address, @lat, @lng, @gender, @dob, @visitDate,
         @pictureFile, @pictureType, @pictureBytes, @now)`,
    ),
    visitById: db.prepare<[number], VisitRow>(
      `SELECT id, animal_id, name, address, lat, lng, gender, dob, visit_date, status, created_at
       FROM visits WHERE id = ?`,
    ),
    recentVisits: db.prepare<[], RecordedVisit>(
      `SELECT id, owner_id, animal_id, name, address, lat, lng, gender, dob, visit_date, status,
         created_at, picture_file, picture_type, picture_bytes
       FROM visits ORDER BY id DESC LIMIT 50`,
    ),
    insertMail: db.prepare(
      'INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)',
    ),
    outbox: db.prepare<[], MailRow>(
      'SELECT id, recipient, subject, body, created_at FROM outbox ORDER BY id DESC LIMIT 200',
    ),
    metaGet: db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?'),
    metaSet: db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    ),
  };

  // Lets callers cache what they read: changes with every write through this store and, by way of
  // SQLite's data_version, with every write by another connection to the same file.
  let writes = 0;
  const dataVersion = db.prepare<[], { data_version: number }>('PRAGMA data_version');
  const wrote = <T>(result: T): T => {
    writes += 1;
    return result;
  };

  const issueToken = db.transaction((ownerId: number, digest: string) => {
    const issued = now();
    q.dropExpiredTokens.run(timestamp(new Date(issued)));
    q.insertToken.run(
      ownerId,
      digest,
      timestamp(new Date(issued)),
      timestampAfter(issued + options.tokenTtlSeconds * 1000),
    );
    q.pruneTokens.run(ownerId, ownerId, options.tokensPerOwner ?? DEFAULT_TOKENS_PER_OWNER);
  });
  const visitsSince = (ownerId: number, since: string) => q.visitsSince.get(ownerId, since)!.count;
  const insertVisitWithin = db.transaction((visit: NewVisit, perDay: number) => {
    const dayAgo = timestamp(new Date(now() - 86_400_000));
    if (visitsSince(visit.ownerId, dayAgo) >= perDay) return null;
    const info = wrote(q.insertVisit.run({ ...visit, now: stamp() }));
    return q.visitById.get(Number(info.lastInsertRowid)) as VisitRow;
  });

  /** New secrets for every document of the owner: links handed out before stop working. */
  const renewDocuments = (ownerId: number, newName: (kind: string) => string) => {
    for (const group of q.ownerGroupTests.all(ownerId)) {
      q.renameDocuments.run({
        id: group.id,
        receipt: newName('receipt'),
        report: group.has_report ? newName('report') : '',
      });
    }
  };
  const endSignIns = db.transaction((ownerId: number, newName: (kind: string) => string) => {
    q.revokeOwnerTokens.run(ownerId);
    renewDocuments(ownerId, newName);
  });
  const revokeToken = db.transaction((digest: string, newName: (kind: string) => string) => {
    const owner = q.ownerOfToken.get(digest);
    if (!owner) return false;
    q.revokeToken.run(digest);
    // The owner's last sign-in ended: the document links end with it.
    if (q.liveTokens.get(owner.owner_id, stamp())!.count === 0) {
      renewDocuments(owner.owner_id, newName);
    }
    return true;
  });
  const changeEmail = db.transaction(
    (
      id: number,
      change: ProfileChange,
      keep: { tokenDigest: string; undoDigest: string; undoTtlMs: number },
      newName: (kind: string) => string,
    ) => {
      const before = q.ownerById.get(id);
      if (!before) return;
      updateOwner(id, change);
      q.markEmailChanged.run({ id, now: stamp() });
      q.insertEmailChange.run({
        ownerId: id,
        oldEmail: before.email,
        newEmail: change.email,
        undoDigest: keep.undoDigest,
        now: stamp(),
        expiresAt: timestampAfter(now() + keep.undoTtlMs),
      });
      // Whoever else holds a sign-in of the account holds it no more.
      q.revokeOtherTokens.run(id, keep.tokenDigest);
      renewDocuments(id, newName);
    },
  );
  const undoEmailChange = db.transaction(
    (undoDigest: string, newName: (kind: string) => string): UndoOutcome => {
      const change = q.emailChangeByDigest.get(undoDigest, stamp());
      if (!change) return { refused: 'unknown' };
      const holder = q.ownerByEmail.get(emailKey(change.old_email));
      if (holder && holder.id !== change.owner_id) return { refused: 'taken' };
      q.restoreEmail.run({
        id: change.owner_id,
        email: change.old_email,
        emailKey: emailKey(change.old_email),
        now: stamp(),
      });
      // Later changes were made from the same taken account: their links end too.
      q.endEmailChanges.run({ ownerId: change.owner_id, now: stamp() });
      q.revokeOwnerTokens.run(change.owner_id);
      renewDocuments(change.owner_id, newName);
      return { undone: q.ownerById.get(change.owner_id)! };
    },
  );
  const updateOwner = (id: number, change: ProfileChange) => {
    try {
      q.updateOwner.run({ ...change, id, emailKey: emailKey(change.email), now: stamp() });
    } catch (error) {
      if (isUniqueViolation(error)) throw new EmailTakenError('The email has already been taken.');
      throw error;
    }
  };

  return {
    db,
    /** A text that differs whenever the data may have changed. */
    version: () => `${dataVersion.get()!.data_version}.${writes}`,
    /** For writes made on `db` directly, such as the seed. */
    touch: () => void wrote(null),
    ownerByCodeDigest: (digest: string) => q.ownerByCodeDigest.get(digest),
    /** The owner of a token that is known, not revoked and not expired. */
    ownerByToken: (digest: string) => q.ownerByToken.get(digest, stamp()),
    /**
     * Ends a token at once; false when there was no such token. With the owner's last sign-in,
     * the owner's document links end too (`newName` gives their new secrets).
     */
    revokeToken: (digest: string, newName: (kind: string) => string) =>
      wrote(revokeToken(digest, newName)),
    /** Ends every sign-in of the owner, and with them the owner's document links. */
    endSignIns: (ownerId: number, newName: (kind: string) => string) =>
      void wrote(endSignIns(ownerId, newName)),
    /**
     * Changes the profile and its e-mail address at once: the change is recorded with the digest
     * of its undo link, every other sign-in of the owner ends, and so do the document links.
     */
    changeEmail: (
      id: number,
      change: ProfileChange,
      keep: { tokenDigest: string; undoDigest: string; undoTtlMs: number },
      newName: (kind: string) => string,
    ) => void wrote(changeEmail(id, change, keep, newName)),
    /** Whether an undo link is one of a change still open to undoing. */
    emailChangeOpen: (undoDigest: string) =>
      q.emailChangeByDigest.get(undoDigest, stamp()) !== undefined,
    /** Gives the old address back, ends every sign-in and the document links. */
    undoEmailChange: (undoDigest: string, newName: (kind: string) => string) =>
      wrote(undoEmailChange(undoDigest, newName)),
    ownerById: (id: number) => q.ownerById.get(id),
    ownerByEmail: (email: string) => q.ownerByEmail.get(emailKey(email)),
    codeDigestTaken: (digest: string) => q.codeDigestTaken.get(digest) !== undefined,

    /** Adds an owner; the unique index on the address is what decides a race. */
    insertOwner(owner: NewOwner): number {
      try {
        const info = q.insertOwner.run({
          ...owner,
          emailKey: emailKey(owner.email),
          now: stamp(),
        });
        return Number(info.lastInsertRowid);
      } catch (error) {
        if (isUniqueViolation(error) && /email_key/.test(String((error as Error).message))) {
          throw new EmailTakenError('The email has already been taken.');
        }
        throw error;
      }
    },

    updateProfile(id: number, change: ProfileChange): void {
      wrote(updateOwner(id, change));
    },

    issueToken: (ownerId: number, digest: string) => wrote(issueToken(ownerId, digest)),

    counts(ownerId: number) {
      const row = q.counts.get(ownerId) ?? { groups: 0, completed: 0 };
      const completed = row.completed ?? 0;
      return { groups: row.groups, completed, pending: row.groups - completed };
    },
    groupTests: (ownerId: number) => q.groupTests.all(ownerId),
    groupTestById: (id: number) => q.groupTestById.get(id),
    documentByName: (name: string) => q.documentByName.get(name, name),
    testItems: (groupTestId: number) => q.testItems.all(groupTestId),
    testResults: (groupTestId: number) => q.testResults.all(groupTestId),
    branches: () => q.branches.all(),
    branchById: (id: number) => q.branchById.get(id),
    animals: (ownerId: number) => q.animals.all(ownerId),
    animalOfOwner: (animalId: number, ownerId: number) => q.animalOfOwner.get(animalId, ownerId),
    animalById: (id: number) => q.animalById.get(id),

    /** Visits the owner had recorded in the last 24 hours. */
    visitsToday: (ownerId: number) => visitsSince(ownerId, timestamp(new Date(now() - 86_400_000))),
    /**
     * Records a visit unless the owner already has `perDay` in the last 24 hours (then null):
     * the count and the insert are one step, so that requests at once cannot pass it together.
     */
    insertVisit: (visit: NewVisit, perDay = Infinity): VisitRow | null =>
      insertVisitWithin(visit, perDay),

    insertMail(recipient: string, subject: string, body: string): void {
      wrote(q.insertMail.run(recipient, subject, body, stamp()));
    },
    outbox: () => q.outbox.all(),
    /** The latest visits with where their pictures are kept (development aid). */
    recentVisits: () => q.recentVisits.all(),

    getMeta: (key: string) => q.metaGet.get(key)?.value,
    setMeta: (key: string, value: string) => void wrote(q.metaSet.run(key, value)),
  };
}

export type Store = ReturnType<typeof createStore>;
