// Browser implementation: an `iframe`. A page by its address goes in as `src` (only "https:" and
// "http:" addresses; anything else shows an empty frame); a document from a string as a "data:"
// address. The frame may run scripts and submit forms (the merchant document posts itself) and
// open the merchant's own pop-ups, but it cannot navigate this page away (no top navigation), and
// it never runs as this page's origin:
// - the document from a string runs at an opaque origin, as every "data:" document does, so it
//   cannot read the session in this page's storage; the frame keeps the same-origin grant, so the
//   pages it posts or navigates to (the merchant's own) run as their own origin, with their
//   cookies and storage (sandbox flags stay with the frame when it navigates: without the grant
//   they would all run at origin "null");
// - a document too long for an address (`MAX_DOCUMENT_ADDRESS`) goes in as `srcdoc` without the
//   grant (a `srcdoc` document would take this page's origin with it): it still posts, but the
//   pages it reaches run at origin "null";
// - a page of this page's own origin (the chart page of the loopback build) gets an opaque origin
//   too; only a page of another origin keeps that origin of its own.
import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { parseAddress } from '@/platform/address';
import { viewableUrl } from './addresses';
import type { WebViewProps, WebViewService, WebViewSource } from './types';

/** The frame's permissions: what a merchant's payment pages need, and no top navigation. */
export const FRAME_SANDBOX = 'allow-forms allow-scripts allow-popups';
/** Added where the pages of the frame may keep their own origin (never this page's). */
const OWN_ORIGIN = 'allow-same-origin';
/** How a document from a string is addressed. */
const DOCUMENT_PREFIX = 'data:text/html;charset=utf-8,';
/** The longest "data:" address a frame is given; Chromium loads none over 2 MiB. */
export const MAX_DOCUMENT_ADDRESS = 2 * 1024 * 1024 - 1;

function pageOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}

/**
 * The frame's sandbox for its attributes: `FRAME_SANDBOX`, and the same-origin grant as well for
 * a document from a string given as a "data:" address (whose origin is opaque whatever the grant)
 * and for a page by its address whose origin is not `appOrigin` (this page's).
 */
export function frameSandbox(frame: { src?: string }, appOrigin: string | null = pageOrigin()): string {
  if (frame.src?.startsWith(DOCUMENT_PREFIX)) return `${FRAME_SANDBOX} ${OWN_ORIGIN}`;
  if (frame.src === undefined || appOrigin === null) return FRAME_SANDBOX;
  const origin = parseAddress(frame.src)?.origin;
  return origin && origin !== 'null' && origin !== appOrigin ? `${FRAME_SANDBOX} ${OWN_ORIGIN}` : FRAME_SANDBOX;
}

/** The "data:" address of a document, or null when it would be too long (or the text is no UTF-16). */
function documentAddress(html: string): string | null {
  // Each UTF-16 unit takes at least one character of the address.
  if (DOCUMENT_PREFIX.length + html.length > MAX_DOCUMENT_ADDRESS) return null;
  try {
    const src = `${DOCUMENT_PREFIX}${encodeURIComponent(html)}`;
    return src.length <= MAX_DOCUMENT_ADDRESS ? src : null;
  } catch {
    // A lone half of a character cannot be encoded.
    return null;
  }
}

/**
 * The frame's attributes for a source: `src` for a web address, and for a document its "data:"
 * address (`srcDoc` when that would be too long).
 */
export function frameSource(source: WebViewSource | null | undefined): { srcDoc?: string; src?: string } {
  if (!source || typeof source !== 'object') return {};
  if ('html' in source && typeof source.html === 'string') {
    const src = documentAddress(source.html);
    return src !== null ? { src } : { srcDoc: source.html };
  }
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
