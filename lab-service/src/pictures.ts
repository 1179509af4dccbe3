/** The largest prescription picture accepted, decoded. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export type PictureType = 'image/jpeg' | 'image/png';

export interface Picture {
  type: PictureType;
  extension: 'jpg' | 'png';
  bytes: Buffer;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** What the bytes really are, by their signature. */
export function sniffPicture(bytes: Buffer): PictureType | null {
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (
    bytes.length >= 24 &&
    bytes.subarray(0, 8).equals(PNG_SIGNATURE) &&
    bytes.subarray(12, 16).toString('latin1') === 'IHDR'
  ) {
    return 'image/png';
  }
  return null;
}

/**
 * Reads a "data:image/jpeg;base64," or "data:image/png;base64," address. Gives the picture, or the
 * reason it is refused.
 */
export function readPictureAddress(address: string): Picture | { refused: string } {
  const match = /^data:(image\/(?:jpeg|jpg|png));base64,/i.exec(address);
  if (!match)
    return {
      refused:
        'The attach must be a JPEG or PNG picture (a data:image/jpeg or data:image/png address).',
    };
  const declared: PictureType = match[1].toLowerCase() === 'image/png' ? 'image/png' : 'image/jpeg';
  // A "+" sent unescaped arrives as a blank; line breaks come from wrapping encoders.
  const payload = address
    .slice(match[0].length)
    .replace(/ /g, '+')
    .replace(/[\r\n\t]/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(payload) || payload.length % 4 === 1) {
    return { refused: 'The attach is not valid base64 text.' };
  }
  if (
    Math.floor((payload.length * 3) / 4) - (payload.match(/=+$/)?.[0].length ?? 0) >
    MAX_PICTURE_BYTES
  ) {
    return { refused: 'The attach may not be greater than 5 MB.' };
  }
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length === 0) return { refused: 'The attach field is required.' };
  const actual = sniffPicture(bytes);
  if (!actual) return { refused: 'The attach must be a JPEG or PNG picture.' };
  if (actual !== declared) {
    return {
      refused: `The attach is not a ${declared === 'image/png' ? 'PNG' : 'JPEG'} picture, as its address says.`,
    };
  }
  return { type: actual, extension: actual === 'image/png' ? 'png' : 'jpg', bytes };
}
