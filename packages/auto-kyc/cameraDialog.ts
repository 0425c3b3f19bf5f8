// The browser's camera dialog, shared by the liveness stand-in and the photo camera: a layer over
// the page holding the live picture and, under it, two round buttons, the cross and the shutter.
// What a press does and what the picture becomes is the caller's.

export interface CameraDialogLook {
  /** The dialog's test id; its `role` when it has one. */
  testId: string;
  role?: string;
  overlayCss: string;
  videoCss: string;
  rowCss: string;
  cancelTestId: string;
  shutterTestId: string;
}

export interface CameraDialog {
  video: HTMLVideoElement;
  cancel: HTMLButtonElement;
  shutter: HTMLButtonElement;
  /** Stops the camera and takes the dialog off the page. */
  close(): void;
}

function roundButton(doc: Document, label: string, testId: string): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.setAttribute('aria-label', testId);
  b.setAttribute('data-testid', testId);
  b.style.cssText = 'width:56px;height:56px;border-radius:28px;border:0;font-size:24px';
  return b;
}

/**
 * Puts the dialog on the page. `prepare` sets the picture up (its source, autoplay) before the
 * dialog is shown.
 */
export function openCameraDialog(
  doc: Document,
  stream: MediaStream | null,
  look: CameraDialogLook,
  prepare: (video: HTMLVideoElement) => void,
): CameraDialog {
  const overlay = doc.createElement('div');
  if (look.role) overlay.setAttribute('role', look.role);
  overlay.setAttribute('data-testid', look.testId);
  overlay.style.cssText = look.overlayCss;
  const video = doc.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = look.videoCss;
  prepare(video);
  const row = doc.createElement('div');
  row.style.cssText = look.rowCss;
  const cancel = roundButton(doc, '\u2715', look.cancelTestId);
  const shutter = roundButton(doc, '\u25CF', look.shutterTestId);
  row.append(cancel, shutter);
  overlay.append(video, row);
  doc.body.appendChild(overlay);
  return {
    video,
    cancel,
    shutter,
    close: () => {
      stream?.getTracks().forEach((track) => track.stop());
      overlay.remove();
    },
  };
}
