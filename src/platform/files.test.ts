import { File, Paths } from 'expo-file-system';

import { downloadToCacheAsBase64 } from './files';

// expo-file-system's own test double writes "mock:<address>" for every download.
describe('downloadToCacheAsBase64 (phone)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('downloads into the cache, reads it back as Base64 and removes the file', async () => {
    const download = jest.spyOn(File, 'downloadFileAsync');
    const address = 'https://lab.example/files/r.pdf';
    await expect(downloadToCacheAsBase64(address)).resolves.toBe(
      Buffer.from(`mock:${address}`).toString('base64'),
    );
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

  it('a failed download rejects', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('UnableToDownload: 404'));
    await expect(downloadToCacheAsBase64('https://lab.example/x')).rejects.toThrow('404');
  });
});
