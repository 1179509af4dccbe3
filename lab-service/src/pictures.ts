import sharp from 'sharp';

import type { ServiceTexts } from './i18n';
import { ENGLISH, fieldLabel } from './i18n';

/** The largest prescription picture accepted, as sent. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** The most pixels a sent picture may have: a 24-megapixel camera's, a 96 MB bitmap. */
export const MAX_PICTURE_PIXELS = 24_000_000;
/** The longest side kept: a prescription stays readable, and a stored file stays small. */
export const MAX_STORED_SIDE = 2400;

// Every picture is new: libvips's cache of operations would only hold memory.
sharp.cache(false);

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
export function readPictureAddress(
  address: string,
  texts: ServiceTexts = ENGLISH,
): Picture | { refused: string } {
  const field = fieldLabel(texts, 'attach');
  const match = /^data:(image\/(?:jpeg|jpg|png));base64,/i.exec(address);
  if (!match) return { refused: texts.pictureNotAnAddress(field) };
  const declared: PictureType = match[1].toLowerCase() === 'image/png' ? 'image/png' : 'image/jpeg';
  // A "+" sent unescaped arrives as a blank; line breaks come from wrapping encoders.
  const payload = address
    .slice(match[0].length)
    .replace(/ /g, '+')
    .replace(/[\r\n\t]/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(payload) || payload.length % 4 === 1) {
    return { refused: texts.pictureNotBase64(field) };
  }
  if (
    Math.floor((payload.length * 3) / 4) - (payload.match(/=+$/)?.[0].length ?? 0) >
    MAX_PICTURE_BYTES
  ) {
    return { refused: texts.pictureTooLarge(field, MAX_PICTURE_BYTES / (1024 * 1024)) };
  }
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length === 0) return { refused: texts.required(field) };
  const actual = sniffPicture(bytes);
  if (!actual) return { refused: texts.pictureNotJpegOrPng(field) };
  if (actual !== declared) {
    return {
      refused: texts.pictureNotAsDeclared(field, declared === 'image/png' ? 'PNG' : 'JPEG'),
    };
  }
  return { type: actual, extension: actual === 'image/png' ? 'png' : 'jpg', bytes };
}

export interface StoredPicture {
  type: 'image/jpeg';
  extension: 'jpg';
  bytes: Buffer;
  width: number;
  height: number;
}

/**
 * The picture decoded and written anew as a JPEG: what is kept is pixels and nothing else, no
 * trailing bytes, no metadata (position, camera), whatever the sender put around them. The
 * camera's orientation is applied first, and transparency becomes white. Bytes that do not
 * decode as the picture they claim to be, wholly and without error, give the reason instead.
 */
export async function reencodePicture(
  picture: Picture,
  texts: ServiceTexts = ENGLISH,
): Promise<StoredPicture | { refused: string }> {
  const field = fieldLabel(texts, 'attach');
  try {
    const image = sharp(picture.bytes, {
      failOn: 'warning',
      limitInputPixels: MAX_PICTURE_PIXELS,
      sequentialRead: true,
    });
    const { format } = await image.metadata();
    if (format !== (picture.type === 'image/png' ? 'png' : 'jpeg')) {
      return { refused: texts.pictureNotJpegOrPng(field) };
    }
    const { data, info } = await image
      .rotate()
      .resize(MAX_STORED_SIDE, MAX_STORED_SIDE, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 85 })
      .toBuffer({ resolveWithObject: true });
    return {
      type: 'image/jpeg',
      extension: 'jpg',
      bytes: data,
      width: info.width,
      height: info.height,
    };
  } catch (error) {
    const message = String((error as Error)?.message ?? error);
    if (/pixel limit/i.test(message)) {
      return { refused: texts.pictureTooManyPixels(field, MAX_PICTURE_PIXELS / 1_000_000) };
    }
    return { refused: texts.pictureUnreadable(field) };
  }
}
