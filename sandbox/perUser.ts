// The fixtures' per-user tables: user id (as text) → that user's list.

/**
 * The list `table` keeps for a user: the stored one while it is a list; otherwise a new one (empty,
 * or what `fresh` makes) stored in its place, so that what the caller adds to it stays.
 */
export function listOfUser<T>(table: Record<string, unknown>, userId: number, fresh: () => T[] = () => []): T[] {
  const key = String(userId);
  const own = table[key];
  if (Array.isArray(own)) return own as T[];
  const made = fresh();
  table[key] = made;
  return made;
}
