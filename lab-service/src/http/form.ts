/** Fields of a request body, each a text; null-prototype so no name can reach Object's members. */
export type FormFields = Record<string, string>;

export class FormEncodingError extends Error {
  override name = 'FormEncodingError';
  readonly code = 'LAB_BAD_FORM_ENCODING';

  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

/**
 * The longest field a form may carry, counted as sent (escapes included), before anything is
 * decoded or checked: the longest field any call reads (an address of 500 characters, each up
 * to four UTF-8 bytes written as three characters each) fits well. Only the picture is larger.
 */
export const MAX_FIELD_LENGTH = 8 * 1024;
const MAX_NAME_LENGTH = 64;
/** Fields that carry a picture as a data address; the route's own body limit bounds them. */
const LARGE_FIELDS = new Set(['attach']);

function tooLong(name: string): FormEncodingError {
  // A name is echoed only when it is one a form of this service could have.
  const shown = /^[a-z_]{1,32}$/.test(name) ? `The ${name.replace(/_/g, ' ')} field` : 'A field';
  return new FormEncodingError(`${shown} of the request is too long.`, 413);
}

/**
 * Strict application/x-www-form-urlencoded parsing: a malformed percent-escape or bytes that are
 * not UTF-8 refuse the whole body instead of being let through half-decoded. A repeated name
 * keeps its last value.
 */
export function parseForm(text: string): FormFields {
  const fields: FormFields = Object.create(null);
  if (text === '') return fields;
  // The text arrives decoded with U+FFFD in place of bytes that were not UTF-8; forms escape every
  // non-ASCII character, so an unescaped replacement character can only stand for such bytes.
  if (text.includes('\uFFFD')) {
    throw new FormEncodingError('The request body is not valid form data.');
  }
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq === -1 ? pair : pair.slice(0, eq);
    if (rawName.length > MAX_NAME_LENGTH * 3) throw tooLong('');
    const rawValue = eq === -1 ? '' : pair.slice(eq + 1);
    let name: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
    } catch {
      throw new FormEncodingError('The request body is not valid form data.');
    }
    // Checked before the value is decoded, so that no pattern ever sees a value of megabytes.
    if (rawValue.length > MAX_FIELD_LENGTH && !LARGE_FIELDS.has(name)) throw tooLong(name);
    try {
      fields[name] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw new FormEncodingError('The request body is not valid form data.');
    }
  }
  return fields;
}

const LONE_SURROGATE = /\p{Cs}/u;

/**
 * The body as texts, whatever parser produced it: form fields as they are, the scalar members of a
 * JSON object as their text; nested values are dropped.
 */
export function readFields(body: unknown): FormFields {
  const fields: FormFields = Object.create(null);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fields;
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'string') {
      if (value.length > MAX_FIELD_LENGTH && !LARGE_FIELDS.has(name)) throw tooLong(name);
      // JSON may carry a lone surrogate, which no database or reply can hold as sent.
      if (LONE_SURROGATE.test(value)) {
        throw new FormEncodingError('The request body holds text that is not valid Unicode.');
      }
      fields[name] = value;
    } else if (typeof value === 'number' || typeof value === 'boolean') {
      fields[name] = String(value);
    } else if (value === null) fields[name] = 'null';
  }
  return fields;
}
