/*
 * Runs the phone's download and clean-up against expo-file-system's test double. Spies on the
 * download show that a refused address never gets as far as the file system, while an accepted one
 * comes back as Base64. The clean-up tests first fill the cache, by hand or through
 * openShareSheet, then look at which files outlive deleteCachedDocuments.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { deleteCachedDocuments, downloadToCacheAsBase64 } from './files';
import { openShareSheet } from './share';

// Jest hoists this above the imports, so openShareSheet runs without the native share module.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const PDF = 'data:application/pdf;base64,JVBERi0xLjcK';

// expo-file-system's own test double writes "mock:<address>" for every download.
describe('downloadToCacheAsBase64 (phone)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('downloads into the cache, reads it back as Base64 and removes the file', async () => {
    const download = jest.spyOn(File, 'downloadFileAsync');
    const address = 'https://lab.example/files/r.pdf';
    await expect(downloadToCacheAsBase64(address)).resolves.toBe(
      Buffer.from(`mock:${address}`).toString('base64'),
    );
    // The port picks the file name itself, from the time and a counter, so only its folder is
    // checked.
    const [, target] = download.mock.calls[0];
    expect(target.uri.startsWith(Paths.cache.uri)).toBe(true);
    expect((target as File).exists).toBe(false);
  });

  it.each(['file:///data/secure.xml', 'content://x/1', 'javascript:1', ' ftp://a/b'])(
    'refuses %p without downloading',
    async (address) => {
      const download = jest.spyOn(File, 'downloadFileAsync');
      await expect(downloadToCacheAsBase64(address)).rejects.toThrow(/http: and https:/);
      expect(download).not.toHaveBeenCalled();
    },
  );

  describe.each([
    [
      'a development build',
      true,
      [
        'https://lab.example/r.pdf',
        'http://localhost:8080/files/r.pdf',
        'http://127.0.0.1:9/r.pdf',
      ],
      ['http://lab.example/r.pdf', 'http://192.168.1.9/r.pdf'],
    ],
    [
      'a release build',
      false,
      ['https://lab.example/r.pdf', 'HTTPS://lab.example/r.pdf'],
      ['http://localhost:8080/files/r.pdf', 'http://lab.example/r.pdf'],
    ],
  ])('in %s', (_build, dev, allowed, refused) => {
    const devBefore = __DEV__;
    beforeEach(() => {
      // The port reads __DEV__ at each call, not at import, so setting the global before each test
      // is enough.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    });
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devBefore;
    });

    it.each(allowed)('downloads %p', async (address) => {
      const download = jest.spyOn(File, 'downloadFileAsync');
      await expect(downloadToCacheAsBase64(address)).resolves.toBeTruthy();
      expect(download).toHaveBeenCalledTimes(1);
    });

    it.each(refused)('refuses plain http: %p without downloading', async (address) => {
      const download = jest.spyOn(File, 'downloadFileAsync');
      // This message comes from the second check: the address passed the scheme test and failed on
      // plain http:.
      await expect(downloadToCacheAsBase64(address)).rejects.toThrow('Only https:');
      expect(download).not.toHaveBeenCalled();
    });
  });

  it('a failed download rejects', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('UnableToDownload: 404'));
    await expect(downloadToCacheAsBase64('https://lab.example/x')).rejects.toThrow('404');
  });
});

describe('deleteCachedDocuments (phone)', () => {
  const sha = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3';
  // Near misses of the clean-up pattern: the right hash with the wrong extension, and a PDF whose
  // name is not 40 hex digits.
  const kept = ['notes.txt', `${sha}.png`, 'abc.pdf', 'tamberlo-settings.json'];
  const deleted = [`${sha}.pdf`, `${sha}.pdf.tmp`, 'download-1766600000000-3'];

  it("deletes the viewer's documents and our own downloads, and nothing else", async () => {
    for (const name of [...kept, ...deleted]) new File(Paths.cache, name).write('x');
    await deleteCachedDocuments();
    const left = (name: string) => new File(Paths.cache, name).exists;
    expect(kept.filter(left)).toEqual(kept);
    expect(deleted.filter(left)).toEqual([]);
  });

  it("deletes what was shared, which share sheets read from the app's own cache", async () => {
    await openShareSheet({ message: 'Results', url: PDF, fileName: 'report-7.pdf' });
    const shared = new File(Paths.cache, 'shares', 'report-7.pdf');
    expect(shared.exists).toBe(true);
    await deleteCachedDocuments();
    expect(shared.exists).toBe(false);
    // The folder goes as a whole, so shared files need not match the name pattern that guards the
    // rest of the cache.
    expect(new Directory(Paths.cache, 'shares').exists).toBe(false);
  });
});
