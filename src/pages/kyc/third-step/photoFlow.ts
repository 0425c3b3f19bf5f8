// How the documents step takes a photo for a slot, from the camera or from the gallery, and what
// it then does: the photo to store, whether the sheet closes, or nothing (a cancel, a refusal,
// a missing permission). Camera photos pass no format or size check; gallery photos pass both.
import { photoOptions, type PhotoAsset, type PhotosService } from '@orvana/auto-kyc/photoTypes';
import {
  handleImagePicker,
  MAX_IMAGE_MEGABYTES,
  validateImageFormat,
  validateImageSize,
} from '@/domain/kyc/photoChecks';
import type { TextKey, TextParams } from '@/i18n/i18n';
import { constants } from '@/store/constants';

export type PhotoSlot = 'documentFront' | 'documentBack' | 'selfie';

export interface PhotoFlowDeps {
  photos: PhotosService;
  isIos: boolean;
  /** Shows an error toast with the text of `key`. */
  refuse: (key: TextKey, params?: TextParams) => void;
  log?: (...args: unknown[]) => void;
}

/** What a launch gives the slot: the photo, and whether the sheet closes after it. */
export interface PhotoOutcome {
  photo: PhotoAsset;
  closeSheet: boolean;
}

/** The selfie is taken facing the user, the document sides facing away. */
const sideOf = (slot: PhotoSlot) => (slot === 'selfie' ? 'front' : 'back');

/**
 * The camera's side of a slot. On iOS the permission is asked, and a "blocked" answer opens the
 * app's settings page instead of the camera. On Android a permission not yet granted is asked for
 * and the camera stays shut on this press; the next press opens it.
 */
export async function takePhoto(slot: PhotoSlot, deps: PhotoFlowDeps): Promise<PhotoOutcome | null> {
  const { photos } = deps;
  if (deps.isIos) {
    if ((await photos.requestCameraPermission()) === 'blocked') {
      await photos.openAppSettings();
      return null;
    }
  } else if ((await photos.checkCameraPermission()) !== 'granted') {
    try {
      await photos.requestCameraPermission();
    } catch (error) {
      deps.log?.('camera permission', error);
    }
    return null;
  }
  const result = await photos.launchCamera(photoOptions(sideOf(slot)));
  if (result.errorCode === constants.CAMERA_UNAVAILABLE) {
    deps.refuse('validators.cameraUnavailable');
    return null;
  }
  if (result.errorCode === constants.CAMERA_PERMISSION) {
    deps.refuse('validators.cameraPermission');
    return null;
  }
  const photo = handleImagePicker(result);
  if (!photo.type) return null;
  return { photo, closeSheet: typeof result.fileName === 'string' && result.fileName !== '' };
}

/** The gallery's side of a slot: only JPEG and PNG photos of up to 10 MiB are taken. */
export async function pickPhoto(slot: PhotoSlot, deps: PhotoFlowDeps): Promise<PhotoOutcome | null> {
  const result = await deps.photos.launchLibrary(photoOptions(sideOf(slot)));
  const photo = handleImagePicker(result);
  if (!photo.type) return null;
  if (!validateImageFormat(photo.type)) {
    deps.refuse('validators.allowedFormat');
    return null;
  }
  if (!validateImageSize(photo.fileSize)) {
    deps.refuse('validators.maxFileSize', { digit: MAX_IMAGE_MEGABYTES });
    return null;
  }
  return { photo, closeSheet: true };
}
