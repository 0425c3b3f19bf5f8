// The initials the user row draws in its avatar, taken from the nickname.

/**
 * A nickname without "." gives its first two characters; with dots, the first character of the
 * first piece and of the second (further pieces are ignored). A missing character adds nothing
 * (".bob" gives "B"); the result is upper case.
 */
export function initialsOf(nickname: string): string {
  const pieces = nickname.split('.');
  const initials = pieces.length === 1 ? nickname.slice(0, 2) : `${pieces[0].charAt(0)}${pieces[1].charAt(0)}`;
  return initials.toUpperCase();
}
