// Stand-in for the native-module check in the phone layers' tests: a test names the native
// modules the "shell" has in `linked`; every other module counts as missing.
//
//   vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));
export const linked = new Set<string>();

export function hasNativeModule(name: string): boolean {
  return linked.has(name);
}
