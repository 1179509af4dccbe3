import { LANGUAGE_KEY, TOKEN_KEY, USER_KEY } from '@/platform/keyValueStore.keys';
import type { restoreSession } from '@/session/restore';

/** What a case leaves under the session's two keys; undefined is nothing stored. */
export interface StoredCase {
  name: string;
  record?: string;
  token?: string;
  /** The token the restored session carries; null: the app starts signed out, store erased. */
  restored: string | null;
}

const RECORD = '{"id":1,"name":"Mona","phone":"0100","api_token":"rec-tok"}';

/** Stored values as a damaged or tampered store holds them, and what the restore must make of them. */
export const STORED_CASES: StoredCase[] = [
  {
    name: 'a sound record and token',
    record: RECORD,
    token: '"stored-tok"',
    restored: 'stored-tok',
  },
  { name: 'a sound record without a token', record: RECORD, restored: 'rec-tok' },
  { name: 'a record that is a number', record: '42', token: '"t"', restored: null },
  { name: 'a record that is a list', record: '[{"api_token":"t"}]', token: '"t"', restored: null },
  { name: 'a record that is a text', record: '"Mona"', token: '"t"', restored: null },
  { name: 'a record without a token', record: '{"id":1,"name":"Mona"}', restored: null },
  { name: 'a record with an empty token', record: '{"id":1,"api_token":""}', restored: null },
  { name: 'a record whose token is a number', record: '{"api_token":7}', restored: null },
  { name: 'a record that is not JSON', record: '{"id":1,"api_tok', restored: null },
  {
    name: 'a record whose name is an object',
    record: '{"api_token":"t","name":{"a":1}}',
    restored: null,
  },
  { name: 'a token that is not JSON', record: RECORD, token: 'tok-without-quotes', restored: null },
  { name: 'a token that is a number', record: RECORD, token: '123', restored: null },
  { name: 'an empty token text', record: RECORD, token: '""', restored: null },
  { name: 'a token that is an object', record: RECORD, token: '{"t":1}', restored: null },
  { name: 'a token without a record', token: '"stored-tok"', restored: null },
];

export const STORED_LANGUAGE = '{"value":13,"label":"de"}';
export { LANGUAGE_KEY, TOKEN_KEY, USER_KEY };

interface RawStore {
  set(key: string, text: string): void;
  get(key: string): string | null;
  clear(): void;
}

interface Restorer {
  restoreSession: typeof restoreSession;
  sessionToken: () => string | null;
  endSession: () => unknown;
}

/**
 * The table run against one platform's real store: each case's stored values, then the restore;
 * the session that comes of it, and what is left stored (the language always).
 */
export function describeRestoreFrom(storeName: string, raw: RawStore, session: Restorer): void {
  describe(`the restore from ${storeName}`, () => {
    beforeEach(() => {
      raw.clear();
      session.endSession();
    });

    it.each(STORED_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
      if (c.record !== undefined) raw.set(USER_KEY, c.record);
      if (c.token !== undefined) raw.set(TOKEN_KEY, c.token);
      raw.set(LANGUAGE_KEY, STORED_LANGUAGE);
      const published: unknown[] = [];
      const restoreLanguage = jest.fn(async () => undefined);
      await session.restoreSession({ publish: (r) => published.push(r), restoreLanguage });
      expect(session.sessionToken()).toBe(c.restored);
      expect(published).toEqual(c.restored === null ? [] : [JSON.parse(c.record!)]);
      // The stored language survives every case, and the language is restored after it.
      expect(raw.get(LANGUAGE_KEY)).toBe(STORED_LANGUAGE);
      expect(restoreLanguage).toHaveBeenCalledTimes(1);
      if (c.restored === null) {
        expect([raw.get(USER_KEY), raw.get(TOKEN_KEY)]).toEqual([null, null]);
      } else {
        expect(raw.get(USER_KEY)).toBe(c.record);
      }
    });
  });
}
