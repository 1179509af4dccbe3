// encodeURIComponent throws on a lone surrogate half (pasted or badly cut text); such halves are
// sent as U+FFFD instead of taking the form down.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  // Absent values go out as the word null, as the service expects for an unknown position.
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const encode = (text: string) => encodeURIComponent(wellFormed(text));

/**
 * URL-encodes a form: "name=value" pairs in member order joined by "&", both percent-encoded as
 * URI components (UTF-8, upper-case hex, blank as %20). Numbers and booleans are written as text,
 * null and undefined as the word null, nested objects and lists as their JSON text.
 */
export function encodingURLParams(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((name) => `${encode(name)}=${encode(asText(params[name]))}`)
    .join('&');
}
