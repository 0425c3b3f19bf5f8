/**
 * Types the CommonJS build helpers for TypeScript importers; Babel's own objects stay loosely
 * typed, as unknown.
 */
export declare const ENDPOINT_SETS: readonly string[];
export declare function buildConstants(env?: Record<string, string | undefined>): { __ENDPOINT_SET__: string };
export declare function inlineConstants(
  babel: { types: unknown },
  options: { constants?: Record<string, unknown> },
): { name: string; visitor: Record<string, unknown> };
