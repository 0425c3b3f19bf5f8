// The page's history where the app runs in a browser: its address path, how the page was reached,
// and the browser's back and forward list. The web build lets the address bar follow the signed-in
// screen through it; the phone has no page, so no history (its back is the system's back button).

/** The app's mark on one entry of the browser's list: the page load that made it and its place. */
export interface HistoryMark {
  /** One page load of the app; marks of an earlier load (before a reload) are not its own. */
  life: string;
  /** The number of phone backs that lead from this entry to the first screen. */
  index: number;
}

/** How the page was opened: a typed address, a reload, or a step through the browser's list. */
export type PageStart = 'navigate' | 'reload' | 'back_forward';

export type Unsubscribe = () => void;

export interface PageHistory {
  isAvailable(): boolean;
  /** The path of the page's current address ("/p2p"). */
  path(): string;
  start(): PageStart;
  /** The app's mark on the current entry, or null for an entry it did not make. */
  mark(): HistoryMark | null;
  /** A new entry after the current one (the ones after it are dropped, as the browser does). */
  push(mark: HistoryMark, path: string): void;
  /** The current entry, marked and given `path`. */
  replace(mark: HistoryMark, path: string): void;
  /** Steps through the list; the move is reported later, through `onMove`. */
  go(delta: number): void;
  /** Every step the browser takes through the list (back, forward, or the app's own `go`). */
  onMove(listener: (mark: HistoryMark | null) => void): Unsubscribe;
}
