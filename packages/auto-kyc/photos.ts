// Photos in the browser (the web build and the end-to-end tests). The gallery is a file input; the
// camera is a small dialog over a live `getUserMedia` picture where the browser has a camera, and
// otherwise a file input with `capture` (which phones' browsers open as their camera). A picked
// file is kept as an object URL; its Blob stays known to this layer for the upload until the slot
// that holds it lets go (`release`), which revokes the URL.
//
// The browser asks for the camera itself when the picture starts, so the permission calls answer
// "granted" and there are no settings to open.
import { openCameraDialog, type CameraDialogLook } from './cameraDialog';
import type { CameraSide, PhotoAsset, PhotoOptions, PhotoResult, PhotosService } from './photoTypes';

export interface BrowserPhotosDeps {
  document: Document;
  /** `URL.createObjectURL` / `URL.revokeObjectURL`. */
  objectUrls: { create(blob: Blob): string; revoke(url: string): void };
  mediaDevices?: MediaDevices;
}

const CANCELLED: PhotoResult = { didCancel: true };

const CAMERA_LOOK: CameraDialogLook = {
  testId: 'photo-camera-dialog',
  role: 'dialog',
  overlayCss:
    'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center',
  videoCss: 'max-width:100%;max-height:80%',
  rowCss: 'display:flex;gap:32px;margin-top:16px',
  cancelTestId: 'photo-camera-cancel',
  shutterTestId: 'photo-camera-shutter',
};

/**
 * A picked image's width and height, as a phone picker reports them (the verification keeps only
 * photos with a width); nothing where the browser cannot decode it.
 */
async function sizeOf(file: Blob): Promise<{ width?: number; height?: number }> {
  if (typeof createImageBitmap !== 'function') return {};
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return {};
  }
}

function defaultDeps(): BrowserPhotosDeps | null {
  if (typeof document === 'undefined' || typeof URL === 'undefined' || !URL.createObjectURL) return null;
  return {
    document,
    objectUrls: { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) },
    mediaDevices: typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined,
  };
}

export function createBrowserPhotos(deps: BrowserPhotosDeps | null = defaultDeps()): PhotosService {
  const blobs = new Map<string, Blob>();

  const assetOf = (file: Blob, fileName: string): PhotoAsset => {
    const uri = deps!.objectUrls.create(file);
    blobs.set(uri, file);
    return { uri, fileName, type: file.type, fileSize: file.size };
  };

  /** Opens a file chooser; resolves with the first file, or as cancelled. */
  const chooseFile = (capture?: CameraSide): Promise<PhotoResult> =>
    new Promise((resolve) => {
      const doc = deps!.document;
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (capture) input.setAttribute('capture', capture === 'front' ? 'user' : 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (result: PhotoResult) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(CANCELLED);
        const asset = assetOf(file, file.name);
        void sizeOf(file).then((size) => finish({ assets: [{ ...asset, ...size }] }));
      });
      input.addEventListener('cancel', () => finish(CANCELLED));
      doc.body.appendChild(input);
      input.click();
    });

  const hasCamera = async (): Promise<boolean> => {
    const media = deps?.mediaDevices;
    if (!media?.getUserMedia || !media.enumerateDevices) return false;
    try {
      return (await media.enumerateDevices()).some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  };

  /** A dialog over the live camera picture: the shutter takes one JPEG still, the cross cancels. */
  const cameraDialog = async (side: CameraSide): Promise<PhotoResult> => {
    const doc = deps!.document;
    let stream: MediaStream;
    try {
      stream = await deps!.mediaDevices!.getUserMedia({
        video: { facingMode: side === 'front' ? 'user' : 'environment' },
      });
    } catch (error) {
      const name = (error as { name?: string })?.name;
      return { errorCode: name === 'NotAllowedError' ? 'permission' : 'camera_unavailable' };
    }
    return new Promise((resolve) => {
      const dialog = openCameraDialog(doc, stream, CAMERA_LOOK, (video) => {
        video.autoplay = true;
        video.srcObject = stream;
      });
      const { video, cancel, shutter } = dialog;
      const close = (result: PhotoResult) => {
        dialog.close();
        resolve(result);
      };
      cancel.addEventListener('click', () => close(CANCELLED));
      shutter.addEventListener('click', () => {
        const canvas = doc.createElement('canvas');
        canvas.width = video.videoWidth || 640;
        canvas.height = video.videoHeight || 480;
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob(
          (blob) => {
            if (!blob) return close({ errorCode: 'others' });
            const asset = assetOf(blob, `camera-${Date.now()}.jpg`);
            close({ assets: [{ ...asset, width: canvas.width, height: canvas.height }] });
          },
          'image/jpeg',
          0.9,
        );
      });
    });
  };

  return {
    isAvailable: () => deps !== null,
    async launchCamera(options: PhotoOptions) {
      if (!deps) return { errorCode: 'camera_unavailable' };
      return (await hasCamera()) ? cameraDialog(options.cameraType) : chooseFile(options.cameraType);
    },
    async launchLibrary() {
      if (!deps) return { errorCode: 'others' };
      return chooseFile();
    },
    checkCameraPermission: async () => 'granted',
    requestCameraPermission: async () => 'granted',
    openAppSettings: async () => {},
    filePart: (photo) => (photo.uri ? blobs.get(photo.uri) : undefined),
    release(uri) {
      if (!blobs.has(uri)) return;
      blobs.delete(uri);
      deps?.objectUrls.revoke(uri);
    },
  };
}

export const photos: PhotosService = createBrowserPhotos();
