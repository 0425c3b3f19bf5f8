// What a request sent, as the route families read it: the body's fields, and one field as text.
import type { SandboxRequest } from '../types.ts';

type Row = Record<string, unknown>;

/** The body's fields; an empty record when the body is no record (none, a list, a bare value). */
export function fields(req: SandboxRequest): Row {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : {};
}

/** A field as text: a string as it is, a number in figures, anything else the empty text. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
