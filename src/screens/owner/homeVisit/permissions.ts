import { showSimpleAlert } from '@/platform/alert';
import { requestPermission, requestPermissions } from '@/platform/permissions';
import type { AppPermission } from '@/platform/permissions';

const PICKER_PERMISSIONS: AppPermission[] = [
  'CAMERA',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

/**
 * Asks in one request for the camera and storage permissions; yes when all three are granted.
 * (Android 13 and later always deny the storage ones; the picture chooser does not need them.)
 * A failure of the request passes to the caller.
 */
export async function checkImagePickerPermissions(): Promise<boolean> {
  const answers = await requestPermissions(PICKER_PERMISSIONS);
  return PICKER_PERMISSIONS.every((name) => answers[name] === 'granted');
}

export const LOCATION_RATIONALE = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
} as const;

/**
 * Asks for the fine location permission, with the explanation the platform shows when it wants
 * a reason. Yes when granted, no otherwise; when the request itself fails, the simple alert
 * "Error" and nothing (which callers take as no).
 */
export async function requestLocationPermission(): Promise<boolean | undefined> {
  try {
    const answer = await requestPermission('ACCESS_FINE_LOCATION', LOCATION_RATIONALE);
    return answer === 'granted';
  } catch {
    showSimpleAlert('Error');
    return undefined;
  }
}
