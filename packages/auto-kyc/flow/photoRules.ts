// What the photo and selfie screens accept: a photo with a size and a width, and a liveness
// answer that parses as JSON, carries a picture and no error code.
import type { PhotoAsset, PhotoResult } from '../photoTypes';
import { isRecord } from '../shape';

/** The first asset of a result, or null. */
export function firstAsset(result: PhotoResult | null | undefined): PhotoAsset | null {
  return result?.assets && result.assets.length > 0 ? result.assets[0] : null;
}

/** A photo is kept when its size and width are present and not zero. */
export function isAcceptablePhoto(asset: PhotoAsset | null): asset is PhotoAsset {
  return (
    !!asset &&
    typeof asset.fileSize === 'number' &&
    asset.fileSize > 0 &&
    typeof asset.width === 'number' &&
    asset.width > 0
  );
}

export class LivenessErrorException {
  constructor(
    readonly errorCode: unknown,
    readonly message: unknown,
    /** Whether the SDK's record named an error code at all (of any value, null included). */
    readonly hasErrorCode: boolean,
  ) {}

  static fromJson(json: unknown): LivenessErrorException | null {
    if (!isRecord(json)) return null;
    return new LivenessErrorException(
      json.errorCode,
      json.message,
      Object.prototype.hasOwnProperty.call(json, 'errorCode'),
    );
  }
}

export class LivenessResponse {
  constructor(
    readonly bitmap: unknown,
    readonly liveness: unknown,
    readonly guid: unknown,
    readonly exception: LivenessErrorException | null,
  ) {}

  static fromJson(json: unknown): LivenessResponse | null {
    if (!isRecord(json)) return null;
    return new LivenessResponse(json.bitmap, json.liveness, json.guid, LivenessErrorException.fromJson(json.exception));
  }
}

/** The accepted picture of a liveness answer (base64 PNG text), or null; text that is no JSON is ignored. */
export function acceptedSelfie(jsonText: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(jsonText);
  } catch {
    return null;
  }
  const response = LivenessResponse.fromJson(parsed);
  if (!response) return null;
  if (typeof response.bitmap !== 'string' || response.bitmap === '') return null;
  if (response.exception?.hasErrorCode) return null;
  return response.bitmap;
}
