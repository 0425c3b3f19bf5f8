// A web view as the screens need it: one full-size frame that shows a page by its address or an
// HTML document given as a string (which may post a form, as the merchant hand-off does). On the
// phone this maps onto the native web view's `source={{ uri }}` / `source={{ html }}`.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by its address ("https:" or "http:" only), or a document from a string. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Called once the first document has loaded. */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accessible name of the frame. */
  title?: string;
}

export interface WebViewService {
  /** True when the platform can show a web view. */
  isAvailable(): boolean;
  /** The web view component. */
  WebView: ComponentType<WebViewProps>;
}
