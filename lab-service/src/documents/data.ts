import { createHash } from 'node:crypto';

import type {
  AnimalRow,
  BranchRow,
  GroupTestRow,
  OwnerRow,
  Store,
  TestItemRow,
  TestResultRow,
} from '../db/store';

// What a document shows, read on the service's main thread; the rendering itself (and its
// fonts) lives on the worker threads only.

/** Amounts are kept in cents and written with two decimals, the form the app shows as sent. */
export function money(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function documentNumber(prefix: string, id: number): string {
  return `${prefix}-${String(id).padStart(6, '0')}`;
}

export type DocumentKind = 'receipt' | 'report';

/** Everything a document shows, read at once: the same data always gives the same document. */
export interface DocumentData {
  kind: DocumentKind;
  group: GroupTestRow;
  owner: OwnerRow | undefined;
  branch: BranchRow | undefined;
  animal: AnimalRow | undefined;
  items: TestItemRow[];
  results: TestResultRow[];
}

/** The data of a group test's receipt or report; null when there is no such document. */
export function readDocument(store: Store, kind: DocumentKind, groupTestId: number) {
  const group = store.groupTestById(groupTestId);
  if (!group || (kind === 'report' && !group.finished_at)) return null;
  const data: DocumentData = {
    kind,
    group,
    owner: store.ownerById(group.owner_id),
    branch: store.branchById(group.branch_id),
    animal: store.animalById(group.animal_id),
    items: store.testItems(group.id),
    results: kind === 'report' ? store.testResults(group.id) : [],
  };
  return data;
}

/** A digest of what a document shows, which changes whenever the rendered document would. */
export function documentVersion(data: DocumentData): string {
  return createHash('sha256').update(JSON.stringify(data)).digest('base64url');
}
