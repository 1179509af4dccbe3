/*
 * Checks what the phone's share function hands to react-native-share, with the library's `open`
 * mocked so that no sheet appears. The platform is switched by assigning Platform.OS, which the
 * function reads at each call.
 */
import { Platform } from 'react-native';
import Share from 'react-native-share';

import { openShareSheet } from './share';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const pdf = 'data:application/pdf;base64,JVBERi0xLjcK';

describe('share (phone)', () => {
  // Kept because the tests overwrite the shared Platform object, which must be put back after each
  // one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.mocked(Share.open).mockReset();
  });

  // Android's share module appends the extension of the file's type to the name it is given.
  it.each([
    ['android', 'receipt-12', 'receipt-12.pdf'],
    ['ios', 'receipt-12.pdf', 'receipt-12.pdf'],
  ] as const)('on %s passes the file name as %p', async (platform, filename, fileName) => {
    Platform.OS = platform;
    await openShareSheet({ message: 'Results', url: pdf, fileName });
    expect(Share.open).toHaveBeenCalledWith({
      message: 'Results',
      url: pdf,
      failOnCancel: true,
      filename,
    });
  });

  it('passes no name when none is given, and rejects when the sheet is dismissed', async () => {
    jest.mocked(Share.open).mockRejectedValueOnce(new Error('User did not share'));
    await expect(openShareSheet({ message: 'Results', url: pdf })).rejects.toThrow(
      'User did not share',
    );
    // The one-time rejection reaches the caller unchanged, since openShareSheet does not catch it.
    expect(Share.open).toHaveBeenCalledWith({ message: 'Results', url: pdf, failOnCancel: true });
  });

  it('refuses an attachment that is not a PDF given as data', async () => {
    await expect(
      openShareSheet({ message: 'Results', url: 'https://lab.example/report.pdf' }),
    ).rejects.toThrow(/PDF/);
    // The address is checked before the library is called, so a refused one opens no sheet.
    expect(Share.open).not.toHaveBeenCalled();
  });
});
