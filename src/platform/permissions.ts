import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

/** The runtime permissions the application asks for, by their Android names. */
export type AppPermission =
  'CAMERA' | 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION';

/** The answer to a request, as Android words it. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the platform shows when it asks the user for a reason (Android only). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
}

export type PermissionAnswers = Record<AppPermission, PermissionAnswer>;

// Android asks through PermissionsAndroid; iOS and the browser through the expo module that
// uses the permission, which maps each onto the platform's own kind (camera, photos, position).

interface ExpoPermission {
  granted: boolean;
  canAskAgain: boolean;
}

const expoRequests: Record<AppPermission, () => Promise<ExpoPermission>> = {
  CAMERA: () => ImagePicker.requestCameraPermissionsAsync(),
  READ_EXTERNAL_STORAGE: () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
  WRITE_EXTERNAL_STORAGE: () => ImagePicker.requestMediaLibraryPermissionsAsync(true),
  ACCESS_FINE_LOCATION: () => Location.requestForegroundPermissionsAsync(),
};

const expoChecks: Record<AppPermission, () => Promise<ExpoPermission>> = {
  CAMERA: () => ImagePicker.getCameraPermissionsAsync(),
  READ_EXTERNAL_STORAGE: () => ImagePicker.getMediaLibraryPermissionsAsync(false),
  WRITE_EXTERNAL_STORAGE: () => ImagePicker.getMediaLibraryPermissionsAsync(true),
  ACCESS_FINE_LOCATION: () => Location.getForegroundPermissionsAsync(),
};

function fromExpo(answer: ExpoPermission): PermissionAnswer {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'never_ask_again';
}

const isAndroid = () => Platform.OS === 'android';

/** Asks for several permissions in one request and gives each one's answer. */
export async function requestPermissions(list: AppPermission[]): Promise<PermissionAnswers> {
  const answers = {} as PermissionAnswers;
  if (isAndroid()) {
    const granted = await PermissionsAndroid.requestMultiple(
      list.map((name) => PermissionsAndroid.PERMISSIONS[name]),
    );
    for (const name of list) {
      answers[name] = granted[PermissionsAndroid.PERMISSIONS[name]] ?? 'denied';
    }
    return answers;
  }
  for (const name of list) answers[name] = fromExpo(await expoRequests[name]());
  return answers;
}

/** Whether one permission is granted now, without asking. */
export async function checkPermission(name: AppPermission): Promise<boolean> {
  if (isAndroid()) return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS[name]);
  return (await expoChecks[name]()).granted;
}

/** Asks for one permission; on Android the rationale is shown when the platform wants a reason. */
export async function requestPermission(
  name: AppPermission,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  if (isAndroid()) {
    return PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS[name],
      rationale && { ...rationale, buttonPositive: rationale.buttonPositive ?? 'OK' },
    );
  }
  return fromExpo(await expoRequests[name]());
}
