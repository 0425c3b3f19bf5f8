// A library whose JavaScript looks up its native module as it loads, and throws there when the
// module is missing (most native libraries do). A phone layer imports such a library only through
// `nativeLibrary`: the library loads at the layer's first call, and only where the native shell
// has its module, so that importing the layer never throws, whatever the bundler does with imports.
import { hasNativeModule } from '@/platform/nativeModule';

/**
 * The library behind `load`, loaded once at the first call while the native module `name` is in
 * the app; null without the module, or when the library fails to load.
 */
export function nativeLibrary<T>(name: string, load: () => Promise<T>): () => Promise<T | null> {
  let loading: Promise<T | null> | undefined;
  return () => {
    if (!hasNativeModule(name)) return Promise.resolve(null);
    loading ??= load().catch(() => null);
    return loading;
  };
}
