import { narrowBy } from '@/lib/narrow';

import type { Select2Item } from './types';

/** The items whose folded name contains the folded search text, in list order. */
export function narrowItems<T extends Select2Item>(items: readonly T[], keyword: string): T[] {
  return narrowBy(items, keyword, nameOf);
}

const nameOf = (item: Select2Item) => item.name;
