/*
 * Checks how typed numbers are brought to ASCII before they are sent. Both normalisers build on
 * `asciiDigits`, which drops direction marks and maps digits; they differ in what they do with
 * separators afterwards. An owner code loses them all, while a phone number keeps its grouping in
 * ASCII form.
 */
import { asciiDigits, normaliseOwnerCode, normalisePhone } from './digits';

describe('owner codes in every digit form', () => {
  it.each<[string, string, string]>([
    ['ASCII as it is', '1234567890', '1234567890'],
    ['Arabic-Indic', '١٢٣٤٥٦٧٨٩٠', '1234567890'],
    ['Persian', '۱۲۳۴۵۶۷۸۹۰', '1234567890'],
    ['full-width', '１２３４５６７８９０', '1234567890'],
    ['Thai', '๑๒๓๔๕๖๗๘๙๐', '1234567890'],
    ['Devanagari', '१२३४५६७८९०', '1234567890'],
    ['grouped with blanks', '123 456 7890', '1234567890'],
    ['grouped with dashes', '123-456-7890', '1234567890'],
    ['no-break and ideographic blanks', '123\u00a0456\u30007890', '1234567890'],
    ['en dash, minus and full-width hyphen', '123\u2013456\u22127890\uff0d', '1234567890'],
    ['mixed forms', '١23 ۴5６-७8๙0', '1234567890'],
    [
      'direction marks from pasted right-to-left text',
      '\u200f١٢٣\u200e٤٥٦\u061c٧٨٩٠',
      '1234567890',
    ],
    ['blanks around', '  1234567890\n', '1234567890'],
    ['letters kept, so the service can say why', 'ABC-123', 'ABC123'],
    ['only blanks become empty', ' - ', ''],
  ])('%s', (_name, typed, sent) => {
    // Letters survive because only separators are removed: "ABC-123" becomes "ABC123", and " - "
    // has nothing left, so it becomes the empty text.
    expect(normaliseOwnerCode(typed)).toBe(sent);
  });
});

describe('phone numbers in every digit form', () => {
  it.each<[string, string, string]>([
    ['ASCII with its grouping', '+49 30 123-456', '+49 30 123-456'],
    ['Arabic-Indic with blanks', '٠٥٠ ١٢٣ ٤٥٦٧', '050 123 4567'],
    ['Persian with a plus', '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '+98 912 345 6789'],
    ['full-width with full-width plus and hyphen', '＋８１ ９０－１２３４', '+81 90-1234'],
    ['typographic dash and no-break blank', '030\u2013123\u00a0456', '030-123 456'],
    ['brackets and dots left to the service', '(030) 123.456', '(030) 123.456'],
    ['blanks around dropped', '  0301234  ', '0301234'],
  ])('%s', (_name, typed, sent) => {
    // The full-width plus lies outside the digit runs, so `normalisePhone` replaces it in a step
    // of its own. Trimming comes last, once blanks of every width have become ASCII ones.
    expect(normalisePhone(typed)).toBe(sent);
  });
});

describe('asciiDigits', () => {
  it('leaves letters of every script and other numerals alone', () => {
    // "Ⅻ" and "²" are numerals but lie in none of the listed runs of ten, so each comes back
    // unchanged.
    expect(asciiDigits('Zoë مرحبا 猫 Ⅻ ²')).toBe('Zoë مرحبا 猫 Ⅻ ²');
  });
});
