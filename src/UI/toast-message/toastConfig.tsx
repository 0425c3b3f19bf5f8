// How the toast host draws each kind of toast: all three kinds draw the app's card with a leading
// icon, and the card's close icon closes that toast at once.
import React from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { ToastCard } from './ToastCard';
import type { ToastKind } from './toast';

function drawKind(type: ToastKind) {
  return function DrawToast({ text1, text2, hide }: ToastConfigParams<unknown>) {
    return <ToastCard text1={text1} text2={text2} type={type} isLeadingIcon onTrailingIconPress={() => hide()} />;
  };
}

export const toastConfig: Readonly<Record<ToastKind, ToastConfig[string]>> = Object.freeze({
  success: drawKind('success'),
  error: drawKind('error'),
  info: drawKind('info'),
});
