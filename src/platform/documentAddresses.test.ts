/*
 * Exercises the set of held object addresses through deleteCachedDocuments, with the browser's URL
 * functions mocked. The set is module state that outlives a test, so each test has to leave it
 * empty.
 */
import { holdDocumentAddress, releaseDocumentAddress } from './documentAddresses';
import { deleteCachedDocuments } from './files.web';

let made = 0;
beforeEach(() => {
  made = 0;
  // The counter keeps the addresses distinct; equal strings would be a single entry in the set.
  URL.createObjectURL = jest.fn(() => `blob:https://app.example/${++made}`);
  URL.revokeObjectURL = jest.fn();
});

describe('the documents’ object addresses in the browser', () => {
  it('sign-out revokes every address still held, each once', async () => {
    const first = holdDocumentAddress(new Blob(['a']));
    const second = holdDocumentAddress(new Blob(['b']));
    releaseDocumentAddress(first);
    await deleteCachedDocuments();
    await deleteCachedDocuments();
    expect(jest.mocked(URL.revokeObjectURL).mock.calls).toEqual([[first], [second]]);
  });

  it('an address released late, after sign-out took it, is not revoked twice', async () => {
    const href = holdDocumentAddress(new Blob(['a']));
    await deleteCachedDocuments();
    releaseDocumentAddress(href);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});
