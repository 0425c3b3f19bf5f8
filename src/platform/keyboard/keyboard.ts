// Browser keyboard: a browser has no keyboard event of its own, but on a touch device the
// virtual keyboard opens exactly when a text control takes the focus, so a focus that lands on an
// editable element counts as "the keyboard has been shown", and a focus that leaves an editable
// element for anything that is not one counts as "the keyboard has closed". Hiding it means ending
// the focus.
import type { KeyboardService, Unsubscribe } from './types';

function isEditable(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled;
  if (target instanceof HTMLInputElement) {
    const nonText = ['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'];
    return !nonText.includes(target.type) && !target.readOnly && !target.disabled;
  }
  return target.isContentEditable;
}

export function createBrowserKeyboard(doc: Document | undefined = globalThis.document): KeyboardService {
  return {
    isAvailable: () => doc !== undefined,
    onShow(listener): Unsubscribe {
      if (!doc) return () => {};
      const handler = (event: FocusEvent) => {
        if (isEditable(event.target)) listener();
      };
      doc.addEventListener('focusin', handler);
      return () => doc.removeEventListener('focusin', handler);
    },
    onHide(listener): Unsubscribe {
      if (!doc) return () => {};
      const handler = (event: FocusEvent) => {
        if (isEditable(event.target) && !isEditable(event.relatedTarget)) listener();
      };
      doc.addEventListener('focusout', handler);
      return () => doc.removeEventListener('focusout', handler);
    },
    dismiss() {
      const active = doc?.activeElement;
      if (active && typeof HTMLElement !== 'undefined' && active instanceof HTMLElement) active.blur();
    },
  };
}

/** The app's keyboard service in the browser. */
export const keyboard: KeyboardService = createBrowserKeyboard();
