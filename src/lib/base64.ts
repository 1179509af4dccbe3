// Standard Base64 (RFC 4648, section 4) in plain TypeScript: the browser build has no file system
// to do it for us, and the same code must run under Hermes, in browsers and in Jest.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const DECODE = (() => {
  const table = new Int16Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i += 1) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

// Characters are gathered in chunks: one string concatenation per byte is slow for documents of
// several megabytes, and String.fromCharCode over a huge array overflows the call stack.
const CHUNK = 3 * 2048;

/** Encodes bytes as standard Base64 text with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  const codes = new Array<number>(Math.min(CHUNK, bytes.length + 2) * 2);
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    let n = 0;
    let i = start;
    for (; i + 2 < end; i += 3) {
      const triple = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      codes[n++] = ALPHABET.charCodeAt(triple >>> 18);
      codes[n++] = ALPHABET.charCodeAt((triple >>> 12) & 63);
      codes[n++] = ALPHABET.charCodeAt((triple >>> 6) & 63);
      codes[n++] = ALPHABET.charCodeAt(triple & 63);
    }
    const rest = end - i;
    if (rest === 1) {
      const single = bytes[i] << 16;
      codes[n++] = ALPHABET.charCodeAt(single >>> 18);
      codes[n++] = ALPHABET.charCodeAt((single >>> 12) & 63);
      codes[n++] = 61; // '='
      codes[n++] = 61;
    } else if (rest === 2) {
      const double = (bytes[i] << 16) | (bytes[i + 1] << 8);
      codes[n++] = ALPHABET.charCodeAt(double >>> 18);
      codes[n++] = ALPHABET.charCodeAt((double >>> 12) & 63);
      codes[n++] = ALPHABET.charCodeAt((double >>> 6) & 63);
      codes[n++] = 61;
    }
    parts.push(String.fromCharCode.apply(null, codes.slice(0, n)));
  }
  return parts.join('');
}

/**
 * Decodes standard Base64 text (padding optional). Throws on a character outside the alphabet,
 * so that a damaged text is never taken for a document.
 */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  let length = text.length;
  while (length > 0 && text.charCodeAt(length - 1) === 61) length -= 1;
  if (length % 4 === 1) throw new Error('Not Base64 text: its length is impossible');
  const out = new Uint8Array(Math.floor((length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let n = 0;
  for (let i = 0; i < length; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? DECODE[code] : -1;
    if (value < 0) throw new Error(`Not Base64 text: unexpected character at ${i}`);
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (buffer >>> bits) & 0xff;
    }
  }
  return out;
}
