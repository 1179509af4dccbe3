/*
 * Checks how a PDF data address becomes a cached file that is handed to the share sheet. The sheet
 * is mocked, so the cases read the file address from the call to Share.open and compare it with
 * the expected cache path. The remaining cases cover failures that must reach the caller.
 */
import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { openShareSheet } from './share';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const pdf = 'data:application/pdf;base64,JVBERi0xLjcK';

describe('share (phone)', () => {
  // Resetting also empties the recorded calls, which the naming cases rely on when they read the
  // first call.
  afterEach(() => jest.mocked(Share.open).mockReset());

  it("writes the document to the app's own cache under its name and shares that file", async () => {
    await openShareSheet({ message: 'Results', url: pdf, fileName: 'receipt-12.pdf' });
    const file = new File(Paths.cache, 'shares', 'receipt-12.pdf');
    expect(Share.open).toHaveBeenCalledWith({
      message: 'Results',
      url: file.uri,
      type: 'application/pdf',
      failOnCancel: true,
    });
    // The bytes of the data address, not the address itself.
    expect(Buffer.from(await file.bytes()).toString('latin1')).toBe('%PDF-1.7\n');
    // Never the shared external cache the library writes data addresses to.
    expect(file.uri.startsWith(Paths.cache.uri)).toBe(true);
  });

  // A missing name gets a default, a space becomes an underscore, and folder parts are dropped so
  // the file cannot land outside the shares folder.
  it.each([
    [undefined, 'document.pdf'],
    ['report 7', 'report_7.pdf'],
    ['../../etc/passwd', 'passwd.pdf'],
  ])('names a file given %p as %p, inside the shares folder', async (fileName, written) => {
    await openShareSheet({ message: 'Results', url: pdf, fileName });
    const { url } = jest.mocked(Share.open).mock.calls[0][0] as { url: string };
    expect(url).toBe(new File(Paths.cache, 'shares', written).uri);
  });

  it('rejects when the sheet is dismissed', async () => {
    jest.mocked(Share.open).mockRejectedValueOnce(new Error('User did not share'));
    await expect(openShareSheet({ message: 'Results', url: pdf })).rejects.toThrow(
      'User did not share',
    );
  });

  it('refuses an attachment that is not a PDF given as data', async () => {
    await expect(
      openShareSheet({ message: 'Results', url: 'https://lab.example/report.pdf' }),
    ).rejects.toThrow(/PDF/);
    expect(Share.open).not.toHaveBeenCalled();
  });
});
