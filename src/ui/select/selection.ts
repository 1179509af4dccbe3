import type { Select2Item } from './types';

// The choice is held by the caller as ids; the field works on rows, each known by its place in
// the caller's list, so that two items sharing an id stay two rows and the one chosen stays
// chosen. The caller's items are read, never marked.

type IdOf<T extends Select2Item> = T['id'];

/** The ids of the items the caller hands in marked `checked`, in list order. */
export function markedIds<T extends Select2Item>(data: readonly T[]): IdOf<T>[] {
  return data.filter((item) => item.checked).map((item) => item.id);
}

export function sameIds<Id>(a: readonly Id[], b: readonly Id[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/**
 * The rows (places in the list, in list order) that show the value: the rows chosen last, where
 * they still hold the value's ids; for any other id, the first row free that holds it. An id no
 * row holds shows nothing.
 */
export function rowsOfValue<T extends Select2Item>(
  data: readonly T[],
  value: readonly IdOf<T>[],
  remembered: readonly number[],
): number[] {
  const taken: number[] = [];
  for (const id of value) {
    const kept = remembered.find((row) => !taken.includes(row) && data[row]?.id === id);
    if (kept !== undefined) {
      taken.push(kept);
      continue;
    }
    const first = data.findIndex((item, row) => item.id === id && !taken.includes(row));
    if (first >= 0) taken.push(first);
  }
  return taken.sort((a, b) => a - b);
}

/** A tap on a row turns its tick over; in single choice every other tick goes. */
export function tickRow(ticks: readonly number[], row: number, single: boolean): number[] {
  if (ticks.includes(row)) return ticks.filter((other) => other !== row);
  return single ? [row] : [...ticks, row].sort((a, b) => a - b);
}

/** The items of these rows (those the list still has), in list order, and their ids. */
export function choiceOf<T extends Select2Item>(
  data: readonly T[],
  rows: readonly number[],
): { rows: number[]; ids: IdOf<T>[]; items: T[] } {
  const kept = rows.filter((row) => row >= 0 && row < data.length).sort((a, b) => a - b);
  const items = kept.map((row) => data[row]);
  return { rows: kept, ids: items.map((item) => item.id), items };
}

/** What a field driven by the caller's marks holds: its choice, and the marks last heard. */
export interface MarkedChoice<Id> {
  value: readonly Id[];
  heard: readonly Id[];
}

/** At mount, the items handed in marked are the choice. */
export function initialMarkedChoice<T extends Select2Item>(
  data: readonly T[],
): MarkedChoice<IdOf<T>> {
  const marked = markedIds(data);
  return { value: marked, heard: marked };
}

/**
 * The caller's marks are its word on the choice, heard whenever they change: an item it newly
 * marks is chosen (in single choice in place of the earlier choice). A list drawn again with the
 * same marks, new objects or not, leaves the owner's choice alone.
 */
export function hearMarks<T extends Select2Item>(
  held: MarkedChoice<IdOf<T>>,
  data: readonly T[],
  single: boolean,
): MarkedChoice<IdOf<T>> {
  const marked = markedIds(data);
  if (sameIds(marked, held.heard)) return held;
  const added = marked.filter((id) => !held.heard.includes(id));
  if (added.length === 0) return { ...held, heard: marked };
  if (single) return { value: [added[0]], heard: marked };
  return {
    value: [...held.value, ...added.filter((id) => !held.value.includes(id))],
    heard: marked,
  };
}
