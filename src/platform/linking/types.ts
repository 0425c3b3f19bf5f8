// Opening addresses outside the app and sharing, as the screens need it: a web address in the
// system browser, a "mailto:" or "tel:" address in the mail or phone app, and the system share
// sheet. Every call resolves, never rejects; a refusal resolves false. On the phone this maps onto
// React Native's Linking.openURL and Share.share.

/** What the share sheet is given; at least one of the fields should be set. */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface LinkingService {
  /** True when the platform can open addresses at all. */
  isAvailable(): boolean;
  /** True when the platform has a share sheet (else `share` resolves false). */
  canShare(): boolean;
  /**
   * Opens `url` outside the app. Only "https:", "http:", "mailto:" and "tel:" addresses are
   * opened; any other scheme (such as "javascript:" or "data:") and text that is no address
   * resolve false without opening anything.
   */
  openURL(url: string): Promise<boolean>;
  /** Offers `content` to the share sheet; resolves true when it was shared. */
  share(content: ShareContent): Promise<boolean>;
}
