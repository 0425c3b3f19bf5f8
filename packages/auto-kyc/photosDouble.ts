// A scripted photos layer for tests: each launch answers the next result queued for it (or as
// cancelled), the permission calls answer what the test set, and every call is recorded.
import type { PermissionAnswer, PhotoAsset, PhotoOptions, PhotoResult, PhotosService } from './photoTypes';

export interface PhotosDouble extends PhotosService {
  /** Queues the answers of the next camera launches. */
  camera: PhotoResult[];
  /** Queues the answers of the next gallery launches. */
  library: PhotoResult[];
  /** What the permission check and the request answer. */
  permission: { check: PermissionAnswer; request: PermissionAnswer };
  calls: Array<{ name: string; options?: PhotoOptions; uri?: string }>;
  names(): string[];
}

/** A photo record as a picker reports it. */
export function photoAsset(name: string, type = 'image/jpeg', fileSize = 1024): PhotoAsset {
  return { uri: `file:///photos/${name}`, fileName: name, type, fileSize, width: 800 };
}

export function createPhotosDouble(): PhotosDouble {
  const double: PhotosDouble = {
    camera: [],
    library: [],
    permission: { check: 'granted', request: 'granted' },
    calls: [],
    names: () => double.calls.map((call) => call.name),
    isAvailable: () => true,
    async launchCamera(options) {
      double.calls.push({ name: 'launchCamera', options });
      return double.camera.shift() ?? { didCancel: true };
    },
    async launchLibrary(options) {
      double.calls.push({ name: 'launchLibrary', options });
      return double.library.shift() ?? { didCancel: true };
    },
    async checkCameraPermission() {
      double.calls.push({ name: 'checkCameraPermission' });
      return double.permission.check;
    },
    async requestCameraPermission() {
      double.calls.push({ name: 'requestCameraPermission' });
      return double.permission.request;
    },
    async openAppSettings() {
      double.calls.push({ name: 'openAppSettings' });
    },
    filePart: (photo) => (photo.uri && photo.type ? new Blob([photo.uri], { type: photo.type }) : undefined),
    release(uri) {
      double.calls.push({ name: 'release', uri });
    },
  };
  return double;
}
