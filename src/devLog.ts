// Debug lines (a cookie write, a failed request's record, a socket closing, a storage write that
// failed) for development builds only. A production build prints none of them: its console is the
// user's, and such lines tell nothing to a user while they describe the session to anyone looking.
// Every debug line of the app goes through `devLog`; nothing else calls the console.

/** A logger that prints only when `dev` is set. */
export function createDevLog(dev: boolean): (...parts: unknown[]) => void {
  return dev ? (...parts) => console.log(...parts) : () => {};
}

/** The app's debug log: prints in development builds, nothing in production builds. */
export const devLog = createDevLog(__DEV__);
