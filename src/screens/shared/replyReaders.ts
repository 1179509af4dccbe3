/**
 * Readers of reply bodies. The service's replies are outside input: a member may be missing,
 * hold the wrong kind of value, or a list may hold entries that are not objects. Screens read
 * through these instead of casting a reply and hoping.
 */

export type ReplyObject = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isReplyObject(value: unknown): value is ReplyObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The object entries of the list held by `member`; an empty list when there is none. */
export function readList<T extends object = ReplyObject>(body: unknown, member: string): T[] {
  if (!isReplyObject(body)) return [];
  const list = body[member];
  if (!Array.isArray(list)) return [];
  return list.filter(isReplyObject) as T[];
}

/**
 * A member for display, exactly as received: a text as it is, a number in its JSON form, and
 * an empty text for anything else (missing, null, an object).
 */
export function readText(record: unknown, member: string): string {
  if (!isReplyObject(record)) return '';
  const value = record[member];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The object held by `member`, or undefined. */
export function readObject(record: unknown, member: string): ReplyObject | undefined {
  if (!isReplyObject(record)) return undefined;
  const value = record[member];
  return isReplyObject(value) ? value : undefined;
}

/** A list entry's key: its `id` as text, or its position when it has no usable `id`. */
export function entryKey(entry: unknown, index: number): string {
  const id = readText(entry, 'id');
  return id === '' ? `#${index}` : id;
}

/**
 * Row keys for a received list: each entry's `id` as text, and for an id already taken (the
 * service sent two entries with one id) the id with its occurrence, so that every row keeps a
 * key of its own and no row is drawn in another's place. Made once per list: a filtered part
 * of it keeps the same keys.
 */
export function entryKeys(list: readonly object[]): (entry: unknown, index: number) => string {
  const keys = new WeakMap<object, string>();
  const seen = new Map<string, number>();
  list.forEach((entry, index) => {
    const base = entryKey(entry, index);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    keys.set(entry, count === 0 ? base : `${base}~${count + 1}`);
  });
  return (entry, index) =>
    (isReplyObject(entry) ? keys.get(entry) : undefined) ?? entryKey(entry, index);
}
