// The camera and photo-library layer shared by the app's manual verification and the automatic
// verification module: one interface, a browser implementation (photos.ts), a phone one
// (photos.native.ts) and a test double (photosDouble.ts). The records follow the phone picker's
// own, so that the screens read the same fields on every platform.

/** One picked photo, as the picker reports it. */
export interface PhotoAsset {
  /** The local address of the image (a file address on the phone, an object URL in the browser). */
  uri?: string;
  fileName?: string;
  /** The MIME type as the picker reports it ("image/jpeg"), letter case untouched. */
  type?: string;
  /** Size in bytes. */
  fileSize?: number;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** What one launch of the camera or the gallery reports. */
export interface PhotoResult {
  assets?: PhotoAsset[];
  /** "camera_unavailable", "permission" or "others" on failure. */
  errorCode?: string;
  /** A file name at the top level, beside the list, which some pickers report for a camera photo. */
  fileName?: string;
  didCancel?: boolean;
}

/** Which way the camera faces. */
export type CameraSide = 'front' | 'back';

/** The options of a launch; the gallery ignores the camera side. */
export interface PhotoOptions {
  mediaType: 'photo';
  includeBase64: false;
  quality: 0.9;
  cameraType: CameraSide;
}

/** The answers of a run-time permission check or request. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** How a picked photo goes into a multipart form: a Blob in the browser, a file record on the phone. */
export type PhotoFilePart = Blob | { uri: string; type: string; name: string };

export interface PhotosService {
  /** Whether this platform can take or pick photos at all. */
  isAvailable(): boolean;
  launchCamera(options: PhotoOptions): Promise<PhotoResult>;
  launchLibrary(options: PhotoOptions): Promise<PhotoResult>;
  checkCameraPermission(): Promise<PermissionAnswer>;
  requestCameraPermission(): Promise<PermissionAnswer>;
  /** Opens the app's page of the system settings ("app-settings:" on iOS). */
  openAppSettings(): Promise<void>;
  /** The file part of a photo this layer reported; undefined when it knows no such photo. */
  filePart(photo: PhotoAsset): PhotoFilePart | undefined;
  /** Lets go of a photo that no slot holds any more (the browser revokes its object URL). */
  release(uri: string): void;
}

/** The launch options of every photo: a photo, no base64 copy, quality 0.9, the given side. */
export function photoOptions(cameraType: CameraSide): PhotoOptions {
  return { mediaType: 'photo', includeBase64: false, quality: 0.9, cameraType };
}
