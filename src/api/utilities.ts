import { isPdfBase64 } from '@/lib/pdfSignature';
import { showSimpleAlert } from '@/platform/alert';
import { downloadToCacheAsBase64 } from '@/platform/files';
import { requestPermission, requestPermissions } from '@/platform/permissions';
import type { AppPermission } from '@/platform/permissions';

import { describeFailure } from './devLog';

/** The gender text the service takes: "male" for 0, "female" for any other choice. */
export function getGender(choice: number): 'male' | 'female' {
  return choice === 0 ? 'male' : 'female';
}

/**
 * Whether two texts are equal, ignoring upper and lower case and blanks at both ends.
 * Part of the utilities' public interface; nothing in the app calls it.
 */
export function comp(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}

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

class NotAPdfError extends Error {
  override name = 'NotAPdfError';
}

/**
 * Downloads the document at the address into the cache and gives its content as standard Base64
 * text. Only http: and https: addresses are downloaded. A failed download, or content that is no
 * PDF, shows the simple alert with the failure and gives nothing.
 */
export async function ConvertPdfToBase64(address: string): Promise<string | undefined> {
  try {
    const base64 = await downloadToCacheAsBase64(address);
    if (!isPdfBase64(base64)) throw new NotAPdfError('The address did not give a PDF document');
    return base64;
  } catch (error) {
    const { name, message } = describeFailure(error);
    showSimpleAlert(`${name}: ${message}`);
    return undefined;
  }
}
