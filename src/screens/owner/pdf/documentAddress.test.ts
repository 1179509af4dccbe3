/*
 * Pins down three string functions with tables of addresses and expected results: one writes an
 * address for loading, one decides whether it may be loaded, and one derives a file name for
 * sharing. No network or rendering takes part.
 */
import { documentAddress, isLoadableAddress, shareFileName } from './documentAddress';

describe('the document address', () => {
  it.each([
    ['https://lab.example/files/receipt 12.pdf', 'https://lab.example/files/receipt%2012.pdf'],
    ['https://lab.example/files/a  b c.pdf', 'https://lab.example/files/a%20%20b%20c.pdf'],
    // Nothing but the blank is changed: no other escaping, no double escaping.
    ['https://lab.example/files/r%20é+&.pdf?x=1#p', 'https://lab.example/files/r%20é+&.pdf?x=1#p'],
    ['https://lab.example/files/receipt-1.pdf', 'https://lab.example/files/receipt-1.pdf'],
    ['', ''],
  ])('%p is written %p', (given, written) => {
    expect(documentAddress(given)).toBe(written);
  });

  it.each([
    ['https://lab.example/files/r.pdf', true],
    ['HTTP://127.0.0.1:8080/files/r.pdf', true],
    ['http://lab.example', true],
    ['file:///data/user/0/com.tamberlo.owners/files/r.pdf', false],
    ['content://downloads/public/1', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['//lab.example/files/r.pdf', false],
    ['https://', false],
    [' https://lab.example/r.pdf', false],
    ['', false],
  ])('%p is loaded: %p', (address, loadable) => {
    expect(isLoadableAddress(address)).toBe(loadable);
  });
});

describe('the shared file name', () => {
  // The expected names are decoded and then cleaned: %2F turns up as an underscore, and leading
  // dots are gone. Where nothing is left, as for %2E%2E, the name is document.pdf; a stray % that
  // begins no escape stays.
  it.each([
    ['https://lab.example/files/receipt-0a1b.pdf', 'receipt-0a1b.pdf'],
    ['https://lab.example/files/Report.PDF?token=1#page=2', 'Report.PDF'],
    ['https://lab.example/files/report', 'report.pdf'],
    ['https://lab.example/files/my%20report.pdf', 'my report.pdf'],
    // An escaped separator or a climb out of the folder never reaches the file system.
    ['https://lab.example/files/..%2F..%2Fapp.pdf', '_.._app.pdf'],
    ['https://lab.example/files/%2E%2E', 'document.pdf'],
    ['https://lab.example/files/a%3Ab%5Cc%00.pdf', 'a_b_c_.pdf'],
    ['https://lab.example/files/.hidden.pdf', 'hidden.pdf'],
    ['https://lab.example/files/100%.pdf', '100%.pdf'],
    ['https://lab.example/files/', 'document.pdf'],
    ['https://lab.example', 'document.pdf'],
    ['', 'document.pdf'],
  ])('%p is shared as %p', (address, name) => {
    expect(shareFileName(address)).toBe(name);
  });

  it('keeps a long name within bounds and ending in ".pdf"', () => {
    // The 300 letters come back as 120 characters with the ending included, which leaves 116
    // before .pdf.
    const name = shareFileName(`https://lab.example/files/${'x'.repeat(300)}`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});
