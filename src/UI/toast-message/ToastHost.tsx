// The app's one toast host: notices at the top, 3000 ms each, 50 below the top edge, drawn by
// `toastConfig`. While it is mounted it is the app-wide toast reference `toast`.
//
// A modal is drawn above the whole screen, the host included, so every open modal carries a
// `ToastLayer` of its own (see ClosingModal): the toast library shows each toast in the layer
// mounted last, which keeps a toast asked for while a modal is open above its dimmed backdrop.
// When that modal closes before its toast has gone, the toast is shown on in the layer below for
// the rest of its time, so closing the modal right after a refusal does not swallow the notice.
import React, { memo, useEffect } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { toast, type ToastHandle } from './toast';
import { toastConfig } from './toastConfig';

export const TOAST_POSITION = 'top';
export const TOAST_VISIBILITY_MS = 3000;
export const TOAST_TOP_OFFSET = 50;

/** The toast on screen now and when it goes, or null. */
let shown: { params: ToastShowParams; until: number } | null = null;

function show(params: ToastShowParams): void {
  const entry = {
    params,
    until: Date.now() + (params.visibilityTime ?? TOAST_VISIBILITY_MS),
  };
  shown = entry;
  Toast.show({
    ...params,
    onHide: () => {
      if (shown === entry) shown = null;
      params.onHide?.();
    },
  });
}

/**
 * Where toasts are drawn: the host's own layer, and one in each open modal. Drawn again only when
 * its own prop changes: every drawing of the library's layer restarts its slide animation.
 */
export const ToastLayer = memo(function ToastLayer({ handsOnWhenGone = false }: { handsOnWhenGone?: boolean }) {
  useEffect(() => {
    if (!handsOnWhenGone) return undefined;
    return () => {
      const left = shown;
      // After the layer's own unmounting, so that the toast goes to the layer below.
      setTimeout(() => {
        const rest = left ? left.until - Date.now() : 0;
        if (left && shown === left && rest > 0) show({ ...left.params, visibilityTime: rest });
      }, 0);
    };
  }, [handsOnWhenGone]);
  return (
    <Toast
      config={{ ...toastConfig }}
      position={TOAST_POSITION}
      visibilityTime={TOAST_VISIBILITY_MS}
      topOffset={TOAST_TOP_OFFSET}
    />
  );
});

/**
 * The host. While `live` is false its layer is drawn but it is not the app-wide reference, so
 * notices are dropped as if no host were mounted: the root mounts it early, before the texts
 * arrive, so that drawing it (its slide animation re-renders at once) costs nothing when the
 * first screen comes.
 */
export function ToastHost({ live = true }: { live?: boolean }) {
  useEffect(() => {
    if (!live) return undefined;
    const handle: ToastHandle = {
      show,
      hide: () => Toast.hide(),
    };
    toast.current = handle;
    return () => {
      // A host mounted later (the other half of the app) may already have taken over.
      if (toast.current === handle) toast.current = null;
      shown = null;
    };
  }, [live]);
  return <ToastLayer />;
}
