// The page's history after a sign-out, in the web build. Signing out replaces the signed-in screens
// in the browser's list too: the browser steps back to the first entry of the signed-in stretch,
// which takes the signed-out address ("/"); an entry of that stretch that the browser reaches later
// (forward) steps back to it, and any other entry that the app marked (a signed-in screen's of an
// earlier load of the page) shows the signed-out address. So no signed-in address is left, and
// back from the sign-in screen never walks through them. The address bar of the signed-in screens
// (`addressBar.ts`) says where its stretch ended and when a new one starts; the screens before
// sign-in call `leaveSignedInAddresses` when they come. Kept apart from the address bar so that the
// screens before sign-in load none of the signed-in screens' tables.
import type { PageHistory } from '@/platform/pageHistory/types';

/** The address of the screens before sign-in: no signed-in screen's. */
export const SIGNED_OUT_ADDRESS = '/';

/** The signed-in stretch that ended last (its page load and its place then), until the next starts. */
let ended: { life: string; index: number } | null = null;
/** The signed-out watch over the browser's steps, until the next signed-in stretch starts. */
let watch: (() => void) | null = null;

/** A signed-in stretch starts (the address bar is bound): the signed-out watch ends. */
export function signedInStarted(): void {
  watch?.();
  watch = null;
  ended = null;
}

/** The signed-in stretch of page load `life` ended with `index` phone backs above its first entry. */
export function signedInEnded(life: string, index: number): void {
  ended = { life, index };
}

/**
 * The screens before sign-in are showing: the signed-in screens' entries of the browser's list are
 * replaced (see above). Nothing on a page without a history, and nothing more while the watch of
 * an earlier call runs.
 */
export function leaveSignedInAddresses(history: PageHistory): void {
  if (!history.isAvailable() || watch !== null) return;
  const from = ended;
  ended = null;
  watch = history.onMove((at) => {
    if (at === null) return;
    // Forward into a screen of the stretch just left: back to its first entry.
    if (from !== null && at.life === from.life && at.index > 0) history.go(-at.index);
    else history.replace(at, SIGNED_OUT_ADDRESS);
  });
  if (from !== null && from.index > 0) {
    history.go(-from.index);
    return;
  }
  const at = history.mark();
  if (at !== null) history.replace(at, SIGNED_OUT_ADDRESS);
}
