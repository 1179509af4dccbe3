import * as ImagePicker from 'expo-image-picker';

import { asError, shrinkToJpeg } from './imagePicker.shared';
import type { ImageChooserAnswer, ImageChooserOptions } from './imagePicker.shared';

export type { ImageChooserAnswer, ImageChooserOptions, PickedImage } from './imagePicker.shared';

/**
 * The browser offers its file chooser for pictures (a phone's browser adds its camera there);
 * the dialog must open straight from the tap, so nothing is asked first.
 */
export async function launchImageChooser(
  options: ImageChooserOptions,
): Promise<ImageChooserAnswer> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled || !result.assets?.[0]) return { status: 'cancelled' };
    const asset = result.assets[0];
    const image = await shrinkToJpeg(asset.uri, asset.fileName ?? null, options);
    return { status: 'picked', image };
  } catch (error) {
    return { status: 'failed', error: asError(error) };
  }
}
