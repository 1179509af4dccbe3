import { changeAlias } from './changeAlias';

// The fold of each item's text, kept with the item it belongs to, so typing does not fold every
// text again; a changed text is folded anew.
const folds = new WeakMap<object, { text: string; fold: string }>();

function foldedText(item: object, text: string): string {
  const cached = folds.get(item);
  if (cached && cached.text === text) return cached.fold;
  const fold = changeAlias(text);
  folds.set(item, { text, fold });
  return fold;
}

/**
 * The items whose folded text (the one `textOf` reads) contains the folded search text, in list
 * order.
 */
export function narrowBy<T extends object>(
  items: readonly T[],
  keyword: string,
  textOf: (item: T) => string,
): T[] {
  const wanted = changeAlias(keyword);
  if (wanted === '') return items.slice();
  const passing: T[] = [];
  for (const item of items) {
    if (foldedText(item, textOf(item)).includes(wanted)) passing.push(item);
  }
  return passing;
}
