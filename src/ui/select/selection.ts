import type { Select2Item } from './types';

// The field's choice is kept as ids of the caller's items, never as marks written into them:
// the caller's list is read, not changed. Items are the same when their ids are identical.

/** What one field holds of its items: ids only, so the caller's objects stay untouched. */
export interface Selection<Id> {
  /** The ticks in the sheet; the pending selection is the items with these ids. */
  ticks: readonly Id[];
  /** The committed selection: what the field shows. */
  chosen: readonly Id[];
  /** The ids the caller marked `checked` when it was last heard. */
  heard: readonly Id[];
}

type IdOf<T extends Select2Item> = T['id'];

/** The ids of the items the caller hands in marked, in list order. */
export function markedIds<T extends Select2Item>(data: readonly T[]): IdOf<T>[] {
  return data.filter((item) => item.checked).map((item) => item.id);
}

/** The items of the list whose ids are among these, in list order. */
export function itemsWithIds<T extends Select2Item>(
  data: readonly T[],
  ids: readonly IdOf<T>[],
): T[] {
  return data.filter((item) => ids.includes(item.id));
}

/** At mount, the items handed in marked are chosen and ticked. */
export function initialSelection<T extends Select2Item>(data: readonly T[]): Selection<IdOf<T>> {
  const marked = markedIds(data);
  return { ticks: marked, chosen: marked, heard: marked };
}

function sameIds<Id>(a: readonly Id[], b: readonly Id[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

function union<Id>(a: readonly Id[], b: readonly Id[]): Id[] {
  return [...a, ...b.filter((id) => !a.includes(id))];
}

/**
 * The caller's marks are its word on the choice, heard whenever they change: an item it newly
 * marks is chosen and ticked (in single choice in place of the earlier choice). A list drawn
 * again with the same marks, new objects or not, leaves the owner's choice and ticks alone.
 */
export function hearCaller<T extends Select2Item>(
  selection: Selection<IdOf<T>>,
  data: readonly T[],
  single: boolean,
): Selection<IdOf<T>> {
  const marked = markedIds(data);
  if (sameIds(marked, selection.heard)) return selection;
  const added = marked.filter((id) => !selection.heard.includes(id));
  if (added.length === 0) return { ...selection, heard: marked };
  if (single) return { ticks: [added[0]], chosen: [added[0]], heard: marked };
  return {
    ticks: union(selection.ticks, added),
    chosen: union(selection.chosen, added),
    heard: marked,
  };
}

/** A tap on a row turns its tick over; in single choice every other tick goes. */
export function tick<Id>(selection: Selection<Id>, id: Id, single: boolean): Selection<Id> {
  const ticked = selection.ticks.includes(id);
  let ticks: Id[];
  if (ticked) ticks = selection.ticks.filter((other) => other !== id);
  else ticks = single ? [id] : [...selection.ticks, id];
  return { ...selection, ticks };
}

/** Choose: the ticked items of the list become the choice. */
export function choose<T extends Select2Item>(
  selection: Selection<IdOf<T>>,
  data: readonly T[],
): Selection<IdOf<T>> {
  const chosen = itemsWithIds(data, selection.ticks).map((item) => item.id);
  return { ...selection, ticks: chosen, chosen };
}

/** Cancel: the ticks go back to the choice. */
export function cancel<Id>(selection: Selection<Id>): Selection<Id> {
  return { ...selection, ticks: selection.chosen };
}

/**
 * Unticks these ids; what stays ticked in the list is the choice. Removing a tag unticks its
 * item; dropping the choice unticks every chosen one (a tick left by the backdrop stays).
 */
export function untick<T extends Select2Item>(
  selection: Selection<IdOf<T>>,
  data: readonly T[],
  ids: readonly IdOf<T>[],
): Selection<IdOf<T>> {
  const ticks = selection.ticks.filter((id) => !ids.includes(id));
  return { ...selection, ticks, chosen: itemsWithIds(data, ticks).map((item) => item.id) };
}
