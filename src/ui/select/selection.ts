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
