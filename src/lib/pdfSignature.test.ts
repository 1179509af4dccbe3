/*
 * Feeds short Base64 texts to the PDF check and compares its yes or no answer.
 */
import { isPdfBase64 } from './pdfSignature';

describe('isPdfBase64', () => {
  // latin1 writes one byte per character, so \xEF\xBB\xBF becomes exactly three bytes of junk
  // before the signature.
  const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  it.each<[string, string, boolean]>([
    ['a PDF signature at the start', b64('%PDF-1.7\n...'), true],
    ['the signature after a few bytes of junk', b64('\xEF\xBB\xBF%PDF-1.4 ...'), true],
    ['the signature beyond the first kilobyte', b64(`${' '.repeat(1100)}%PDF-1.4`), false],
    ['an HTML page', b64('<html>%PDF-</html>'.padStart(2000, ' ')), false],
    ['no text at all', '', false],
    ['damaged Base64', '%%%%', false],
  ])('%s: %p', (_name, text, expected) => expect(isPdfBase64(text)).toBe(expected));
});
