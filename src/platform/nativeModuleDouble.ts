// Stand-in for the native-module check in the phone layers' tests: a test names the native
// modules the "shell" has in `linked` (and what a linked module holds in `modules`); every other
// module counts as missing.
//
//   vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));
export const linked = new Set<string>();

export function hasNativeModule(name: string): boolean {
  return linked.has(name);
}

/** What each linked module holds; a linked module without an entry is empty. */
export const modules = new Map<string, object>();

export function nativeModule<T extends object>(name: string): T | null {
  return linked.has(name) ? ((modules.get(name) ?? {}) as T) : null;
}
