// The liveness capture on the phone: the face SDK's own native module "FaceApi", reached through
// our interface of one entry point (module operation, arguments, success and error callbacks).
// Without the module in the build the call answers through the error callback.
import { NativeModules } from 'react-native';
import type { LivenessService } from './livenessTypes';

export const FACE_MODULE = 'FaceApi';

interface FaceApiModule {
  exec(
    module: string,
    operation: string,
    args: unknown[],
    onSuccess: (text: string) => void,
    onError: (error: unknown) => void,
  ): void;
}

function faceApi(): FaceApiModule | null {
  const candidate: unknown = NativeModules[FACE_MODULE];
  if (typeof candidate === 'object' && candidate !== null && typeof (candidate as FaceApiModule).exec === 'function') {
    return candidate as FaceApiModule;
  }
  return null;
}

export const liveness: LivenessService = {
  startLiveness(onSuccess, onError) {
    const sdk = faceApi();
    if (!sdk) {
      onError(new Error('unavailable'));
      return;
    }
    let answered = false;
    const once =
      <T>(callback: (value: T) => void) =>
      (value: T) => {
        if (answered) return;
        answered = true;
        callback(value);
      };
    try {
      sdk.exec(FACE_MODULE, 'startLiveness', [], once(onSuccess), once(onError));
    } catch (error) {
      once(onError)(error);
    }
  },
};
