// The system clipboard as the screens need it: read the current text (to offer a copied code) and
// write a text (to copy an address or a code). Both calls resolve, never reject: a clipboard that
// cannot be read (no permission, no clipboard) reads as the empty text, and a refused write
// resolves false. On the phone this maps onto the clipboard module's getString/setString.

export interface ClipboardService {
  /** True when the platform offers a clipboard that this service can reach. */
  isAvailable(): boolean;
  /** The clipboard's current text, or the empty text when there is none or it cannot be read. */
  getString(): Promise<string>;
  /** Puts `text` on the clipboard; resolves true when it was written. */
  setString(text: string): Promise<boolean>;
}
