// In-memory web view for tests: draws an empty box and records every source it was given, so a
// test can read the document a screen built. It reports the load at once.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViewService, WebViewSource } from './types';

export interface WebViewDouble extends WebViewService {
  /** Sources shown, one per mounted web view, in order. */
  readonly loads: WebViewSource[];
}

export function createWebViewDouble(available = true): WebViewDouble {
  const loads: WebViewSource[] = [];
  function DoubleWebView({ source, onLoad, testID = 'web-view' }: WebViewProps) {
    useEffect(() => {
      loads.push(source);
      onLoad?.();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- One load per mounted view, as a real frame loads its first document once.
    }, []);
    return createElement(View, { testID });
  }
  return { loads, isAvailable: () => available, WebView: DoubleWebView };
}
