// Phone web view on react-native-webview. A page by its address is loaded only when it is
// viewable ("https:" or "http:"); anything else shows an empty document. A document from a string
// stands at "about:blank", an opaque origin, as in the browser's frame: it reads no site's cookies
// or storage, while the pages it posts or navigates to (the merchant's own) run as their own
// origin, with their cookies and storage (the native view has no sandbox that would take their
// origin away). The app's own session is not in the web view at all. Every navigation passes
// the request filter, which lets through viewable pages and the given document and stops all
// else; the library's own list of origins is opened wide so that it never hands a refused
// address to another app. The view may run the document's script and post its form (the merchant
// hand-off), opens no windows of its own, and reads no local files.
//
// The library looks its native module up as it loads, so it loads when the first view is drawn
// (nothing is drawn until then), never when this layer is imported: a shell without the module
// imports the layer safely, and says the view is unavailable.
import { createElement, lazy, Suspense, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewProps as NativeWebViewProps } from 'react-native-webview';
import { hasNativeModule } from '@/platform/nativeModule';
import { mayNavigate, viewableUrl } from './addresses';
import type { WebViewProps, WebViewService, WebViewSource } from './types';

/** The web view's native module, as the library registers it. */
export const WEB_VIEW_MODULE = 'RNCWebViewModule';

/** Where a document from a string stands: no site's origin. */
export const DOCUMENT_BASE = 'about:blank';

/** The library's source for ours: a viewable page, a document, or an empty document. */
export function nativeSource(
  source: WebViewSource | null | undefined,
): { uri: string } | { html: string; baseUrl: string } {
  if (source && typeof source === 'object') {
    if ('html' in source && typeof source.html === 'string') return { html: source.html, baseUrl: DOCUMENT_BASE };
    if ('uri' in source) {
      const uri = viewableUrl(source.uri);
      if (uri !== null) return { uri };
    }
  }
  return { html: '', baseUrl: DOCUMENT_BASE };
}

/** The request filter: true lets the view go to `url`. */
export const allowRequest: NonNullable<NativeWebViewProps['onShouldStartLoadWithRequest']> = (request) =>
  mayNavigate(request.url);

const NativeWebView = lazy(async () => ({ default: (await import('react-native-webview')).WebView }));

export function PhoneWebView({ source, onLoad, style, testID = 'web-view', title }: WebViewProps) {
  const loaded = useRef(false);
  const view = createElement(NativeWebView, {
    source: nativeSource(source),
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: allowRequest,
    onLoad: () => {
      // Only the first document counts; the pages the form posts to come later.
      if (loaded.current) return;
      loaded.current = true;
      onLoad?.();
    },
    javaScriptEnabled: true,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    style: [styles.view, style],
    testID,
    accessibilityLabel: title,
  });
  return createElement(Suspense, { fallback: null }, view);
}

export const webView: WebViewService = {
  isAvailable: () => hasNativeModule(WEB_VIEW_MODULE),
  WebView: PhoneWebView,
};

const styles = StyleSheet.create({
  view: { flex: 1, alignSelf: 'stretch' },
});
