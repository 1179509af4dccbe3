/*
 * Checks that permission questions go to PermissionsAndroid on Android and to the expo modules on
 * iOS, with both routes answering in the same three words. Platform.OS is replaced before each
 * test, which works because the code under test reads it at every call and not once at import. The
 * expo modules are mocked whole while PermissionsAndroid is spied on method by method, so a test
 * can also assert that the other route stayed unused.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { checkPermission, requestPermission, requestPermissions } from './permissions';

// Jest hoists these factories above the imports, so the permissions module loads with the fakes
// already in place.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));

afterEach(() => {
  // Puts back the spied PermissionsAndroid methods and the replaced Platform.OS.
  jest.restoreAllMocks();
  // Empties the call records of the factory mocks, which live as long as the file; otherwise the
  // call-order assertions could count calls from earlier tests.
  jest.clearAllMocks();
});

describe('on Android: PermissionsAndroid', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks for several in one request and answers by our names', async () => {
    // The reply is keyed by full Android names, while the expected result below is keyed by the
    // short ones.
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.CAMERA': 'granted',
      'android.permission.READ_EXTERNAL_STORAGE': 'never_ask_again',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
    } as never);
    await expect(
      requestPermissions(['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']),
    ).resolves.toEqual({
      CAMERA: 'granted',
      READ_EXTERNAL_STORAGE: 'never_ask_again',
      WRITE_EXTERNAL_STORAGE: 'denied',
    });
    expect(requestMultiple).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for one with the rationale, which gets a button to go on', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(
      requestPermission('ACCESS_FINE_LOCATION', { title: 'T', message: 'M' }),
    ).resolves.toBe('denied');
    // The rationale came without buttonPositive, so 'OK' is filled in.
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', {
      title: 'T',
      message: 'M',
      buttonPositive: 'OK',
    });
  });

  it('checks one', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await expect(checkPermission('CAMERA')).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith('android.permission.CAMERA');
  });
});

describe('on iOS and the web: the expo modules', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // `granted` decides first; `canAskAgain` matters only for a refusal.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'never_ask_again'],
  ])('an answer %p is %s', async (answer, expected) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer as never);
    await expect(
      requestPermission('ACCESS_FINE_LOCATION', { title: 'T', message: 'M' }),
    ).resolves.toBe(expected);
  });

  it('camera and photos through the picture module', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: true, canAskAgain: true } as never);
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue({ granted: false, canAskAgain: false } as never);
    // Both storage names go to the photo library request, so its single mocked refusal appears
    // twice.
    await expect(
      requestPermissions(['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']),
    ).resolves.toEqual({
      CAMERA: 'granted',
      READ_EXTERNAL_STORAGE: 'never_ask_again',
      WRITE_EXTERNAL_STORAGE: 'never_ask_again',
    });
    // The calls follow the order of the list because each request is awaited before the next
    // starts.
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenNthCalledWith(1, false);
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenNthCalledWith(2, true);
    expect(request).not.toHaveBeenCalled();
  });
});
