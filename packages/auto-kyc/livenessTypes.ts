// The face-liveness layer: one call that shows the capture and answers once, with the JSON text
// of the capture's record or with an error. A browser stand-in (liveness.ts), the phone's own
// native-module interface to the SDK (liveness.native.ts) and a scripted double (livenessDouble.ts).

export interface LivenessService {
  /** Starts one capture; exactly one of the two callbacks is called, once. */
  startLiveness(onSuccess: (jsonText: string) => void, onError: (error: unknown) => void): void;
}
