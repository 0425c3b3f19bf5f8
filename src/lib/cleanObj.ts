// Whether a filter or an error record holds anything: the entries whose value is truthy.

/**
 * A new record of the entries of `record` whose value is truthy, in their order: false, 0, NaN,
 * the empty text, null and missing values are left out; the text "0", an empty list and an empty
 * record stay. The argument is not changed.
 */
export function cleanObj<T extends object>(record: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [name, value] of Object.entries(record)) {
    if (value) (kept as Record<string, unknown>)[name] = value;
  }
  return kept;
}
