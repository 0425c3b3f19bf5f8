/**
 * Types the Babel plugin factory for TypeScript importers.
 */
export declare function exportNamespaceFrom(babel: { types: unknown }): {
  name: string;
  visitor: Record<string, unknown>;
};
