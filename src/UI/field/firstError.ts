/**
 * The message a field shows for its error record: the first value, in the record's own order,
 * that is a non-empty text. Forms list their checks in order of precedence, so the user sees the
 * first one that fails. Anything else (absent record, null, flags, numbers) shows nothing.
 */
export function firstErrorMessage(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  for (const value of Object.values(error)) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}
