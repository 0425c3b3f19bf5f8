// Biometric sign-in: what decides whether the Face ID button shows and whether the prompt may be
// offered. Four values are gathered one after the other, each waited for whatever the earlier
// ones gave: the stored credential pair, the sensor type, the stored "FACE_ID_KEY" switch and
// (only where a prompt may follow) the Face ID permission. A value that cannot be had counts as
// none, so a failing sensor query or storage read ends the attempt silently.
import { keyValue } from '@/platform/keyValue/keyValue';
import { biometrics as platformBiometrics } from '@/platform/biometrics/biometrics';
import { readCredentials as readStoredPair, type CredentialPair } from '@/platform/biometrics/credentials';
import type { BiometricsService, FaceIdPermission, SensorType } from '@/platform/biometrics/types';
import { constants } from '@/store/constants';

export interface FaceIdDeps {
  readCredentials(): Promise<CredentialPair | null>;
  readFlag(): Promise<string | null>;
  biometrics: BiometricsService;
}

export const platformFaceIdDeps: FaceIdDeps = {
  readCredentials: () => readStoredPair(),
  readFlag: () => keyValue.getItem(constants.FACE_ID_KEY),
  biometrics: platformBiometrics,
};

export interface FaceIdValues {
  pair: CredentialPair | null;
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
  const pair = await orNull(() => deps.readCredentials());
  const sensor = await orNull(() => deps.biometrics.getSensorType());
  const flag = await orNull(() => deps.readFlag());
  if (!withPermission) return { pair, sensor, flag };
  const permission = (await orNull(() => deps.biometrics.requestFaceIdPermission())) ?? 'unavailable';
  return { pair, sensor, flag, permission };
}

/** Ready: a stored pair, a Face ID sensor and the switch on. */
export function isFaceIdReady(values: FaceIdValues): boolean {
  return values.pair !== null && values.sensor === 'FaceID' && values.flag === 'true';
}
