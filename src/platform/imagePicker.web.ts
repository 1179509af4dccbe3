import {
  MAX_PICTURE_BYTES,
  NotAPictureError,
  PictureTooLargeError,
  asError,
  fitWithin,
} from './imagePicker.shared';
import type {
  ImageChooserAnswer,
  ImageChooserOptions,
  PickedImage,
  SheetLook,
} from './imagePicker.shared';

export type {
  ImageChooserAnswer,
  ImageChooserOptions,
  PickedImage,
  SheetLook,
} from './imagePicker.shared';
export { NotAPictureError, PictureTooLargeError } from './imagePicker.shared';

// Files above this are refused before they are decoded: a phone's browser can run out of memory
// on a huge picture, and no prescription photo needs more.
const MAX_FILE_BYTES = 40 * 1024 * 1024;
const JPEG_PREFIX = 'data:image/jpeg;base64,';

type Source = 'camera' | 'library';

/**
 * The browser's file chooser for pictures. `capture` turns it into the phone's camera, so the
 * camera is offered where the main pointer is a finger; elsewhere the chooser opens at once.
 * Either way it opens straight from a tap, as browsers demand.
 */
function chooseFile(options: ImageChooserOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const touchFirst = window.matchMedia?.('(pointer: coarse)').matches ?? false;
    if (!touchFirst) {
      openFileInput('library', resolve);
      return;
    }
    showSourceSheet(options, (source) => {
      if (source === null) resolve(null);
      else openFileInput(source, resolve);
    });
  });
}

function openFileInput(source: Source, done: (file: File | null) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  input.setAttribute('data-testid', 'image-chooser-input');
  if (source === 'camera') input.setAttribute('capture', 'environment');
  let settled = false;
  const finish = (file: File | null) => {
    if (settled) return;
    settled = true;
    input.remove();
    done(file);
  };
  input.addEventListener('change', () => finish(input.files?.[0] ?? null));
  input.addEventListener('cancel', () => finish(null));
  document.body.appendChild(input);
  input.click();
}

// The sheet is drawn outside the app's views: it takes the caller's families by name (declared
// by the font loader), with the system's sans serif for the letters they lack, and the look of
// the app's buttons: the accent for the two choices, a quiet outline for cancel.
const fontStack = (family: string) =>
  `"${family}", system-ui, -apple-system, "Segoe UI", sans-serif`;

const PLAIN: SheetLook = {
  text: '#000',
  accent: '#000',
  outline: '#888',
  surface: '#fff',
  family: 'system-ui',
  titleFamily: 'system-ui',
  titleWeight: '900',
};

// The web's stand-in for the phone's three-button dialog: the browser's own dialogs cannot hold
// three choices, and a choice made in one would no longer count as a tap for the file chooser.
function showSourceSheet(options: ImageChooserOptions, done: (source: Source | null) => void) {
  const look = options.look ?? PLAIN;
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'image-chooser-sheet');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.45)',
  });
  const panel = document.createElement('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', 'image-chooser-title');
  Object.assign(panel.style, {
    width: '100%',
    maxWidth: '480px',
    boxSizing: 'border-box',
    background: look.surface,
    borderRadius: '12px 12px 0 0',
    padding: '16px 16px 24px',
    fontFamily: fontStack(look.family),
    color: look.text,
  });
  const title = document.createElement('h2');
  title.id = 'image-chooser-title';
  title.textContent = options.title;
  Object.assign(title.style, {
    fontFamily: fontStack(look.titleFamily),
    fontWeight: look.titleWeight,
    fontSize: '17px',
    margin: '0 0 12px',
    textAlign: 'center',
  });
  panel.appendChild(title);

  // Focus goes back to what opened the sheet (the picture tile) when it closes.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const close = (source: Source | null) => {
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    opener?.focus();
    done(source);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close(null);
  };
  const button = (text: string, source: Source | null) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = text;
    const choice = source !== null;
    Object.assign(element.style, {
      display: 'block',
      width: '100%',
      minHeight: '48px',
      margin: '10px 0 0',
      padding: '0 16px',
      border: choice ? `1px solid ${look.accent}` : `1px solid ${look.outline}`,
      borderRadius: '10px',
      background: choice ? look.accent : look.surface,
      color: choice ? look.surface : look.text,
      fontSize: '17px',
      fontFamily: fontStack(look.family),
      cursor: 'pointer',
    });
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      close(source);
    });
    panel.appendChild(element);
    return element;
  };
  const first = button(options.takePhotoButtonTitle, 'camera');
  button(options.chooseFromLibraryButtonTitle, 'library');
  button(options.cancelButtonTitle, null);
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) close(null);
  });
  document.addEventListener('keydown', onKey, true);
  backdrop.appendChild(panel);
  document.body.appendChild(backdrop);
  first.focus();
}

async function decode(file: File): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file);
  } catch {
    throw new NotAPictureError(`${file.name || 'The file'} is not a picture`);
  }
}

/** Scales the picture down to the limits and compresses it as JPEG, as the phone does. */
async function toJpeg(file: File, options: ImageChooserOptions): Promise<PickedImage> {
  if (file.size > MAX_FILE_BYTES) throw new PictureTooLargeError('The picture file is too large');
  const bitmap = await decode(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be drawn');
    // JPEG has no transparency: transparent parts of a PNG become white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const address = canvas.toDataURL('image/jpeg', options.quality);
    if (!address.startsWith(JPEG_PREFIX)) throw new Error('The picture could not be encoded');
    const data = address.slice(JPEG_PREFIX.length);
    if ((data.length * 3) / 4 > MAX_PICTURE_BYTES) {
      throw new PictureTooLargeError('The picture is too large, even after scaling');
    }
    return {
      uri: address,
      width: size.width,
      height: size.height,
      type: 'image/jpeg',
      fileName: file.name || null,
      data,
    };
  } finally {
    bitmap.close();
  }
}

/**
 * Offers the browser's file chooser for a picture (with the camera on a phone), then scales the
 * chosen picture down to the limits and answers with it as JPEG, its Base64 text in `data`. A
 * file that is not a picture, or too large, answers as failed with `NotAPictureError` or
 * `PictureTooLargeError`. Never rejects.
 */
export async function launchImageChooser(
  options: ImageChooserOptions,
): Promise<ImageChooserAnswer> {
  try {
    const file = await chooseFile(options);
    if (!file) return { status: 'cancelled' };
    return { status: 'picked', image: await toJpeg(file, options) };
  } catch (error) {
    return { status: 'failed', error: asError(error) };
  }
}
