// The app's one toast host: notices at the top, 3000 ms each, 50 below the top edge, drawn by
// `toastConfig`. While it is mounted it is the app-wide toast reference `toast`.
//
// A modal is drawn above the whole screen, the host included, so every open modal carries a
// `ToastLayer` of its own (see ClosingModal): the toast library shows each toast in the layer
// mounted last, which keeps a toast asked for while a modal is open above its dimmed backdrop.
// When that modal closes before its toast has gone, the toast is shown on in the layer below for
// the rest of its time, so closing the modal right after a refusal does not swallow the notice.
import React, { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { toast, type ToastHandle } from './toast';
import { toastConfig } from './toastConfig';
import { afterNextPaint } from '@/UI/hooks/afterPaint';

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
 * How to draw the root host's layer while it is still to be drawn (see `ToastHost`'s `drawLater`),
 * else null. A modal's layer has to come after the host's in the library's order, so a modal
 * opened before the host's layer is drawn has it drawn and waits for it.
 */
const hostLayer = {
  draw: null as (() => void) | null,
  listeners: new Set<() => void>(),
  set(draw: (() => void) | null) {
    this.draw = draw;
    this.listeners.forEach((listener) => listener());
  },
};
const subscribeHostLayer = (listener: () => void) => {
  hostLayer.listeners.add(listener);
  return () => void hostLayer.listeners.delete(listener);
};
const hostLayerToCome = () => hostLayer.draw !== null;

/**
 * Where toasts are drawn: the host's own layer, and one in each open modal (`handsOnWhenGone`).
 * Drawn again only when its own prop changes: every drawing of the library's layer restarts its
 * slide animation.
 */
export const ToastLayer = memo(function ToastLayer({ handsOnWhenGone = false }: { handsOnWhenGone?: boolean }) {
  const waitForHost = useSyncExternalStore(subscribeHostLayer, hostLayerToCome) && handsOnWhenGone;
  useEffect(() => {
    if (waitForHost) hostLayer.draw?.();
  }, [waitForHost]);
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
  if (waitForHost) return null;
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
 * The host. With `drawLater` the library's layer is drawn only once a frame has been painted
 * after the host's mounting: drawing it starts its slide animation, which draws it again at once,
 * and on a slow phone that would hold up the first screen. A notice raised before then has the
 * layer drawn at once and is shown in it (of several such notices the last, as a drawn layer
 * would end up showing).
 */
export function ToastHost({ drawLater = false }: { drawLater?: boolean }) {
  const [drawn, setDrawn] = useState(!drawLater);
  const layerDrawn = useRef(drawn);
  const waiting = useRef<ToastShowParams | null>(null);

  useEffect(() => {
    layerDrawn.current = drawn;
    const params = waiting.current;
    if (!drawn || !params) return;
    waiting.current = null;
    show(params);
  }, [drawn]);

  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => setDrawn(true);
    hostLayer.set(draw);
    const cancel = afterNextPaint(draw);
    return () => {
      cancel();
      // Run after the commit that drew the layer, so a waiting modal's layer comes after it.
      if (hostLayer.draw === draw) hostLayer.set(null);
    };
  }, [drawn]);

  useEffect(() => {
    const handle: ToastHandle = {
      show: (params) => {
        if (layerDrawn.current) {
          show(params);
          return;
        }
        waiting.current = params;
        setDrawn(true);
      },
      hide: () => {
        waiting.current = null;
        Toast.hide();
      },
    };
    toast.current = handle;
    return () => {
      // A host mounted later (the other half of the app) may already have taken over.
      if (toast.current === handle) toast.current = null;
      waiting.current = null;
      shown = null;
    };
  }, []);

  return drawn ? <ToastLayer /> : null;
}
