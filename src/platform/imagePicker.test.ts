/*
 * Drives launchImageChooser from the menu to its answer with the alert, the picker and the image
 * manipulator mocked. chooseButton decides what the owner presses, and `picked` builds the
 * picker's result while telling the manipulator how large the picture is. The mocked manipulator
 * then records each resize and save in two shared arrays, which are emptied after each test
 * together with the mocks' calls.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from './alert';
import type { AlertButton } from './alert';
import { launchImageChooser } from './imagePicker';
import type { ImageChooserOptions } from './imagePicker';

jest.mock('./alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// A stand-in for the manipulator that records the sizes it is asked for.
const resized: { width?: number | null; height?: number | null }[] = [];
const saved: object[] = [];
// jest.mock is hoisted above the declarations of `resized` and `saved`, so the factory uses them
// only inside functions that run later, during a test.
jest.mock('expo-image-manipulator', () => {
  const ref = (width: number, height: number) => ({
    width,
    height,
    saveAsync: jest.fn(async (options: object) => {
      saved.push(options);
      const uri = `file:///mock/cache/out-${width}x${height}.jpg`;
      // The output exists as a file as well, because the camera test expects the result in a
      // different folder from the one this address names.
      new (jest.requireActual('expo-file-system').File)(uri).write('jpeg bytes');
      return { uri, width, height, base64: 'QUJD' };
    }),
  });
  // Resizing returns a new context of the new size, so a later renderAsync yields an image with
  // exactly the dimensions asked for.
  const context = (width: number, height: number) => ({
    resize: (size: { width: number; height: number }) => {
      resized.push(size);
      return context(size.width, size.height);
    },
    renderAsync: async () => ref(width, height),
  });
  // An address says nothing about the picture's size, so the test sets it here beforehand.
  let nextSize = [0, 0];
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      setNextSize: (w: number, h: number) => (nextSize = [w, h]),
      // shrinkToJpeg calls this twice when it scales: first with the address, which takes the
      // prepared size, then with the rendered image, which carries its own.
      manipulate: (source: string | { width: number; height: number }) =>
        typeof source === 'string'
          ? context(nextSize[0], nextSize[1])
          : context(source.width, source.height),
    },
  };
});

const options: ImageChooserOptions = {
  title: 'Select prescription image',
  cancelButtonTitle: 'Cancel',
  takePhotoButtonTitle: 'Take using camera...',
  chooseFromLibraryButtonTitle: 'Choose from library...',
  mediaType: 'photo',
  maxWidth: 500,
  maxHeight: 500,
  quality: 0.5,
  storageOptions: { path: 'images', skipBackup: true },
};

/**
 * Answers the menu from inside the showAlert call: null stands for dismissing it, another value
 * for pressing the button with that caption. A caption that no button has presses nothing.
 */
function chooseButton(text: string | null) {
  jest.mocked(showAlert).mockImplementation((_title, _message, buttons, alertOptions) => {
    if (text === null) alertOptions?.onDismiss?.();
    else (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.();
  });
}

/**
 * Besides building the result it sets the manipulator's next size, so it has to be called before
 * the chooser is launched.
 */
const picked = (width: number, height: number) => {
  (ImageManipulator as unknown as { setNextSize: (w: number, h: number) => void }).setNextSize(
    width,
    height,
  );
  return {
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg', width, height, fileName: 'p.jpg' }],
  };
};

afterEach(() => {
  // This clears the recorded calls but keeps the mocks' implementations, so a test has to set the
  // answers it relies on itself.
  jest.clearAllMocks();
  resized.length = 0;
  saved.length = 0;
});

describe('launchImageChooser', () => {
  it('offers the title and the three captions', async () => {
    chooseButton('Cancel');
    await expect(launchImageChooser(options)).resolves.toEqual({ status: 'cancelled' });
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Select prescription image');
    expect(buttons?.map((button) => button.text)).toEqual([
      'Cancel',
      'Take using camera...',
      'Choose from library...',
    ]);
    // Cancel must settle the answer without opening the library.
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('from the library: photos only, no permission asked, scaled into 500 by 500 at quality 0.5', async () => {
    chooseButton('Choose from library...');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(4000, 3000) as never);
    const answer = await launchImageChooser(options);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    // The scale is the smaller of 500/4000 and 500/3000, which is 0.125, and 3000 × 0.125 is 375.
    expect(resized).toEqual([{ width: 500, height: 375 }]);
    expect(saved).toEqual([{ compress: 0.5, format: 'jpeg', base64: true }]);
    expect(answer).toEqual({
      status: 'picked',
      image: expect.objectContaining({ width: 500, height: 375, type: 'image/jpeg', data: 'QUJD' }),
    });
  });

  // For 1000 by 3000 the height decides: the scale is 1/6, and 166.67 rounds to 167. 501 by 501 is
  // one pixel over the limit, which is already enough to be scaled.
  it.each([
    [1000, 3000, { width: 167, height: 500 }],
    [501, 501, { width: 500, height: 500 }],
  ])('a %ix%i picture is scaled to %p', async (width, height, size) => {
    chooseButton('Choose from library...');
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(picked(width, height) as never);
    await launchImageChooser(options);
    expect(resized).toEqual([size]);
  });

  it('a picture within the limits is not scaled', async () => {
    chooseButton('Choose from library...');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(320, 240) as never);
    await launchImageChooser(options);
    // An empty list means that resize was not called at all, not that it was called with the same
    // size.
    expect(resized).toEqual([]);
  });

  it('the camera asks for its permission first; refused, the chooser fails quietly', async () => {
    chooseButton('Take using camera...');
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    // A refused permission is an answer with the status `failed`; the promise still resolves, so
    // callers have to look at the status.
    const answer = await launchImageChooser(options);
    expect(answer.status).toBe('failed');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it("keeps the camera's picture in the cache's images folder, which is never backed up", async () => {
    chooseButton('Take using camera...');
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: true } as never);
    // 640 by 480 is scaled by 500/640, or 0.78125, which gives the 500x375 in the file name
    // expected below.
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(640, 480) as never);
    const answer = await launchImageChooser(options);
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
    // The manipulator wrote its file directly into the cache, so the images folder in this address
    // shows that the chooser gave the picture its final place.
    expect(answer).toEqual({
      status: 'picked',
      image: expect.objectContaining({
        uri: expect.stringMatching(/^file:\/\/\/mock\/cache\/images\/out-500x375\.jpg$/),
        data: 'QUJD',
      }),
    });
  });

  // The first row needs no library result, because dismissing the menu ends the choice before the
  // library is opened.
  it.each([
    ['dismissing the chooser', null, undefined],
    ['cancelling the library', 'Choose from library...', { canceled: true, assets: null }],
  ])('%s gives cancelled', async (_name, button, result) => {
    chooseButton(button);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(result as never);
    await expect(launchImageChooser(options)).resolves.toEqual({ status: 'cancelled' });
  });
});
