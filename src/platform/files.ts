import { File, Paths } from 'expo-file-system';

import { DOCUMENT_TIMEOUT_MS } from '@/lib/timeLimit';

import { assertDownloadAddress } from './addresses';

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
