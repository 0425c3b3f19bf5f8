// The checks a picked photo passes before it goes into a slot of the manual verification's last
// step, and the reading of the picker's result.
import type { PhotoAsset, PhotoResult } from '@orvana/auto-kyc/photoTypes';

/** The largest photo the upload takes: 10 MiB. The refusal names 10 as its `digit`. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
export const MAX_IMAGE_MEGABYTES = 10;

const IMAGE_FORMATS: readonly string[] = ['image/jpeg', 'image/png', 'image/jpg'];

/** Exactly "image/jpeg", "image/png" or "image/jpg"; letter case counts. */
export function validateImageFormat(type: unknown): boolean {
  return typeof type === 'string' && IMAGE_FORMATS.includes(type);
}

/** A size in bytes that the upload takes (up to 10 MiB); no size, or a broken one, is refused. */
export function validateImageSize(fileSize: unknown): boolean {
  return typeof fileSize === 'number' && Number.isFinite(fileSize) && fileSize >= 0 && fileSize <= MAX_IMAGE_BYTES;
}

/** The first photo of a picker's result; an empty record when there is none. */
export function handleImagePicker(result: PhotoResult | null | undefined): PhotoAsset {
  const first = result?.assets?.[0];
  return first ? first : {};
}
