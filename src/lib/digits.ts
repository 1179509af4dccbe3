/**
 * Owners type numbers with the keyboard they have: Arabic-Indic (٠١٢), Persian (۰۱۲), Thai (๐๑๒),
 * Devanagari or full-width (０１２) digits, and paste codes grouped with blanks or dashes. The
 * laboratory knows ASCII digits only, so every such field is brought to them before it is checked
 * and sent; the field itself keeps what the owner typed.
 */

// The zero of each digit run that owners' keyboards type; the nine after it follow in order.
const DIGIT_ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic (Persian, Urdu)
  0x0966, // Devanagari
  0x09e6, // Bengali
  0x0e50, // Thai
  0xff10, // full-width
] as const;

// Blanks of every width, and the dashes and minus signs a pasted number may be grouped with.
const SEPARATOR = /[\s\u00a0\u2007\u202f\u3000\-\u2010-\u2015\u2212\ufe58\ufe63\uff0d]/g;
// Direction marks that pasting from right-to-left text leaves around digits; never meant.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function asciiDigit(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  for (const zero of DIGIT_ZEROS) {
    if (code >= zero && code <= zero + 9) return String(code - zero);
  }
  return char;
}

/** The text with every digit of the runs above as its ASCII digit and direction marks dropped. */
export function asciiDigits(text: string): string {
  return text.replace(DIRECTION_MARKS, '').replace(/[^\x00-\x7f]/g, asciiDigit);
}

/** An owner code as the laboratory issues it: ASCII digits, without the blanks or dashes. */
export function normaliseOwnerCode(text: string): string {
  return asciiDigits(text).replace(SEPARATOR, '');
}

/**
 * A phone number with ASCII digits; its grouping stays, each blank or dash as the ASCII one,
 * and a full-width plus as "+". Leading and trailing blanks go.
 */
export function normalisePhone(text: string): string {
  return asciiDigits(text)
    .replace(/\uff0b/g, '+')
    .replace(SEPARATOR, (mark) => (/\s/.test(mark) ? ' ' : '-'))
    .trim();
}
