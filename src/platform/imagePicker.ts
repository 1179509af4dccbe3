import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from './alert';
import { asError, shrinkToJpeg } from './imagePicker.shared';
import type { ImageChooserAnswer, ImageChooserOptions, PickedImage } from './imagePicker.shared';

export type {
  ImageChooserAnswer,
  ImageChooserOptions,
  PickedImage,
  SheetLook,
} from './imagePicker.shared';
export { NotAPictureError, PictureTooLargeError } from './imagePicker.shared';

type Source = 'camera' | 'library' | null;

function askForSource(options: ImageChooserOptions): Promise<Source> {
  return new Promise((resolve) => {
    showAlert(
      options.title,
      undefined,
      [
        { text: options.cancelButtonTitle, style: 'cancel', onPress: () => resolve(null) },
        { text: options.takePhotoButtonTitle, onPress: () => resolve('camera') },
        { text: options.chooseFromLibraryButtonTitle, onPress: () => resolve('library') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

// The camera's pictures go into a folder of the cache (or of the documents when they may be
// backed up); the system never backs up the cache.
function keepCameraPicture(image: PickedImage, options: ImageChooserOptions): PickedImage {
  const storage = options.storageOptions;
  if (!storage) return image;
  try {
    const folder = new Directory(storage.skipBackup ? Paths.cache : Paths.document, storage.path);
    if (!folder.exists) folder.create({ intermediates: true });
    const file = new File(image.uri);
    file.moveSync(folder);
    return { ...image, uri: file.uri, fileName: file.name };
  } catch {
    // The picture's Base64 text is what the application uses; its file may stay where it is.
    return image;
  }
}

async function pick(source: 'camera' | 'library'): Promise<ImagePicker.ImagePickerResult> {
  const request: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    exif: false,
    // Compression happens once, after scaling.
    quality: 1,
  };
  if (source === 'library') {
    // The system's photo picker needs no storage permission (Android 13 and later deny it).
    return ImagePicker.launchImageLibraryAsync(request);
  }
  const camera = await ImagePicker.requestCameraPermissionsAsync();
  if (!camera.granted) throw new Error('The camera may not be used');
  return ImagePicker.launchCameraAsync(request);
}

/**
 * Offers the camera or the photo library, then scales the chosen photo down to the limits and
 * answers with it as JPEG, its Base64 text in `data`. Never rejects.
 */
export async function launchImageChooser(
  options: ImageChooserOptions,
): Promise<ImageChooserAnswer> {
  try {
    const source = await askForSource(options);
    if (source === null) return { status: 'cancelled' };
    const result = await pick(source);
    if (result.canceled || !result.assets?.[0]) return { status: 'cancelled' };
    const asset = result.assets[0];
    const image = await shrinkToJpeg(asset.uri, asset.fileName ?? null, options);
    return {
      status: 'picked',
      image: source === 'camera' ? keepCameraPicture(image, options) : image,
    };
  } catch (error) {
    return { status: 'failed', error: asError(error) };
  }
}
