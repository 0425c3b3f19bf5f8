// The app-wide toast reference and `toastShow`, the one way screens and action creators put a
// short notice on screen. The reference points at the toast host while one is mounted
// (`ToastHost`, placed by the root navigator); a notice asked for while no host is mounted
// (before the texts first arrive, on the maintenance page) is dropped, since nothing could show it.
import type { ToastShowParams } from 'react-native-toast-message';

/** The kind of a toast; each kind is drawn by its own entry of `toastConfig`. */
export type ToastKind = 'success' | 'error' | 'info';

/** What `toastShow` needs of a mounted toast host. */
export interface ToastHandle {
  show(params: ToastShowParams): void;
  hide(): void;
}

/** The mounted toast host, or null while none is mounted. */
export const toast: { current: ToastHandle | null } = { current: null };

/**
 * Shows one toast of kind `type`. `message` (first line) and `text2` (optional second line) are
 * texts the caller has already translated; some callers pass an empty `message` and put the whole
 * text in `text2`.
 */
export function toastShow(type: ToastKind, message: string, text2?: string): void {
  const host = toast.current;
  if (!host) return;
  host.show({ type, text1: message, text2 });
}
