import type { Select2Item } from './types';

// The field works on the caller's own item objects and writes the `checked` mark into them,
// so a caller that keeps its list sees the marks (and can pre-select by setting them).

/** Items whose mark is set, in list order. */
export function markedItems<T extends Select2Item>(data: readonly T[]): T[] {
  return data.filter((item) => item.checked);
}

/** Turns the tapped item's mark over (single choice clears every other); gives the pending selection. */
export function tickItem<T extends Select2Item>(
  data: readonly T[],
  tapped: T,
  single: boolean,
): T[] {
  tapped.checked = !tapped.checked;
  for (const entry of data) {
    if (entry.id === tapped.id) entry.checked = tapped.checked;
    else if (single) entry.checked = false;
  }
  return markedItems(data);
}

/** Marks exactly the items of the committed selection again (Cancel). */
export function restoreMarks<T extends Select2Item>(
  data: readonly T[],
  committed: readonly T[],
): void {
  for (const entry of data) {
    entry.checked = committed.some((chosen) => chosen.id === entry.id);
  }
}

/** Clears the marks of the entries with these ids; gives the items still marked. */
export function unmarkItems<T extends Select2Item>(data: readonly T[], removed: readonly T[]): T[] {
  for (const entry of data) {
    if (removed.some((item) => item.id === entry.id)) entry.checked = false;
  }
  return markedItems(data);
}

/**
 * The selection of the field when its caller hands it a list again (the same list or a new one
 * with equal items, as a parent that rebuilds its list on every drawing does). The choice follows
 * the items' ids: a chosen item stays chosen while the list still holds its id, and the ticks of
 * the open (or backdrop-closed) sheet stay ticks, not choices. An item the caller hands in marked
 * on its own is chosen, as at mount; in single choice it takes the place of the earlier choice.
 * A new item object with no mark of its own takes the mark of the entry with its id.
 */
export function carrySelection<T extends Select2Item>(
  previous: readonly T[],
  next: readonly T[],
  committed: readonly T[],
  pending: readonly T[],
  single: boolean,
): { committed: T[]; pending: T[] } {
  const committedIds = new Set(committed.map((item) => item.id));
  const pendingIds = new Set(pending.map((item) => item.id));
  const markedIds = new Set(markedItems(previous).map((item) => item.id));
  const known = new Set<T>(previous);
  for (const entry of next) {
    if (!known.has(entry) && entry.checked === undefined && markedIds.has(entry.id)) {
      entry.checked = true;
    }
  }
  const kept = next.filter((entry) => committedIds.has(entry.id));
  // Marked, but neither chosen before nor ticked in the sheet: the caller's own pre-selection.
  const handedIn = next.filter(
    (entry) => entry.checked && !committedIds.has(entry.id) && !pendingIds.has(entry.id),
  );
  let chosen = next.filter((entry) => kept.includes(entry) || handedIn.includes(entry));
  if (single && chosen.length > 1) {
    chosen = [handedIn[0] ?? chosen[0]];
    for (const entry of next) entry.checked = entry === chosen[0];
  }
  return { committed: chosen, pending: next.filter((entry) => pendingIds.has(entry.id)) };
}
