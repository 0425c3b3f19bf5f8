// The verification family: the automatic flow's per-user processing address and the manual form's
// multipart upload.
//
// - POST "/api/v1/user/auto-kyc": a fresh processing address on the sandbox's own origin, one per
//   call, naming the user.
// - POST "/v2/kyc/verification": checks every part in the order sent (a repeated file name is the
//   back side), the names, their order and the required fields, then marks the user's documents
//   and passport submitted, so the status read that follows reports the application as pending.
//   Each accepted upload is kept with its parts for the tests (`GET /__sandbox/kyc-uploads`).
// The user's verification status is the account state's (`accountState.ts`).
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import type { Route, SandboxPart, SandboxReply, SandboxRequest } from '../types.ts';
import { setVerification } from './accountState.ts';

interface KycUpload {
  userId: number;
  parts: Array<{ name: string; value?: string; type?: string; size?: number }>;
}

const uploadsByState = new WeakMap<SandboxState, KycUpload[]>();

function uploadsOf(state: SandboxState): KycUpload[] {
  let uploads = uploadsByState.get(state);
  if (!uploads) {
    uploads = [];
    uploadsByState.set(state, uploads);
  }
  return uploads;
}

/** The file parts of each document kind, front first. */
const FILE_PARTS: Record<string, string[]> = {
  'passport[]': ['passport[]', 'selfie'],
  'idCard[]': ['idCard[]', 'idCard[]', 'selfie'],
  'driverLicense[]': ['driverLicense[]', 'driverLicense[]', 'selfie'],
};

/** The text parts after the files, in their order; the apartment and the middle name may be empty. */
const TEXT_PARTS = [
  'first_name',
  'last_name',
  'middle_name',
  'gender',
  'apartment',
  'city',
  'country',
  'house',
  'postal_code',
  'street_address',
  'birth_date',
];
const OPTIONAL = new Set(['middle_name', 'apartment']);
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/jpg']);

/** The first fault of an upload's parts as [field, text key], or null when it is well formed. */
export function uploadFault(parts: readonly SandboxPart[]): [string, string] | null {
  const files = FILE_PARTS[parts[0]?.name ?? ''];
  if (!files) return ['document', 'validators.kyc.documentMissing'];
  const expected = [...files, ...TEXT_PARTS];
  if (parts.length !== expected.length || parts.some((part, i) => part.name !== expected[i])) {
    return ['form', 'validators.kyc.wrongParts'];
  }
  for (const part of parts.slice(0, files.length)) {
    if (!part.file || part.file.size === 0) return [part.name, 'validators.kyc.fileMissing'];
    if (!IMAGE_TYPES.has(part.file.type)) return [part.name, 'validators.allowedFormat'];
  }
  for (const part of parts.slice(files.length)) {
    if (part.value === undefined) return [part.name, 'validators.kyc.notText'];
    if (part.value === '' && !OPTIONAL.has(part.name)) return [part.name, 'validators.fillRequired'];
  }
  const value = (name: string) => parts.find((part) => part.name === name)?.value ?? '';
  if (!['male', 'female'].includes(value('gender'))) return ['gender', 'validators.fillRequired'];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value('birth_date'))) return ['birth_date', 'validators.incorrectBirth'];
  return null;
}

function verification(req: SandboxRequest, state: SandboxState): SandboxReply {
  const fault = uploadFault(req.parts);
  if (fault) return fail({ [fault[0]]: [fault[1]] }, 422);
  setVerification(state, req.user!.id, { documents: true, passport: true, state: 'PENDING' });
  uploadsOf(state).push({
    userId: req.user!.id,
    parts: req.parts.map(({ name, value, file }) =>
      file ? { name, type: file.type, size: file.size } : { name, value },
    ),
  });
  return ok({});
}

function processingAddress(req: SandboxRequest): SandboxReply {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  const id = `${req.user!.id}-${randomBytes(6).toString('hex')}`;
  return ok({ requestUrl: `http://${host}/api/external/v1/autokyc/processing/${id}` });
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v1/user/auto-kyc', auth: true, handler: (req) => processingAddress(req) },
  { method: 'POST', path: '/v2/kyc/verification', auth: true, handler: (req, { state }) => verification(req, state) },
  {
    method: 'GET',
    path: '/__sandbox/kyc-uploads',
    control: true,
    handler: (_req, { state }) => ok(uploadsOf(state)),
  },
];
