// Builds the one constants namespace from its tables. A name may appear in two tables only with
// the same value (it is then kept once); a name given twice with different values is a
// programming error and stops the app at load time rather than letting one table silently win.
import { deepFreeze, type DeepReadonly } from './freeze';

type UnionToIntersection<U> = (U extends unknown ? (arg: U) => void : never) extends (arg: infer I) => void ? I : never;

export type Assembled<T extends readonly object[]> = DeepReadonly<UnionToIntersection<T[number]>>;

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function assembleConstants<const T extends readonly object[]>(
  tables: Readonly<Record<string, T[number]>>,
): Assembled<T> {
  const namespace: Record<string, unknown> = {};
  const origin: Record<string, string> = {};
  for (const [tableName, table] of Object.entries(tables)) {
    for (const [name, value] of Object.entries(table)) {
      if (Object.prototype.hasOwnProperty.call(namespace, name)) {
        if (!sameValue(namespace[name], value)) {
          throw new Error(
            `constants: "${name}" is defined by ${origin[name]} and by ${tableName} with different values`,
          );
        }
        continue;
      }
      namespace[name] = value;
      origin[name] = tableName;
    }
  }
  return deepFreeze(namespace) as Assembled<T>;
}
