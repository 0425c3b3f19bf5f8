// Whether the native half of a library is in the app. A library's JavaScript is always in the
// bundle, but its native module exists only where the native shell was built with it; the phone
// layers ask here before their first call, so that a missing module makes the layer report
// "unavailable" instead of throwing. A library that looks its module up as it loads is loaded
// through `nativeLibrary` only where the module is there: the bundle evaluates a module's default
// and namespace imports when the module loads, whatever Metro's inline requires do with the rest.
import { NativeModules, TurboModuleRegistry } from 'react-native';

/** True when the native module registered as `name` can be reached. */
export function hasNativeModule(name: string): boolean {
  try {
    return TurboModuleRegistry.get(name) != null || NativeModules[name] != null;
  } catch {
    return false;
  }
}
