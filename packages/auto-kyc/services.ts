// The platform services the module's screens reach: photos, the liveness capture, temporary
// files, the HTTP client and the platform's name. The defaults are this platform's layers (the
// phone bundler picks the `.native.ts` forms); tests put doubles in their place.
import { Platform } from 'react-native';
import { files } from './files';
import type { FilesService } from './filesTypes';
import { liveness } from './liveness';
import type { LivenessService } from './livenessTypes';
import { photos } from './photos';
import type { PhotosService } from './photoTypes';

export interface KycServices {
  photos: PhotosService;
  liveness: LivenessService;
  files: FilesService;
  fetch: typeof fetch;
  os: string;
}

const defaults = (): KycServices => ({
  photos,
  liveness,
  files,
  fetch: (input, init) => fetch(input, init),
  os: Platform.OS,
});

let current: KycServices = defaults();

export const kycServices = (): KycServices => current;

/** Replaces some services (tests); the returned call puts the defaults back. */
export function setKycServices(change: Partial<KycServices>): () => void {
  current = { ...current, ...change };
  return () => {
    current = defaults();
  };
}
