/*
 * Checks what `shareDocument` does with each outcome a viewer can leave in its holder: share the
 * bytes, download first, or refuse with one notice. The download, the share sheet and the notices
 * are mocks, while the holder, the Base64 coding, the PDF check and the translations are the real
 * ones. The usual path is to settle a holder, share, then look at which mocks were called; the
 * last test shares before the holder is settled.
 */
import { encodeBase64 } from '@/lib/base64';
import { PDF_DATA_PREFIX } from '@/platform/addresses';
import { downloadToCacheAsBase64 } from '@/platform/files';
import { openShareSheet } from '@/platform/share';
import { showErrorMessage } from '@/ui/notices';

import { shareDocument } from './shareDocument';
import { ViewedDocumentHolder } from './viewedDocument';
import type { ViewedDocument } from './viewedDocument';

jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn() }));
jest.mock('@/platform/files', () => ({ downloadToCacheAsBase64: jest.fn() }));
// Resolves to undefined, which is not 'saved', so the branch that calls `showSuccessMessage`
// (absent from the notices mock) is not entered.
jest.mock('@/platform/share', () => ({ openShareSheet: jest.fn(async () => undefined) }));

const ADDRESS = 'https://lab.example/files/receipt-7.pdf';
const bytesOf = (text: string) => new TextEncoder().encode(text);
const PDF = bytesOf('%PDF-1.7\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
const CANNOT_SHARE = 'This document cannot be shared.';

function holderWith(document: ViewedDocument) {
  const holder = new ViewedDocumentHolder();
  holder.settle(document);
  return holder;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps implementations: the share sheet still resolves, and a
  // download result set by one test stays until another sets its own.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('shareDocument', () => {
  it('shares the bytes the viewer showed, without downloading again', async () => {
    await shareDocument(ADDRESS, holderWith({ kind: 'bytes', bytes: async () => PDF }));
    expect(downloadToCacheAsBase64).not.toHaveBeenCalled();
    expect(openShareSheet).toHaveBeenCalledWith({
      message: 'Results',
      url: `${PDF_DATA_PREFIX}${encodeBase64(PDF)}`,
      fileName: 'receipt-7.pdf',
    });
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  // The third entry sets up the download mock and is null where no download is reached. The rows
  // cover the three ways `documentBase64` refuses: a failed viewer, bytes that cannot be had, and
  // bytes that are no PDF.
  it.each<[string, ViewedDocument, (() => void) | null]>([
    ['a document the viewer could not show', { kind: 'failed' }, null],
    [
      'viewer bytes that are no PDF',
      { kind: 'bytes', bytes: async () => bytesOf('<html>Sign in</html>') },
      null,
    ],
    [
      'a download that is no PDF',
      { kind: 'shown' },
      () =>
        jest.mocked(downloadToCacheAsBase64).mockResolvedValue(encodeBase64(bytesOf('<html/>'))),
    ],
    [
      'viewer bytes that cannot be had (the document was closed)',
      { kind: 'bytes', bytes: () => Promise.reject(new Error('Worker was destroyed')) },
      null,
    ],
    [
      'a download that fails',
      { kind: 'shown' },
      () =>
        jest.mocked(downloadToCacheAsBase64).mockRejectedValue(new TypeError('Failed to fetch')),
    ],
  ])('refuses %s with the notice alone', async (_name, viewed, arrange) => {
    arrange?.();
    await shareDocument(ADDRESS, holderWith(viewed));
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).toHaveBeenCalledWith(CANNOT_SHARE);
  });

  it('downloads where the viewer has no bytes at hand (the phone’s view)', async () => {
    jest.mocked(downloadToCacheAsBase64).mockResolvedValue(encodeBase64(PDF));
    await shareDocument(ADDRESS, holderWith({ kind: 'shown' }));
    expect(downloadToCacheAsBase64).toHaveBeenCalledWith(ADDRESS);
    expect(jest.mocked(openShareSheet).mock.calls[0][0].url).toBe(
      `${PDF_DATA_PREFIX}${encodeBase64(PDF)}`,
    );
  });

  it('takes the latest outcome: a document that opened but could not draw is refused', async () => {
    const holder = holderWith({ kind: 'bytes', bytes: async () => PDF });
    // The second outcome replaces the first, so the good bytes are no longer offered.
    holder.settle({ kind: 'failed' });
    await shareDocument(ADDRESS, holder);
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(showErrorMessage).toHaveBeenCalledWith(CANNOT_SHARE);
  });

  it('waits for a viewer that is still loading, and for a new load after try-again', async () => {
    const holder = new ViewedDocumentHolder();
    // Not awaited: the call stays at `viewer.settled()` until the holder is settled below.
    const first = shareDocument(ADDRESS, holder);
    await Promise.resolve();
    expect(openShareSheet).not.toHaveBeenCalled();
    holder.settle({ kind: 'failed' });
    await first;
    expect(showErrorMessage).toHaveBeenCalledTimes(1);

    // Makes the holder wait again; otherwise the second share would get the old failure at once.
    holder.reset();
    const second = shareDocument(ADDRESS, holder);
    await Promise.resolve();
    expect(openShareSheet).not.toHaveBeenCalled();
    holder.settle({ kind: 'bytes', bytes: async () => PDF });
    await second;
    expect(openShareSheet).toHaveBeenCalledTimes(1);
    // Still the one notice from the first share.
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
  });
});
