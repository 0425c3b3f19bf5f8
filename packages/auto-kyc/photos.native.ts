// Photos on the phone: the camera and the gallery through react-native-image-picker, the camera
// permission through react-native-permissions, the app's page of the system settings through
// React Native's Linking ("app-settings:" on iOS, the library's settings call on Android). A
// photo's file part is the file record React Native's form data uploads from its address, named by
// its MIME type. Without a library's native module the layer says so instead of throwing. The
// permissions library looks its native module up as it loads and throws without it, so it loads
// at the first call that needs it, and only where the module is in the app.
import { Linking, NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import type * as PermissionsLibrary from 'react-native-permissions';
import type { PermissionAnswer, PhotoOptions, PhotoResult, PhotosService } from './photoTypes';

/** The native modules of the two libraries, as they register themselves. */
export const PICKER_MODULE = 'ImagePicker';
export const PERMISSIONS_MODULE = 'RNPermissions';

function hasNative(name: string): boolean {
  try {
    return TurboModuleRegistry.get(name) != null || NativeModules[name] != null;
  } catch {
    return false;
  }
}

let permissionsLoad: Promise<typeof PermissionsLibrary | null> | undefined;

/** The permissions library; null without its native module or when it fails to load. */
function permissionsLibrary(): Promise<typeof PermissionsLibrary | null> {
  if (!hasNative(PERMISSIONS_MODULE)) return Promise.resolve(null);
  permissionsLoad ??= import('react-native-permissions').catch(() => null);
  return permissionsLoad;
}

const ANSWERS: readonly string[] = ['granted', 'denied', 'blocked', 'limited', 'unavailable'];

function answerOf(value: unknown): PermissionAnswer {
  return typeof value === 'string' && ANSWERS.includes(value) ? (value as PermissionAnswer) : 'unavailable';
}

const cameraPermission = ({ PERMISSIONS }: typeof PermissionsLibrary) =>
  Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

function resultOf(response: ImagePickerResponse | undefined): PhotoResult {
  if (!response) return { didCancel: true };
  const { assets, errorCode, didCancel } = response;
  const result: PhotoResult = {};
  if (assets) result.assets = assets.map((asset) => ({ ...asset }));
  if (errorCode) result.errorCode = errorCode;
  if (didCancel) result.didCancel = true;
  const fileName = (response as { fileName?: unknown }).fileName;
  if (typeof fileName === 'string' && fileName !== '') result.fileName = fileName;
  return result;
}

async function launch(run: typeof launchCamera, options: PhotoOptions): Promise<PhotoResult> {
  if (!hasNative(PICKER_MODULE)) return { errorCode: 'camera_unavailable' };
  try {
    return resultOf(await run(options));
  } catch {
    return { errorCode: 'others' };
  }
}

async function permission(ask: 'check' | 'request'): Promise<PermissionAnswer> {
  const permissions = await permissionsLibrary();
  if (!permissions) return 'unavailable';
  try {
    return answerOf(await permissions[ask](cameraPermission(permissions)));
  } catch {
    return 'unavailable';
  }
}

export const photos: PhotosService = {
  isAvailable: () => hasNative(PICKER_MODULE),
  launchCamera: (options) => launch(launchCamera, options),
  launchLibrary: (options) => launch(launchImageLibrary, options),
  checkCameraPermission: () => permission('check'),
  requestCameraPermission: () => permission('request'),
  async openAppSettings() {
    try {
      if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
      else await (await permissionsLibrary())?.openSettings();
    } catch {
      // No settings page to open: nothing more to do.
    }
  },
  filePart: (photo) => (photo.uri && photo.type ? { uri: photo.uri, type: photo.type, name: photo.type } : undefined),
  release: () => {},
};
