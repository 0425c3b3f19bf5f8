// The app's one toast host: notices at the top, 3000 ms each, 50 below the top edge, drawn by
// `toastConfig`. While it is mounted it is the app-wide toast reference `toast`.
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { toast, type ToastHandle } from './toast';
import { toastConfig } from './toastConfig';

export const TOAST_POSITION = 'top';
export const TOAST_VISIBILITY_MS = 3000;
export const TOAST_TOP_OFFSET = 50;

export function ToastHost() {
  useEffect(() => {
    const handle: ToastHandle = {
      show: (params) => Toast.show(params),
      hide: () => Toast.hide(),
    };
    toast.current = handle;
    return () => {
      // A host mounted later (the other half of the app) may already have taken over.
      if (toast.current === handle) toast.current = null;
    };
  }, []);
  return (
    <Toast
      config={{ ...toastConfig }}
      position={TOAST_POSITION}
      visibilityTime={TOAST_VISIBILITY_MS}
      topOffset={TOAST_TOP_OFFSET}
    />
  );
}
