// The module's own plain HTTP client for its texts: the global `fetch`, so the request carries
// none of the host's headers (no "Authorization", "lang" or "X-Device") and no time-out.
import type { RemoteTexts } from './lookup';

export type Fetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string> },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

const member = (record: unknown, name: string): unknown =>
  typeof record === 'object' &&
  record !== null &&
  !Array.isArray(record) &&
  Object.prototype.hasOwnProperty.call(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;

/** The texts record at `response.external.kyc` of a reply body, or an empty record. */
export function textsOf(body: unknown): RemoteTexts {
  const kyc = member(member(member(body, 'response'), 'external'), 'kyc');
  return typeof kyc === 'object' && kyc !== null && !Array.isArray(kyc) ? (kyc as RemoteTexts) : {};
}

/** Reads the texts of a language; throws on a lost request or a status outside 200 to 299. */
export async function fetchTexts(url: string, language: string, fetchImpl: Fetch = fetch): Promise<RemoteTexts> {
  const reply = await fetchImpl(url, { method: 'GET', headers: { 'x-localization': language } });
  if (!reply.ok) throw new Error(`The texts request answered ${reply.status}`);
  return textsOf(await reply.json());
}
