// The module's own plain HTTP client for its texts: the global `fetch`, so the request carries
// none of the host's headers (no "Authorization", "lang" or "X-Device") and no time-out.
import { isRecord } from '../shape';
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
  isRecord(record) && Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;

/** The texts record at `response.external.kyc` of a reply body, or an empty record. */
export function textsOf(body: unknown): RemoteTexts {
  const kyc = member(member(member(body, 'response'), 'external'), 'kyc');
  return isRecord(kyc) ? kyc : {};
}

/** Reads the texts of a language; throws on a lost request or a status outside 200 to 299. */
export async function fetchTexts(url: string, language: string, fetchImpl: Fetch = fetch): Promise<RemoteTexts> {
  const reply = await fetchImpl(url, { method: 'GET', headers: { 'x-localization': language } });
  if (!reply.ok) throw new Error(`The texts request answered ${reply.status}`);
  return textsOf(await reply.json());
}
