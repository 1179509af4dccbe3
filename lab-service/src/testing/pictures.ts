import { randomBytes } from 'node:crypto';

import sharp from 'sharp';

/** A picture of the size given, of random pixels (which compress badly, so files get big). */
function noise(width: number, height: number, channels: 3 | 4) {
  return sharp(randomBytes(width * height * channels), { raw: { width, height, channels } });
}

/** A real JPEG of random pixels. */
export function makeJpeg(width: number, height: number, quality = 80): Promise<Buffer> {
  return noise(width, height, 3).jpeg({ quality }).toBuffer();
}

/** A real PNG of random pixels, with an alpha channel if asked. */
export function makePng(width: number, height: number, alpha = false): Promise<Buffer> {
  return noise(width, height, alpha ? 4 : 3)
    .png({ compressionLevel: 1 })
    .toBuffer();
}

export const dataAddress = (type: string, bytes: Buffer) =>
  `data:${type};base64,${bytes.toString('base64')}`;
