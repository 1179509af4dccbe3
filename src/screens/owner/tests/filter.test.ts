/*
 * Checks the tests list's filter, the two readings of `done` behind the completed mark and the
 * report button, and the reading of the picker's value. `done` is compared strictly, so the
 * samples mix numbers, texts and missing values.
 */
import { asTestsFilter, filterTests, hasReport, isDone } from './filter';
import type { TestsFilter } from './filter';

/**
 * Tests 3 to 7 are neither completed nor pending, so they appear under filter 0 alone.
 */
const tests = [
  { id: 1, done: 1 },
  { id: 2, done: 0 },
  { id: 3, done: '1' },
  { id: 4, done: '' },
  { id: 5 },
  { id: 6, done: 2 },
  { id: 7, done: null },
  { id: 8, done: 0 },
  { id: 9, done: 1 },
];
const ids = (list: readonly { id?: unknown }[]) => list.map((test) => test.id);

describe('the tests filter', () => {
  it.each<[TestsFilter, number[]]>([
    [0, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [1, [1, 9]],
    [2, [2, 8]],
  ])('filter %p keeps %p in the reply order', (filter, expected) => {
    expect(ids(filterTests(tests, filter))).toEqual(expected);
  });

  it('starts from the whole list every time', () => {
    const pending = filterTests(tests, 2);
    // Filtering an already filtered list finds nothing, so callers must pass the whole list.
    expect(ids(filterTests(pending, 1))).toEqual([]);
    expect(filterTests(tests, 0)).toBe(tests);
  });

  // '1' and 2 are where the two differ: a report button, yet not completed.
  it.each([
    [1, true, true],
    [0, false, false],
    ['1', false, true],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
    [2, false, true],
  ])('done %p: completed %p, report button %p', (done, completed, report) => {
    expect(isDone({ done })).toBe(completed);
    expect(hasReport({ done })).toBe(report);
  });

  // A blank text is not converted, since `Number('')` would be 0 and choose all tests.
  it.each([
    [0, 0],
    ['1', 1],
    [' 2 ', 2],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('the picker value %p is the choice %p', (value, expected) => {
    expect(asTestsFilter(value)).toBe(expected);
  });
});
