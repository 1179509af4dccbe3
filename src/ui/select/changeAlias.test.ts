/*
 * Pins down how text is folded for searching, then how `narrowItems` uses that folding on both the
 * names and the search text.
 */
import { FOLDED_MARKS, changeAlias } from '@/lib/changeAlias';

import { narrowItems } from './narrow';

describe('changeAlias', () => {
  it.each([
    ['a', 'àáạảãâầấậẩẫăằắặẳẵ', 'aaaaaaaaaaaaaaaaa'],
    ['e', 'èéẹẻẽêềếệểễ', 'eeeeeeeeeee'],
    ['i', 'ìíịỉĩ', 'iiiii'],
    ['o', 'òóọỏõôồốộổỗơờớợởỡ', 'ooooooooooooooooo'],
    ['u', 'ùúụủũưừứựửữ', 'uuuuuuuuuuu'],
    ['y', 'ỳýỵỷỹ', 'yyyyy'],
    ['d', 'đ', 'd'],
  ])('folds the %s group', (_base, letters, folded) => {
    expect(changeAlias(letters)).toBe(folded);
    // Capitals must give the same lower-case result.
    expect(changeAlias(letters.toUpperCase())).toBe(folded);
  });

  it('has the 31 marks, each folding to a blank', () => {
    expect([...FOLDED_MARKS]).toHaveLength(31);
    // A mark becomes a blank rather than vanishing, so the words around it stay apart.
    for (const mark of FOLDED_MARKS) expect(changeAlias(`x${mark}y`)).toBe('x y');
  });

  // Runs of blanks shrink to one and the ends are trimmed, so "a - b" gives "a b". Dots, tabs and
  // letters outside the groups stay.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Chó Vàng', 'cho vang'],
    ['CHÓ-VÀNG', 'cho vang'],
    ['Chó.Vàng', 'cho.vang'],
    ['  Mèo   Đen  ', 'meo den'],
    ['a - b', 'a b'],
    ['Rex\'s ("best") dog', 'rex s best dog'],
    ['über çà ñ ß ö', 'über ça ñ ß ö'],
    ['tab\tkept', 'tab\tkept'],
    ['1.5 kg', '1.5 kg'],
  ])('folds %p to %p', (text, folded) => {
    expect(changeAlias(text)).toBe(folded);
  });
});

describe('narrowItems', () => {
  // The first two names fold alike to "cho vang", the third keeps its dot, and the last holds the
  // text only in its code.
  const items = [
    { id: 1, name: 'Chó Vàng' },
    { id: 2, name: 'chó-vàng' },
    { id: 3, name: 'Chó.Vàng' },
    { id: 4, name: 'über' },
    { id: 5, name: 'Mèo Mướp', code: 'cho vang' },
  ];
  const ids = (keyword: string) => narrowItems(items, keyword).map((item) => item.id);

  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['cho v', [1, 2]],
    ['CHO VANG', [1, 2]],
    ['cho vang', [1, 2]],
    ['  cho   vang ', [1, 2]],
    ['vàng', [1, 2, 3]],
    ['.v', [3]],
    ['uber', []],
    ['über', [4]],
    ['muop', [5]],
  ])('search %p finds %p (anywhere in the name, never the code)', (keyword, found) => {
    expect(ids(keyword)).toEqual(found);
  });

  it('folds a renamed item anew', () => {
    const item = { id: 9, name: 'Mèo' };
    expect(narrowItems([item], 'meo')).toEqual([item]);
    // Same object, new name: a fold remembered by object would still find "meo".
    item.name = 'Chó';
    expect(narrowItems([item], 'meo')).toEqual([]);
    expect(narrowItems([item], 'cho')).toEqual([item]);
  });
});
