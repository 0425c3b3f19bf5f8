// Reading an address from outside text, for the checks of the layers that hand addresses on.

/** The text as an absolute URL, or null when it is not one; blanks around it are ignored. */
export function parseAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}
