import { File, Paths } from 'expo-file-system';

import { assertDownloadAddress } from './addresses';

let counter = 0;

/**
 * Downloads the address with a plain GET into a file of the cache directory, reads it back as
 * standard Base64 text, and removes the file. A failed download (no connection, an HTTP status
 * outside 200 to 299) rejects.
 */
export async function downloadToCacheAsBase64(address: string): Promise<string> {
  assertDownloadAddress(address, { release: !__DEV__ });
  counter += 1;
  const target = new File(Paths.cache, `download-${Date.now()}-${counter}`);
  try {
    const file = await File.downloadFileAsync(address, target, { idempotent: true });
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
