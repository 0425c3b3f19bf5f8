// Globals of the phone's JavaScript engine that React Native's own types leave out.

/** React Native sets `window` to the global object; it has no page address. */
declare var window: typeof globalThis & { location?: { protocol: string; host: string; origin: string } };

/** The random-values polyfill of the phone entry provides `getRandomValues`, nothing more. */
declare var crypto: { getRandomValues<T extends ArrayBufferView | null>(array: T): T };
