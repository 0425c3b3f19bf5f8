// The manual verification's one upload: a multipart form whose parts go in a fixed order (the
// back-end reads the document kind from the names of the file parts, and a second part of the same
// name is the back side). The order is written out below and never taken from a record's keys.
import type { PhotoAsset, PhotoFilePart } from '@orvana/auto-kyc/photoTypes';
import type { KycFirstStep, KycSecondStep, KycThirdStep } from '@/domain/kyc/records';

export type DocumentKind = 'PASSPORT' | 'ID_CART' | 'DRIVER';

/** The document kinds in the order of their tabs, with the file field each is sent under. */
export const DOCUMENT_KINDS: ReadonlyArray<{ kind: DocumentKind; field: string; hasBack: boolean }> = [
  { kind: 'PASSPORT', field: 'passport[]', hasBack: false },
  { kind: 'ID_CART', field: 'idCard[]', hasBack: true },
  { kind: 'DRIVER', field: 'driverLicense[]', hasBack: true },
];

export function documentKindOf(value: unknown): (typeof DOCUMENT_KINDS)[number] {
  return DOCUMENT_KINDS.find((entry) => entry.kind === value) ?? DOCUMENT_KINDS[0];
}

/** The part of a form the upload writes to (FormData, or a fake in tests). */
export interface UploadForm {
  append(name: string, value: string | Blob, fileName?: string): void;
}

/** How a photo becomes a file part: the photos layer's `filePart`. */
export type FilePartOf = (photo: PhotoAsset) => PhotoFilePart | undefined;

/**
 * Appends one photo as a file part: the image at its address, with the photo's MIME type as its
 * file name (the layer's Blob carries the same type as its content type). A photo the layer cannot hand over adds nothing (the back-end
 * then reports the missing file).
 */
export function appendImageFile(form: UploadForm, name: string, photo: PhotoAsset, filePartOf: FilePartOf): void {
  const part = filePartOf(photo);
  const type = typeof photo.type === 'string' ? photo.type : '';
  if (!part) return;
  if (typeof Blob !== 'undefined' && part instanceof Blob) {
    form.append(name, part, type);
  } else {
    // React Native's form data uploads a file record {uri, type, name} from its address.
    form.append(name, part as unknown as Blob);
  }
}

const FIRST_STEP_FIELDS = ['first_name', 'last_name', 'middle_name', 'gender'] as const;
const SECOND_STEP_FIELDS = ['apartment', 'city', 'country', 'house', 'postal_code', 'street_address'] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The birth date as the typed digits, YYYY-MM-DD. */
export function birthDateOf(first: KycFirstStep): string {
  return `${textOf(first.year)}-${textOf(first.month)}-${textOf(first.day)}`;
}

/**
 * Fills `form` with the parts of the upload, in their order: the front photo, the back photo (not
 * for a passport), the selfie, the step-1 fields, the step-2 fields (every one, empty ones
 * included), and the birth date.
 */
export function fillKycForm(
  form: UploadForm,
  steps: { first: KycFirstStep; second: KycSecondStep; third: KycThirdStep },
  filePartOf: FilePartOf,
): UploadForm {
  const { first, second, third } = steps;
  const kind = documentKindOf(third.documentType);
  appendImageFile(form, kind.field, (third.documentFront ?? {}) as PhotoAsset, filePartOf);
  if (kind.hasBack) appendImageFile(form, kind.field, (third.documentBack ?? {}) as PhotoAsset, filePartOf);
  appendImageFile(form, 'selfie', (third.selfie ?? {}) as PhotoAsset, filePartOf);
  const firstData: Record<string, unknown> = first.data ?? {};
  const secondData: Record<string, unknown> = second.data ?? {};
  for (const field of FIRST_STEP_FIELDS) form.append(field, textOf(firstData[field]));
  for (const field of SECOND_STEP_FIELDS) form.append(field, textOf(secondData[field]));
  form.append('birth_date', birthDateOf(first));
  return form;
}
