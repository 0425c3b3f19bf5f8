// The liveness capture in the browser: a dialog over the camera's live picture whose shutter
// answers one still as base64 PNG. Without a camera (or when the browser refuses it) the dialog
// shows a fixed still instead, so that the flow can be walked on any desktop.
import { openCameraDialog, type CameraDialogLook } from './cameraDialog';
import type { LivenessService } from './livenessTypes';

/** A 1×1 PNG: the still of a browser without a camera. */
export const FIXED_STILL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const PREFIX = 'data:image/png;base64,';

const LIVENESS_LOOK: CameraDialogLook = {
  testId: 'liveness-dialog',
  overlayCss:
    'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px',
  videoCss: 'width:100%;max-height:70%;object-fit:cover',
  rowCss: 'display:flex;gap:32px',
  cancelTestId: 'liveness-cancel',
  shutterTestId: 'liveness-shutter',
};

export function createBrowserLiveness(doc: Document | null = typeof document === 'undefined' ? null : document) {
  // One capture at a time: a second start while one is open (a second tap on "Change" before the
  // camera is up) would stack a second dialog that no shutter closes.
  let capturing = false;
  const service: LivenessService = {
    startLiveness(onSuccess, onError) {
      if (!doc) {
        onError(new Error('liveness unavailable'));
        return;
      }
      if (capturing) {
        onError(new Error('liveness busy'));
        return;
      }
      capturing = true;
      void capture(doc)
        .finally(() => {
          capturing = false;
        })
        .then(
          (result) => (result === null ? onError(new Error('cancelled')) : onSuccess(result)),
          (error: unknown) => onError(error),
        );
    },
  };
  return service;
}

async function openCamera(): Promise<MediaStream | null> {
  try {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices?.getUserMedia) return null;
    return await devices.getUserMedia({ video: { facingMode: 'user' } });
  } catch {
    return null;
  }
}

/** Resolves with the JSON text of the capture, or null when the user cancels. */
async function capture(doc: Document): Promise<string | null> {
  const stream = await openCamera();
  return new Promise((resolve) => {
    const dialog = openCameraDialog(doc, stream, LIVENESS_LOOK, (video) => {
      if (!stream) return;
      video.srcObject = stream;
      void video.play().catch(() => {});
    });
    const { video, cancel, shutter } = dialog;
    const close = (result: string | null) => {
      dialog.close();
      resolve(result);
    };
    cancel.addEventListener('click', () => close(null));
    shutter.addEventListener('click', () => {
      let bitmap = FIXED_STILL_PNG;
      if (stream && video.videoWidth > 0) {
        const canvas = doc.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        const url = canvas.toDataURL('image/png');
        if (url.startsWith(PREFIX) && url.length > PREFIX.length) bitmap = url.slice(PREFIX.length);
      }
      close(JSON.stringify({ bitmap, liveness: 'PASSED', guid: `web-${Date.now()}`, exception: null }));
    });
  });
}

export const liveness: LivenessService = createBrowserLiveness();
