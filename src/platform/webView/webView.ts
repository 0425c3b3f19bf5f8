// Browser implementation: an `iframe`. A document from a string goes in as `srcdoc`, a page by its
// address as `src` (only "https:" and "http:" addresses; anything else shows an empty frame).
// The frame may run scripts and submit forms (the merchant document posts itself) and open the
// merchant's own pop-ups, but it cannot navigate this page away, and it never runs as this page's
// origin: a document from a string, and a page of this page's own origin (the chart page of the
// loopback build), get an opaque origin, so they cannot read the session in this page's storage.
// Only a page of another origin keeps that origin of its own (for its own storage and cookies).
import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { parseAddress } from '@/platform/address';
import { viewableUrl } from './addresses';
import type { WebViewProps, WebViewService, WebViewSource } from './types';

/** The frame's permissions: what a merchant's payment pages need, and no top navigation. */
export const FRAME_SANDBOX = 'allow-forms allow-scripts allow-popups';
/** Added for a page of another origin than this page's, which may then keep its own. */
const OWN_ORIGIN = 'allow-same-origin';

function pageOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}

/**
 * The frame's sandbox for its attributes: `FRAME_SANDBOX`, and for a page by its address whose
 * origin is not `appOrigin` (this page's) its own origin as well.
 */
export function frameSandbox(frame: { src?: string }, appOrigin: string | null = pageOrigin()): string {
  if (frame.src === undefined || appOrigin === null) return FRAME_SANDBOX;
  const origin = parseAddress(frame.src)?.origin;
  return origin && origin !== 'null' && origin !== appOrigin ? `${FRAME_SANDBOX} ${OWN_ORIGIN}` : FRAME_SANDBOX;
}

/** The frame's attributes for a source: `srcDoc` for a document, `src` for a web address. */
export function frameSource(source: WebViewSource | null | undefined): { srcDoc?: string; src?: string } {
  if (!source || typeof source !== 'object') return {};
  if ('html' in source && typeof source.html === 'string') return { srcDoc: source.html };
  if ('uri' in source) {
    const src = viewableUrl(source.uri);
    if (src !== null) return { src };
  }
  // An address that is not viewable: an empty frame.
  return {};
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

export function BrowserWebView({ source, onLoad, style, testID = 'web-view', title = '' }: WebViewProps) {
  const frame = frameSource(source);
  return createElement(
    View,
    { style: [styles.frame, style] },
    createElement('iframe', {
      ...frame,
      sandbox: frameSandbox(frame),
      title,
      style: frameStyle,
      'data-testid': testID,
      onLoad: onLoad ? () => onLoad() : undefined,
    }),
  );
}

export function createBrowserWebView(): WebViewService {
  return {
    isAvailable: () => typeof document !== 'undefined' && typeof document.createElement === 'function',
    WebView: BrowserWebView,
  };
}

/** The app's web view in the browser. */
export const webView: WebViewService = createBrowserWebView();

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
});
