import { Directory, File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { PDF_DATA_PREFIX, assertPdfDataAddress } from './addresses';
import { SHARES_FOLDER } from './cacheFolders';
import type { ShareOutcome, ShareRequest } from './share.types';

export type { ShareOutcome, ShareRequest } from './share.types';

/** A file name of plain characters that ends in ".pdf". */
function safeFileName(fileName: string | undefined): string {
  const last = (fileName ?? 'document.pdf').split(/[\\/]/).pop() ?? '';
  const base = last.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return /\.pdf$/i.test(base) ? base : `${base || 'document'}.pdf`;
}

/**
 * Opens the phone's share sheet with the message and the attachment. The document is written to
 * the app's internal cache first and shared from there: given as data, the share library would
 * write it to the shared external cache (Download/ on Android), where it would stay. Rejects
 * when the sheet fails or the owner dismisses it.
 */
export async function openShareSheet({
  message,
  url,
  fileName,
}: ShareRequest): Promise<ShareOutcome> {
  assertPdfDataAddress(url);
  const folder = new Directory(Paths.cache, SHARES_FOLDER);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, safeFileName(fileName));
  await file.write(url.slice(PDF_DATA_PREFIX.length), { encoding: 'base64' });
  await Share.open({ message, url: file.uri, type: 'application/pdf', failOnCancel: true });
  return 'shared';
}
