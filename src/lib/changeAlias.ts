// Vietnamese letters folded to their base letter; matched as single precomposed characters
// after lower-casing, so capitals are covered too.
const LETTER_GROUPS: readonly [string, string][] = [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
];

// The 31 marks that fold to a blank. The full stop is not one of them.
export const FOLDED_MARKS = '!@%^*()+=<>?/,:;&#[]~$_-{}|\'"`\\';

const FOLD: Record<string, string> = {};
for (const [base, letters] of LETTER_GROUPS) {
  for (const letter of letters) FOLD[letter] = base;
}
for (const mark of FOLDED_MARKS) FOLD[mark] = ' ';

const escapeForClass = (chars: string) => chars.replace(/[\\\]^-]/g, '\\$&');
const FOLDED_CHARS = new RegExp(`[${escapeForClass(Object.keys(FOLD).join(''))}]`, 'g');
const BLANK_RUNS = / {2,}/g;

const foldChar = (char: string) => FOLD[char];

/** The search fold of a text: lower case, Vietnamese diacritics and marks removed, blanks tidied. */
export function changeAlias(text?: string | null): string {
  if (!text) return '';
  return text.toLowerCase().replace(FOLDED_CHARS, foldChar).replace(BLANK_RUNS, ' ').trim();
}
