import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** How the picture chooser presents itself and what it makes of the picture. */
/** How the browser's picture sheet is drawn: the caller's (the theme's) colours and faces. */
export interface SheetLook {
  text: string;
  accent: string;
  outline: string;
  surface: string;
  family: string;
  titleFamily: string;
  titleWeight: '400' | '900';
}

export interface ImageChooserOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  /** Only photos are offered. */
  mediaType: 'photo';
  /** The picture is scaled down, keeping its proportions, to fit these. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Where the camera's pictures are kept: a folder of the cache when left out of backups. */
  storageOptions?: { path: string; skipBackup: boolean };
  /** The browser's sheet only; plain black on white in the system's face when left out. */
  look?: SheetLook;
}

/** The chosen picture, as a JPEG file and as Base64 text in `data`. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  type: 'image/jpeg';
  fileName: string | null;
  /** The JPEG as standard Base64 text, without a "data:" prefix. */
  data: string;
}

export type ImageChooserAnswer =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  | { status: 'failed'; error: Error };

/** The chosen file is not a picture that can be read (on the web a file of any kind can be chosen). */
export class NotAPictureError extends Error {
  override name = 'NotAPictureError';
}

/** The picture is too large to send, even after scaling. */
export class PictureTooLargeError extends Error {
  override name = 'PictureTooLargeError';
}

/** The largest JPEG, decoded, that the laboratory accepts as a prescription picture. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The size that fits within the limits, proportions kept; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.min(maxWidth, Math.max(1, Math.round(width * scale))),
    height: Math.min(maxHeight, Math.max(1, Math.round(height * scale))),
  };
}

export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(error));
}

/** Scales the picture down to fit the limits and writes it as JPEG with its Base64 text. */
export async function shrinkToJpeg(
  uri: string,
  fileName: string | null,
  { maxWidth, maxHeight, quality }: ImageChooserOptions,
): Promise<PickedImage> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(original.width, original.height, maxWidth, maxHeight);
  const sized =
    size.width !== original.width || size.height !== original.height
      ? await ImageManipulator.manipulate(original).resize(size).renderAsync()
      : original;
  const saved = await sized.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
  if (!saved.base64) throw new Error('The picture could not be encoded');
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    type: 'image/jpeg',
    fileName,
    data: saved.base64,
  };
}
