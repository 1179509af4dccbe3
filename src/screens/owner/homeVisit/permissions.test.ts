/*
 * Checks how the answers to permission requests become results for the callers, with the platform
 * modules replaced by mocks. The image picker check needs all three of its permissions and lets a
 * failed request through, while the location request turns a failure into an alert.
 */
import { showSimpleAlert } from '@/platform/alert';
import { requestPermission, requestPermissions } from '@/platform/permissions';
import type { PermissionAnswer } from '@/platform/permissions';

import { checkImagePickerPermissions, requestLocationPermission } from './permissions';

// Jest hoists these calls above the imports, so the code under test receives the mocks too.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));
jest.mock('@/platform/permissions', () => ({
  requestPermissions: jest.fn(),
  requestPermission: jest.fn(),
  checkPermission: jest.fn(),
}));

// Clears the recorded calls but keeps the mocked answers, so each test sets its own. Without it
// the count of one call would fail from the second row on.
afterEach(() => jest.clearAllMocks());

describe('checkImagePickerPermissions', () => {
  type Answers = [PermissionAnswer, PermissionAnswer, PermissionAnswer];
  it.each<[string, Answers, boolean]>([
    ['all granted', ['granted', 'granted', 'granted'], true],
    ['camera denied', ['denied', 'granted', 'granted'], false],
    ['writing to storage denied', ['granted', 'granted', 'denied'], false],
    ['reading storage never to be asked again', ['granted', 'never_ask_again', 'granted'], false],
    [
      'storage denied for good (Android 13)',
      ['granted', 'never_ask_again', 'never_ask_again'],
      false,
    ],
  ])('%s gives %p', async (_name, [camera, read, write], expected) => {
    // Location is denied in every row, even the one expecting true, which shows that its answer
    // has no weight here.
    jest.mocked(requestPermissions).mockResolvedValue({
      CAMERA: camera,
      READ_EXTERNAL_STORAGE: read,
      WRITE_EXTERNAL_STORAGE: write,
      ACCESS_FINE_LOCATION: 'denied',
    });
    await expect(checkImagePickerPermissions()).resolves.toBe(expected);
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    // The order of the names is compared as well.
    expect(requestPermissions).toHaveBeenCalledWith([
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('lets a failure of the request pass to the caller', async () => {
    jest.mocked(requestPermissions).mockRejectedValue(new Error('No activity'));
    await expect(checkImagePickerPermissions()).rejects.toThrow('No activity');
  });
});

describe('requestLocationPermission', () => {
  it.each<[PermissionAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('%s gives %p', async (answer, expected) => {
    jest.mocked(requestPermission).mockResolvedValue(answer);
    await expect(requestLocationPermission()).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalledWith('ACCESS_FINE_LOCATION', {
      title: 'Location Access Required',
      message: 'This App needs to Access your location',
    });
    // A refusal is an ordinary answer: it gives false and shows no alert.
    expect(showSimpleAlert).not.toHaveBeenCalled();
  });

  it('a failed request shows the simple alert "Error" and gives nothing', async () => {
    jest.mocked(requestPermission).mockRejectedValue(new Error('No activity'));
    // A failure gives undefined, distinct from the false of a refusal, though both are falsy to a
    // caller.
    await expect(requestLocationPermission()).resolves.toBeUndefined();
    expect(showSimpleAlert).toHaveBeenCalledWith('Error');
  });
});
