// The one multipart upload of the form: its parts in their fixed order, the selfie written to a
// temporary file for the request's time, and the reply sorted into what the flow does next.
import { EKycFieldName } from '../store/enums';
import type { KycErrors, KycForm, PhotoAsset } from '../store/state';
import { fileUri, type FileRecord, type FilesService } from '../filesTypes';
import { isRecord } from '../shape';

export const SELFIE_FILE = 'selfie.png';
export const SELFIE_PREFIX = 'data:image/png;base64,';

export type PartValue = string | FileRecord;
export type UploadPart = [name: EKycFieldName, value: PartValue];

/** An empty text as null, so that it goes into the body as the text "null". */
export function formatFormDataStringItem(text: string): string | null {
  return text === '' ? null : text;
}

const trimmed = (text: string) => formatFormDataStringItem(text.trim());
const asText = (value: string | number | null) => String(value);

/** The file part of a photo record: its address, name and type, each empty when missing. */
export function convertFileData(photo: PhotoAsset): FileRecord {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { uri: text(photo.uri), name: text(photo.fileName), type: text(photo.type) };
}

/** DDMMYYYY as YYYY-MM-DD; null for an empty text. */
export function birthDatePart(digits: string): string | null {
  return digits === '' ? null : `${digits.slice(4, 8)}-${digits.slice(2, 4)}-${digits.slice(0, 2)}`;
}

/** Eleven digits as ddd.ddd.ddd-dd. */
export function cpfPart(digits: string): string {
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9, 11)}`;
}

/** The selfie's temporary file in `dir`. */
export const selfiePath = (dir: string) => `${dir}/${SELFIE_FILE}`;

/**
 * The parts of the upload in their order, from the form held now. `selfieFile` is the written
 * selfie's path; the part "face" is left out without it. Throws when no front side is held.
 */
export function uploadParts(kyc: KycForm, selfieFile: string | null): UploadPart[] {
  const F = EKycFieldName;
  const person = kyc.personalInfo;
  const { registrationAddress: reg, residenceAddress: res } = kyc.addressData;
  const differs = !kyc.addressData.isRegistrationAddressSameWithResidanceAddress;
  if (!kyc.avers) throw new Error('no front side held');
  const parts: UploadPart[] = [];
  const always = (name: EKycFieldName, value: string | number | null) => parts.push([name, asText(value)]);
  const whenFilled = (name: EKycFieldName, text: string) => {
    const value = text.trim();
    if (value !== '') parts.push([name, value]);
  };
  always(F.registrationCountry, kyc.selectedCountry);
  always(F.firstName, trimmed(person.firstName));
  always(F.lastName, trimmed(person.lastName));
  always(F.middleName, trimmed(person.middleName));
  always(F.gender, person.gender);
  always(F.birthDate, birthDatePart(person.birthDate));
  if (person.personalNumber !== '') always(F.personalNumber, cpfPart(person.personalNumber));
  always(F.registrationCity, trimmed(reg.city));
  always(F.registrationStreet, trimmed(reg.street));
  whenFilled(F.registrationAddressHouseNumber, reg.house);
  whenFilled(F.registrationAddressApartment, reg.apartment);
  whenFilled(F.registrationAddressBuilding, reg.sector);
  always(F.addressOfStay, differs ? 1 : 0);
  always(F.documentType, kyc.documentType);
  if (differs) {
    always(F.country, res.country);
    always(F.city, trimmed(res.city));
    always(F.street, trimmed(res.street));
    whenFilled(F.addressHouseNumber, res.house);
    whenFilled(F.addressApartment, res.apartment);
    whenFilled(F.addressBuilding, res.sector);
  }
  parts.push([F.documentAvers, convertFileData(kyc.avers)]);
  if (kyc.revers) parts.push([F.documentRevers, convertFileData(kyc.revers)]);
  if (selfieFile !== null) parts.push([F.face, { uri: fileUri(selfieFile), name: SELFIE_FILE, type: 'image/png' }]);
  return parts;
}

/** What the flow does after the upload. */
export type UploadOutcome =
  { kind: 'accepted' } | { kind: 'failed' } | { kind: 'rejected'; errors: KycErrors; message: string | null };

/** The errors record of a failure body: only keys whose value is a list, each list's texts. */
function errorsOf(raw: Record<string, unknown>): KycErrors {
  const out: KycErrors = {};
  for (const [key, value] of Object.entries(raw)) {
    if (Array.isArray(value)) out[key] = value.filter((item): item is string => typeof item === 'string');
    else if (typeof value === 'string') out[key] = [value];
  }
  return out;
}

/** Sorts a reply: its status and its body as parsed JSON (undefined when it had none). */
export function classifyReply(status: number, body: unknown): UploadOutcome {
  if (status === 200) return { kind: 'accepted' };
  if (status >= 200 && status <= 299) return { kind: 'failed' };
  if (!isRecord(body) || !isRecord(body.errors)) return { kind: 'failed' };
  const { message } = body.errors;
  const first = Array.isArray(message) ? message[0] : message;
  return {
    kind: 'rejected',
    errors: errorsOf(body.errors),
    message: typeof first === 'string' && first !== '' ? first : null,
  };
}

export interface FormDataLike {
  append(name: string, value: unknown, fileName?: string): void;
}

/** Fills a form with the parts; a file part the layer cannot give fails the upload. */
export function fillForm(form: FormDataLike, parts: UploadPart[], filesLayer: FilesService): void {
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    const part = filesLayer.filePart(value);
    if (part === undefined) throw new Error(`no file for ${name}`);
    if (part instanceof Blob) form.append(name, part, value.name);
    else form.append(name, part);
  }
}

export interface UploadDeps {
  files: FilesService;
  fetch: typeof fetch;
}

/**
 * Runs the upload of the form to `url`: writes the selfie, sends the body, and removes the
 * selfie's file when the request has ended, whatever its outcome (a failed write included).
 */
export async function runUpload(url: string, kyc: KycForm, deps: UploadDeps): Promise<UploadOutcome> {
  const path = selfiePath(deps.files.temporaryDirectory());
  try {
    let selfieFile: string | null = null;
    if (kyc.selfie) {
      const base64 = kyc.selfie.startsWith(SELFIE_PREFIX) ? kyc.selfie.slice(SELFIE_PREFIX.length) : kyc.selfie;
      await deps.files.writeBase64(path, base64);
      selfieFile = path;
    }
    const form = new FormData();
    fillForm(form, uploadParts(kyc, selfieFile), deps.files);
    // No Content-Type of our own: the client writes "multipart/form-data" with the body's boundary.
    const reply = await deps.fetch(url, { method: 'POST', body: form });
    if (reply.status === 200) return { kind: 'accepted' };
    let body: unknown;
    try {
      body = await reply.json();
    } catch {
      body = undefined;
    }
    return classifyReply(reply.status, body);
  } catch {
    return { kind: 'failed' };
  } finally {
    await deps.files.remove(path);
  }
}
