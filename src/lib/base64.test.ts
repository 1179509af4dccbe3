/*
 * Checks encoding and decoding against known pairs and Node's own Buffer, and checks that damaged
 * text is refused. Random data is used at lengths around the chunk size, where a mistake in
 * joining chunks would show.
 */
import { randomBytes } from 'node:crypto';

import { decodeBase64, encodeBase64 } from './base64';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('standard Base64', () => {
  // RFC 4648, section 10.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%p is %p', (plain, encoded) => {
    expect(encodeBase64(bytes(plain))).toBe(encoded);
    expect(new TextDecoder().decode(decodeBase64(encoded))).toBe(plain);
  });

  it('uses "+" and "/" (not the URL alphabet) for the high values', () => {
    // The 24 bits split into 62, 63, 62, 63, the two values on which the alphabets differ.
    expect(encodeBase64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
  });

  // 24,576 is 3 * 8192, one full encoding chunk, tried with a byte less and a byte more; 49,153 is
  // two full chunks and one byte, so only the third is padded.
  it.each([1, 2, 3, 24_575, 24_576, 24_577, 49_153])(
    'agrees with Node for %i random bytes, across chunk edges',
    (length) => {
      const data = randomBytes(length);
      const encoded = encodeBase64(new Uint8Array(data));
      expect(encoded).toBe(data.toString('base64'));
      expect(Buffer.from(decodeBase64(encoded)).equals(data)).toBe(true);
    },
  );

  it('encodes and decodes a multi-megabyte document whole', () => {
    const data = randomBytes(5 * 1024 * 1024 + 1);
    const encoded = encodeBase64(new Uint8Array(data));
    expect(encoded).toBe(data.toString('base64'));
    expect(Buffer.from(decodeBase64(encoded)).equals(data)).toBe(true);
  });

  it('takes text without its padding', () => {
    // Six characters give floor(6 * 3 / 4) = 4 bytes.
    expect(new TextDecoder().decode(decodeBase64('Zm9vYg'))).toBe('foob');
  });

  // 'Zm9vY' has only valid characters but a length of 5, which leaves a remainder of 1 and fits no
  // number of bytes. The blank and the line break are here because atob alone would skip them.
  it.each(['Zm9v!', 'Zm9vY', 'Zm 9v', 'Zm9v\n', 'Zm9vYg==Zg==', 'Zm9vY===', 'é'])(
    'refuses the damaged text %p',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(/Not Base64/);
    },
  );
});
