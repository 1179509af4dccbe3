import { changeAlias } from './changeAlias';
import type { Select2Item } from './types';

// The fold of each name, kept with the item it belongs to, so typing does not fold every
// name again; a changed name is folded anew.
const folds = new WeakMap<object, { name: string; fold: string }>();

export function foldedName(item: Select2Item): string {
  const cached = folds.get(item);
  if (cached && cached.name === item.name) return cached.fold;
  const fold = changeAlias(item.name);
  folds.set(item, { name: item.name, fold });
  return fold;
}

/** The items whose folded name contains the folded search text, in list order. */
export function narrowItems<T extends Select2Item>(items: readonly T[], keyword: string): T[] {
  const wanted = changeAlias(keyword);
  if (wanted === '') return items.slice();
  const passing: T[] = [];
  for (const item of items) {
    if (foldedName(item).includes(wanted)) passing.push(item);
  }
  return passing;
}
