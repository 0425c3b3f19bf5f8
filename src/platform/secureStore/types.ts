// A store for secrets on the device that are read without a prompt: the session tokens. Values
// are short texts kept under a key; callers serialise records themselves. On the phone this maps
// onto the Keychain / Keystore; every call is asynchronous and a missing key reads as null. The
// pair of biometric sign-in is not kept here but behind the biometric prompt (`@/platform/biometrics`).

export interface SecureStore {
  /** True when the platform offers a place for secrets that this store can reach. */
  isAvailable(): boolean;
  /** The text kept under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Keeps `value` under `key`, replacing what was there. Rejects when the platform refuses. */
  set(key: string, value: string): Promise<void>;
  /** Forgets `key`; removing a key that is not there is no error. */
  remove(key: string): Promise<void>;
}
