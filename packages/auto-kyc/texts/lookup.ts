// The text lookup behind `t`: the remote texts first (a dotted name steps into nested records),
// then the built-in table of the language (the whole name as one key), else the name itself.
// Only own members count, so names such as "constructor" never reach an object's prototype.
import { en, type TextTable } from './en';
import { lt } from './lt';
import { ru } from './ru';
import { ua } from './ua';

/** A tree of records whose leaves are texts, as the texts endpoint sends it. */
export type RemoteTexts = Record<string, unknown>;

const BUILT_IN: Record<string, TextTable> = { en, ua, ru, lt };

const own = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;

/** The name of a key: what stands between the first colon and the next one (the whole key without a colon). */
export function textName(key: string): string {
  const parts = key.split(':');
  return parts.length > 1 ? parts[1] : parts[0];
}

function remoteText(remote: RemoteTexts, name: string): string | undefined {
  const path = name.split('.');
  let record: unknown = remote;
  for (const part of path.slice(0, -1)) {
    record = own(record, part);
    if (record === undefined) return undefined;
  }
  const leaf = own(record, path[path.length - 1]);
  return typeof leaf === 'string' && leaf !== '' ? leaf : undefined;
}

export function lookupText(key: string, remote: RemoteTexts, language: string): string {
  const name = textName(key);
  const fromRemote = remoteText(remote, name);
  if (fromRemote !== undefined) return fromRemote;
  const builtIn = own(own(BUILT_IN, language), name);
  if (typeof builtIn === 'string' && builtIn !== '') return builtIn;
  return name;
}
