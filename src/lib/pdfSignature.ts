import { decodeBase64 } from './base64';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// Readers accept the signature anywhere in the first 1024 bytes; 1368 Base64 characters hold 1026.
const SIGNATURE_WINDOW = 1368;

/** Whether Base64 text holds a PDF document (and not, say, the HTML of an error page). */
export function isPdfBase64(base64: string): boolean {
  let head: Uint8Array;
  try {
    const prefix = base64.slice(0, SIGNATURE_WINDOW + 64).replace(/\s+/g, '');
    head = decodeBase64(prefix.slice(0, prefix.length - (prefix.length % 4)));
  } catch {
    return false;
  }
  const last = Math.min(head.length, 1024 + PDF_SIGNATURE.length) - PDF_SIGNATURE.length;
  for (let at = 0; at <= last; at += 1) {
    if (PDF_SIGNATURE.every((byte, i) => head[at + i] === byte)) return true;
  }
  return false;
}
