// The name the root component is registered under; the native shells start the same name. It is
// kept in app.json, where React Native's tools read it.
import app from '../app.json';

export const appName = { name: app.name, displayName: app.displayName } as const;
