/**
 * @jest-environment jsdom
 */
import { loadSharedChunkFirst } from './sharedChunk.web';

jest.mock('expo', () => ({}));

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

/**
 * Builds the page head the loader reads; null leaves out the meta tag altogether.
 */
function pageNaming(shared: string | null, independent = '') {
  document.head.innerHTML = shared
    ? `<meta name="shared-chunk" content="${shared}" data-independent="${independent}" />`
    : '';
}

describe('loadSharedChunkFirst', () => {
  let loaded: string[];
  // Paths whose next fetch fails, once each.
  let failNext: Set<string>;
  beforeEach(() => {
    loaded = [];
    failNext = new Set();
    // Must be in place before loadSharedChunkFirst runs, because that call captures the current
    // loader and wraps it.
    globalThis.__loadBundleAsync = (path: string) => {
      // `delete` returns true only if the path was present, so the same path succeeds on the
      // second try.
      if (failNext.delete(path)) return Promise.reject(new Error(`${path} failed`));
      loaded.push(path);
      return Promise.resolve();
    };
  });

  it('fetches the shared chunk once, before the first later chunk', async () => {
    pageNaming(SHARED);
    loadSharedChunkFirst();
    // Both requests start before the shared chunk has arrived, so they must wait on the same
    // fetch.
    await Promise.all([
      globalThis.__loadBundleAsync!('/SignUpScreen-1.js'),
      globalThis.__loadBundleAsync!('/ForgetCodeScreen-2.js'),
    ]);
    await globalThis.__loadBundleAsync!('/HomeBottomTabs-3.js');
    expect(loaded).toEqual([
      SHARED,
      '/SignUpScreen-1.js',
      '/ForgetCodeScreen-2.js',
      '/HomeBottomTabs-3.js',
    ]);
  });

  it('fetches a chunk that needs none of it (a catalogue) alone', async () => {
    // The independent chunks are one attribute, separated by spaces.
    pageNaming(SHARED, '/ar-4.js /zh-tw-5.js');
    loadSharedChunkFirst();
    await globalThis.__loadBundleAsync!('/zh-tw-5.js');
    expect(loaded).toEqual(['/zh-tw-5.js']);
    await globalThis.__loadBundleAsync!('/Profile-6.js');
    // The shared chunk is fetched only now, ahead of the first chunk that needs it.
    expect(loaded).toEqual(['/zh-tw-5.js', SHARED, '/Profile-6.js']);
  });

  it('after a failed fetch of the shared chunk, fails that chunk and tries again with the next', async () => {
    pageNaming(SHARED);
    loadSharedChunkFirst();
    failNext.add(SHARED);
    await expect(globalThis.__loadBundleAsync!('/SignUpScreen-1.js')).rejects.toThrow(
      `${SHARED} failed`,
    );
    // The screen's own chunk was not even requested, since it waits for the shared one.
    expect(loaded).toEqual([]);
    await globalThis.__loadBundleAsync!('/SignUpScreen-1.js');
    expect(loaded).toEqual([SHARED, '/SignUpScreen-1.js']);
  });

  it('leaves the loader alone where the page names no shared chunk (a development server)', () => {
    pageNaming(null);
    const before = globalThis.__loadBundleAsync;
    loadSharedChunkFirst();
    expect(globalThis.__loadBundleAsync).toBe(before);
  });
});
