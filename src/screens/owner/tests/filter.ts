import type { ReplyObject } from '@/screens/shared/replyReaders';

/** The filter picker's choices: all tests, the completed ones, the pending ones. */
export type TestsFilter = 0 | 1 | 2;

export const TESTS_FILTERS: readonly {
  value: TestsFilter;
  label:
    | 'DASHBOARD_SCREEN:totalTests'
    | 'DASHBOARD_SCREEN:completedTests'
    | 'DASHBOARD_SCREEN:pendingTests';
}[] = [
  { value: 0, label: 'DASHBOARD_SCREEN:totalTests' },
  { value: 1, label: 'DASHBOARD_SCREEN:completedTests' },
  { value: 2, label: 'DASHBOARD_SCREEN:pendingTests' },
];

/** Whether the picker's value is one of the three choices (a web select hands back text). */
export function asTestsFilter(value: unknown): TestsFilter | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return number === 0 || number === 1 || number === 2 ? number : null;
}

// `done` is compared with the numbers exactly: a text "1" is neither completed nor pending.

/** The results are ready: `done` is the number 1. */
export function isDone(test: ReplyObject): boolean {
  return test.done === 1;
}

/** Still pending: `done` is the number 0. */
export function isPending(test: ReplyObject): boolean {
  return test.done === 0;
}

/** The report button shows for any `done` but the number 0, an empty text or nothing. */
export function hasReport(test: ReplyObject): boolean {
  const { done } = test;
  return done !== 0 && done !== '' && done !== null && done !== undefined;
}

/** The tests a filter lets through, always taken from the whole list, in its order. */
export function filterTests(
  all: readonly ReplyObject[],
  filter: TestsFilter,
): readonly ReplyObject[] {
  if (filter === 1) return all.filter(isDone);
  if (filter === 2) return all.filter(isPending);
  return all;
}
