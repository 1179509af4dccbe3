// Standard Base64 (RFC 4648, section 4) over the engine's own atob/btoa, which browsers, Hermes
// and Node all have. Both work on "binary strings" (one character per byte), so documents of
// several megabytes pass through them in chunks: one string per byte would be slow, and
// String.fromCharCode over a huge array overflows the call stack.

// Multiples of 3 bytes and 4 characters, so that no chunk but the last carries padding.
const ENCODE_CHUNK = 3 * 8192;
const DECODE_CHUNK = 4 * 8192;

// atob also skips blanks and line breaks; a damaged text must not pass for a document.
const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Encodes bytes as standard Base64 text with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += ENCODE_CHUNK) {
    const chunk = bytes.subarray(start, start + ENCODE_CHUNK);
    // A typed array stands in for the list of character codes.
    parts.push(btoa(String.fromCharCode.apply(null, chunk as unknown as number[])));
  }
  return parts.join('');
}

/**
 * Decodes standard Base64 text (padding optional). Throws on a character outside the alphabet,
 * so that a damaged text is never taken for a document.
 */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!STANDARD_BASE64.test(text)) throw new Error('Not Base64 text: a character is out of place');
  const unpadded = text.length - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
  if (unpadded % 4 === 1) throw new Error('Not Base64 text: its length is impossible');
  const out = new Uint8Array(Math.floor((unpadded * 3) / 4));
  let n = 0;
  for (let start = 0; start < text.length; start += DECODE_CHUNK) {
    let binary: string;
    try {
      binary = atob(text.slice(start, start + DECODE_CHUNK));
    } catch {
      throw new Error(`Not Base64 text: damaged after character ${start}`);
    }
    for (let i = 0; i < binary.length; i += 1) out[n++] = binary.charCodeAt(i);
  }
  return out;
}
