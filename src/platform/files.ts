import { Directory, File, Paths } from 'expo-file-system';

import { DOCUMENT_TIMEOUT_MS } from '@/lib/timeLimit';

import { assertDownloadAddress } from './addresses';
import { SHARES_FOLDER } from './cacheFolders';

// The file system's download has no time limit of its own: the wait for it ends here instead.
function withinDocumentTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error('The download did not finish in time')),
      DOCUMENT_TIMEOUT_MS,
    );
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

let counter = 0;

/**
 * Downloads the address with a plain GET into a file of the cache directory, reads it back as
 * standard Base64 text, and removes the file. A failed download (no connection, an HTTP status
 * outside 200 to 299, no end within the documents' time-out) rejects.
 */
export async function downloadToCacheAsBase64(address: string): Promise<string> {
  assertDownloadAddress(address, { release: !__DEV__ });
  counter += 1;
  const target = new File(Paths.cache, `download-${Date.now()}-${counter}`);
  try {
    const file = await withinDocumentTimeout(
      File.downloadFileAsync(address, target, { idempotent: true }),
    );
    return await file.base64();
  } finally {
    // Android may leave a partly written file behind when a download breaks off.
    try {
      if (target.exists) target.delete();
    } catch {
      // The cache is the system's to clear; a file left there does no harm.
    }
  }
}

// react-native-pdf downloads a document into the cache directory (react-native-blob-util's
// CacheDir, the same directory) as "<SHA-1 of the address>.pdf", with ".tmp" while it runs, and
// leaves it there; our own downloads above are "download-…".
const CACHED_DOCUMENT = /^(?:[0-9a-f]{40}\.pdf(?:\.tmp)?|download-.*)$/;

/**
 * Deletes every document that the viewer, a download or a share left in the cache (sign-out:
 * nothing of the owner's stays behind). A file that cannot be deleted is left for the system to clear.
 */
export async function deleteCachedDocuments(): Promise<void> {
  // What the share sheet was given (see share.ts).
  const shares = new Directory(Paths.cache, SHARES_FOLDER);
  try {
    if (shares.exists) shares.delete();
  } catch {
    // The next sign-out, or the system, clears it.
  }
  for (const entry of new Directory(Paths.cache).list()) {
    if (!(entry instanceof File) || !CACHED_DOCUMENT.test(entry.name)) continue;
    try {
      entry.delete();
    } catch {
      // The next sign-out, or the system, clears it.
    }
  }
}
