// Biometric sign-in: what decides whether the Face ID button shows and whether the prompt may be
// offered. Four values are gathered one after the other, each waited for whatever the earlier
// ones gave: whether a credential pair is kept behind the biometric prompt (asked without reading
// it, so no prompt shows), the sensor type, the stored "FACE_ID_KEY" switch and (only where a
// prompt may follow) the Face ID permission. A value that cannot be had counts as none, so a
// failing sensor query or storage read ends the attempt silently.
import { keyValue } from '@/platform/keyValue/keyValue';
import { biometrics as platformBiometrics } from '@/platform/biometrics/biometrics';
import type { BiometricsService, FaceIdPermission, SensorType } from '@/platform/biometrics/types';
import { constants } from '@/store/constants';

export interface FaceIdDeps {
  readFlag(): Promise<string | null>;
  /** The sensor, the kept pair and the prompt that hands it out. */
  biometrics: BiometricsService;
}

export const platformFaceIdDeps: FaceIdDeps = {
  readFlag: () => keyValue.getItem(constants.FACE_ID_KEY),
  biometrics: platformBiometrics,
};

export interface FaceIdValues {
  /** A pair is kept behind the prompt. */
  pairKept: boolean;
  sensor: SensorType | null;
  flag: string | null;
  /** Only when asked for. */
  permission?: FaceIdPermission;
}

async function orNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

export async function gatherFaceIdValues(deps: FaceIdDeps, withPermission: boolean): Promise<FaceIdValues> {
  const pairKept = (await orNull(() => deps.biometrics.hasCredentials())) === true;
  const sensor = await orNull(() => deps.biometrics.getSensorType());
  const flag = await orNull(() => deps.readFlag());
  if (!withPermission) return { pairKept, sensor, flag };
  const permission = (await orNull(() => deps.biometrics.requestFaceIdPermission())) ?? 'unavailable';
  return { pairKept, sensor, flag, permission };
}

/** Ready: a kept pair, a Face ID sensor and the switch on. */
export function isFaceIdReady(values: FaceIdValues): boolean {
  return values.pairKept && values.sensor === 'FaceID' && values.flag === 'true';
}
