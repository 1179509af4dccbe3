/** Fields of a request body, each a text; null-prototype so no name can reach Object's members. */
export type FormFields = Record<string, string>;

export class FormEncodingError extends Error {
  override name = 'FormEncodingError';
  readonly statusCode = 400;
  readonly code = 'LAB_BAD_FORM_ENCODING';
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
    const rawValue = eq === -1 ? '' : pair.slice(eq + 1);
    try {
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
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
