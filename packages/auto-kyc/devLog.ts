// The module's one logger: it writes only in a development build, so a release build prints
// nothing of the module's failures (the host's own logger is not the module's to import).
declare const __DEV__: boolean | undefined;

const dev = typeof __DEV__ !== 'undefined' && __DEV__ === true;

export const devInfo: (...parts: unknown[]) => void = dev ? (...parts) => console.info(...parts) : () => {};
