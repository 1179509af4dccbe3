import type { FormFields } from './form';
import { normalisePhone } from '../../../src/lib/digits';
import type { ServiceTexts } from '../i18n';
import { ENGLISH, fieldLabel } from '../i18n';

/** Field name to the list of its failure texts, the shape both refusal forms carry. */
export type FieldErrors = Record<string, string[]>;

export const EMAIL_REGEX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Control characters other than line breaks and tabs have no place in a name or an address.
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;
// Tabs and every kind of line break, C1's next-line among them.
const LINE_BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/;
const PHONE_REGEX = /^\+?[0-9 ()./-]+$/;
/** A decimal number, optionally with an exponent, as a position fix is written. */
const COORDINATE = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d{1,3})?$/;
const MAX_COORDINATE_LENGTH = 32;

/** Collects failures field by field, in the given texts; a field keeps only its first failure. */
export class Checker {
  readonly errors: FieldErrors = {};

  constructor(
    private readonly fields: FormFields,
    readonly texts: ServiceTexts = ENGLISH,
  ) {}

  /** The field's name in the checker's texts. */
  label(field: string): string {
    return fieldLabel(this.texts, field);
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  fail(field: string, text: string): void {
    (this.errors[field] ??= []).push(text);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  /** The field trimmed; empty and the word null count as absent. */
  value(field: string): string {
    const raw = this.fields[field];
    if (raw === undefined) return '';
    const text = raw.trim();
    return text === 'null' ? '' : text;
  }

  /** A required text of at most `max` characters; gives the text, or null after a failure. */
  text(field: string, max: number): string | null {
    const text = this.value(field);
    if (text === '') {
      this.fail(field, this.texts.required(this.label(field)));
      return null;
    }
    if ([...text].length > max) {
      this.fail(field, this.texts.tooLong(this.label(field), max));
      return null;
    }
    if (CONTROL_CHARACTERS.test(text)) {
      this.fail(field, this.texts.forbiddenCharacters(this.label(field)));
      return null;
    }
    return text;
  }

  /** A required text on one line: a name, which the laboratory's mails and documents repeat. */
  line(field: string, max: number): string | null {
    const text = this.text(field, max);
    if (text === null) return null;
    if (LINE_BREAKS.test(text)) {
      this.fail(field, this.texts.notOneLine(this.label(field)));
      return null;
    }
    return text;
  }

  /** Like `line`, for a field that may be left out: nothing when absent, empty or null. */
  optionalLine(field: string, max: number): string | null {
    return this.value(field) === '' ? null : this.line(field, max);
  }

  email(field: string): string | null {
    const text = this.text(field, 255);
    if (text === null) return null;
    if (!EMAIL_REGEX.test(text)) {
      this.fail(field, this.texts.invalidEmail(this.label(field)));
      return null;
    }
    return text;
  }

  /** A phone number, kept with ASCII digits whatever digits and dashes it was typed in. */
  phone(field: string): string | null {
    const typed = this.text(field, 30);
    if (typed === null) return null;
    const text = normalisePhone(typed);
    if (!PHONE_REGEX.test(text)) {
      this.fail(field, this.texts.phoneCharacters(this.label(field)));
      return null;
    }
    const digits = text.replace(/\D/g, '').length;
    if (digits < 5 || digits > 15) {
      this.fail(field, this.texts.phoneDigits(this.label(field), 5, 15));
      return null;
    }
    return text;
  }

  gender(field: string): 'male' | 'female' | null {
    const text = this.value(field).toLowerCase();
    if (text === '') {
      this.fail(field, this.texts.required(this.label(field)));
      return null;
    }
    if (text !== 'male' && text !== 'female') {
      this.fail(field, this.texts.invalidChoice(this.label(field)));
      return null;
    }
    return text;
  }

  /** A real calendar date written "YYYY-MM-DD". */
  date(field: string): string | null {
    const text = this.value(field);
    if (text === '') {
      this.fail(field, this.texts.required(this.label(field)));
      return null;
    }
    if (!isCalendarDate(text)) {
      this.fail(field, this.texts.invalidDate(this.label(field)));
      return null;
    }
    return text;
  }

  /** A number within the range, or nothing when the field is absent, empty or the word null. */
  coordinate(field: string, limit: number): number | null {
    const text = this.value(field);
    if (text === '') return null;
    // Bounded first, and a pattern with one way to match each text: no backtracking to grow.
    const number =
      text.length <= MAX_COORDINATE_LENGTH && COORDINATE.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(number) || Math.abs(number) > limit) {
      this.fail(field, this.texts.invalidCoordinate(this.label(field), limit));
      return null;
    }
    return number;
  }
}

export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    year >= 1900 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}

/** The calendar date ("YYYY-MM-DD") at a fixed offset from UTC, in hours. */
export function dateAtOffset(now: Date, offsetHours: number): string {
  return new Date(now.getTime() + offsetHours * 3600_000).toISOString().slice(0, 10);
}

/** The same calendar date a year later; 29 February becomes 1 March. */
export function oneYearLater(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y + 1, m - 1, d)).toISOString().slice(0, 10);
}
