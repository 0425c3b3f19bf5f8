// The on-screen keyboard as the screens see it: whether the platform can tell, a listener for
// "the keyboard has been shown", one for "the keyboard has closed", and a way to hide it. On the
// phone this maps onto the keyboard module's "keyboardDidShow" and "keyboardDidHide" events and its
// dismiss call.

/** Stops a listener; calling it twice is harmless. */
export type Unsubscribe = () => void;

export interface KeyboardService {
  /** True when the platform reports keyboard appearances; otherwise `onShow` never fires. */
  isAvailable(): boolean;
  /** Calls `listener` every time the keyboard has been shown. */
  onShow(listener: () => void): Unsubscribe;
  /** Calls `listener` every time the keyboard has closed. */
  onHide(listener: () => void): Unsubscribe;
  /** Hides the keyboard (ends text entry). */
  dismiss(): void;
}
