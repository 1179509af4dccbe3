import { describeFailure } from '@/lib/devLog';
import { isPdfBase64 } from '@/lib/pdfSignature';
import { showSimpleAlert } from '@/platform/alert';
import { downloadToCacheAsBase64 } from '@/platform/files';

class NotAPdfError extends Error {
  override name = 'NotAPdfError';
}

/**
 * Downloads the document at the address into the cache and gives its content as standard Base64
 * text. Only http: and https: addresses are downloaded. A failed download, or content that is no
 * PDF, shows the simple alert with the failure and gives nothing.
 */
export async function ConvertPdfToBase64(address: string): Promise<string | undefined> {
  try {
    const base64 = await downloadToCacheAsBase64(address);
    if (!isPdfBase64(base64)) throw new NotAPdfError('The address did not give a PDF document');
    return base64;
  } catch (error) {
    const { name, message } = describeFailure(error);
    showSimpleAlert(`${name}: ${message}`);
    return undefined;
  }
}
