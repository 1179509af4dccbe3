/*
 * Pins down what a screen gets when a reply body has the wrong shape: an empty list, an empty text
 * or undefined, and no exception. Each table row feeds one body or record to a reader. The last
 * two groups cover row keys, which build on the same text reading of `id`, so a number and its
 * text form count as one id.
 */
import { entryKey, isReplyObject, readList, readObject, readText, entryKeys } from './replyReaders';

describe('readList', () => {
  it.each([
    ['no body', undefined, []],
    ['a null body', null, []],
    ['a list as body', [{ id: 1 }], []],
    ['a text as body', 'groups', []],
    ['no member', { other: [] }, []],
    ['a member that is no list', { groups: { id: 1 } }, []],
    ['a member that is null', { groups: null }, []],
    ['entries that are not objects', { groups: [1, 'a', null, [2], { id: 3 }] }, [{ id: 3 }]],
    ['a list of objects', { groups: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
  ])('gives the object entries for %s', (_case, body, expected) => {
    expect(readList(body, 'groups')).toEqual(expected);
  });
});

describe('readText', () => {
  // Zero must read as '0': a plain truthiness test in the reader would turn a paid amount of
  // nothing into a blank. NaN is a number too, and only the finiteness check keeps it off the
  // screen.
  it.each([
    ['a text, blanks kept', { paid: ' 12.50 ' }, ' 12.50 '],
    ['an empty text', { paid: '' }, ''],
    ['a number, as received', { paid: 12.5 }, '12.5'],
    ['zero', { paid: 0 }, '0'],
    ['no member', {}, ''],
    ['null', { paid: null }, ''],
    ['an object', { paid: { amount: 1 } }, ''],
    ['a flag', { paid: true }, ''],
    ['a non-finite number', { paid: Number.NaN }, ''],
    ['a record that is no object', 'paid', ''],
  ])('reads %s', (_case, record, expected) => {
    expect(readText(record, 'paid')).toBe(expected);
  });
});

describe('readObject, isReplyObject and entryKey', () => {
  it('tells objects from lists and null', () => {
    expect([{}, [], null, 'x', 1].map(isReplyObject)).toEqual([true, false, false, false, false]);
    expect(readObject({ patient: { name: 'M' } }, 'patient')).toEqual({ name: 'M' });
    expect(readObject({ patient: ['M'] }, 'patient')).toBeUndefined();
  });

  it('keys an entry by its id, and by position when it has none', () => {
    // `map` hands the index on as the second argument, so the entry at index 2, without an id,
    // becomes '#2'. A null id reads as an empty text and falls back to its position as well.
    expect([{ id: 7 }, { id: 'a7' }, {}, { id: null }].map(entryKey)).toEqual([
      '7',
      'a7',
      '#2',
      '#3',
    ]);
  });
});

describe('row keys of a received list', () => {
  it('keeps one key per row when ids repeat, the same for a filtered part', () => {
    const list = [{ id: 7 }, { id: 7 }, { id: '7' }, { name: 'no id' }, { id: 8 }, { id: 7 }];
    const keyOf = entryKeys(list);
    const keys = list.map(keyOf);
    // The number 7 and the text '7' share the base '7', so index 2 is its third occurrence, '7~3',
    // and index 5 the fourth, '7~4'. The entry without an id takes '#3' and does not advance that
    // count.
    expect(keys).toEqual(['7', '7~2', '7~3', '#3', '8', '7~4']);
    expect(new Set(keys).size).toBe(list.length);
    // A filtered list passes other places; the keys stay the entries' own.
    expect([list[5], list[1]].map(keyOf)).toEqual(['7~4', '7~2']);
  });
});
