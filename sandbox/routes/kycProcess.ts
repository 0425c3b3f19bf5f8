// The automatic verification's processing stand-in: the multipart upload of the module, on the
// address the verification family hands out (POST "/api/external/v1/autokyc/processing/:token",
// also answered as ".../process/:token"). It checks the parts' order, the required parts and their
// formats, and that none of the app's own headers came along; then 200, or 422
// `{errors: {part: ["key"]}}` for the first fault.
//
// Controls: POST "/__sandbox/kyc-process-replies" `{replies: [{status, body} | "drop", …]}` queues
// replies answered in turn in place of the check's ("drop" closes the connection without a reply);
// GET "/__sandbox/kyc-process-uploads" reads back every upload with its parts (name, value or file
// name, type, size and first bytes) and its fault.
import { fail, ok } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import type { Route, SandboxPart, SandboxReply, SandboxRequest } from '../types.ts';

export const PART_ORDER = [
  'registrationCountry',
  'firstName',
  'lastName',
  'middleName',
  'gender',
  'birthDate',
  'personalNumber',
  'registrationCity',
  'registrationStreet',
  'registrationAddressHouseNumber',
  'registrationAddressApartment',
  'registrationAddressBuilding',
  'addressOfStay',
  'documentType',
  'country',
  'city',
  'street',
  'addressHouseNumber',
  'addressApartment',
  'addressBuilding',
  'documentAvers',
  'documentRevers',
  'face',
];

const REQUIRED = [
  'registrationCountry',
  'firstName',
  'lastName',
  'middleName',
  'gender',
  'birthDate',
  'registrationCity',
  'registrationStreet',
  'addressOfStay',
  'documentType',
  'documentAvers',
];
const RESIDENCE_REQUIRED = ['country', 'city', 'street'];
const FILES = new Set(['documentAvers', 'documentRevers', 'face']);
const APP_HEADERS = ['authorization', 'lang', 'x-device'];
const PNG_HEAD = '89504e470d0a1a0a';

type Scripted = { status: number; body?: unknown } | 'drop';

interface ProcessUpload {
  token: string;
  headers: Record<string, string | string[] | undefined>;
  parts: Array<{ name: string; value?: string; fileName?: string; type?: string; size?: number; head?: string }>;
  fault: [string, string] | null;
}

interface ProcessState {
  replies: Scripted[];
  uploads: ProcessUpload[];
}

const byState = new WeakMap<SandboxState, ProcessState>();

function stateOf(state: SandboxState): ProcessState {
  let own = byState.get(state);
  if (!own) {
    own = { replies: [], uploads: [] };
    byState.set(state, own);
  }
  return own;
}

/** The first fault of an upload as [part, text key], or null when it is well formed. */
export function processFault(
  parts: readonly SandboxPart[],
  headers: SandboxRequest['headers'],
): [string, string] | null {
  const header = APP_HEADERS.find((name) => headers[name] !== undefined);
  if (header) return ['message', 'KycForeignHeader'];
  let last = -1;
  const seen = new Set<string>();
  for (const part of parts) {
    const at = PART_ORDER.indexOf(part.name);
    if (at < 0 || seen.has(part.name)) return ['message', 'KycUnknownPart'];
    if (at < last) return [part.name, 'KycPartOutOfOrder'];
    last = at;
    seen.add(part.name);
    if (FILES.has(part.name) !== (part.file !== undefined)) return [part.name, 'KycWrongPartKind'];
  }
  const value = (name: string) => parts.find((part) => part.name === name)?.value;
  const required = value('addressOfStay') === '1' ? [...REQUIRED, ...RESIDENCE_REQUIRED] : REQUIRED;
  const missing = required.find((name) => !seen.has(name));
  if (missing) return [missing, 'KycRequired'];
  const birth = value('birthDate') ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birth)) return ['birthDate', 'KycIncorrectBirthDate'];
  const cpf = value('personalNumber');
  if (cpf !== undefined && !/^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(cpf)) return ['personalNumber', 'KycIncorrectCPF'];
  if (!['0', '1'].includes(value('addressOfStay') ?? '')) return ['addressOfStay', 'KycIncorrectValue'];
  for (const part of parts) {
    if (part.file && part.file.size === 0) return [part.name, 'KycEmptyFile'];
  }
  const facePart = parts.find((part) => part.name === 'face');
  const face = facePart?.file;
  if (
    face &&
    (face.name !== 'selfie.png' || face.type !== 'image/png' || !(facePart.head ?? '').startsWith(PNG_HEAD))
  ) {
    return ['face', 'KycFaceNotPng'];
  }
  return null;
}

function processUpload(req: SandboxRequest, state: SandboxState): SandboxReply {
  const own = stateOf(state);
  const fault = processFault(req.parts, req.headers);
  own.uploads.push({
    token: req.params.token ?? '',
    headers: { ...req.headers },
    parts: req.parts.map(({ name, value, file, head }) =>
      file ? { name, fileName: file.name, type: file.type, size: file.size, head } : { name, value },
    ),
    fault,
  });
  const scripted = own.replies.shift();
  if (scripted === 'drop') return { body: null, drop: true };
  if (scripted) return { http: scripted.status, body: scripted.body ?? null };
  if (fault) return { http: 422, body: { errors: { [fault[0]]: [fault[1]] } } };
  return { http: 200, body: { status: 'accepted' } };
}

function isScripted(value: unknown): value is Scripted {
  if (value === 'drop') return true;
  if (typeof value !== 'object' || value === null) return false;
  const { status } = value as { status?: unknown };
  return typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599;
}

function setReplies(req: SandboxRequest, state: SandboxState): SandboxReply {
  const replies = (req.body as { replies?: unknown } | undefined)?.replies;
  if (!Array.isArray(replies) || !replies.every(isScripted)) {
    return fail({ replies: ['errors.invalidReplies'] }, 400, 400);
  }
  stateOf(state).replies = [...replies];
  return ok({ queued: replies.length });
}

const handler: Route['handler'] = (req, { state }) => processUpload(req, state);

export const routes: Route[] = [
  { method: 'POST', path: '/api/external/v1/autokyc/processing/:token', handler },
  { method: 'POST', path: '/api/external/v1/autokyc/process/:token', handler },
  {
    method: 'POST',
    path: '/__sandbox/kyc-process-replies',
    control: true,
    handler: (req, { state }) => setReplies(req, state),
  },
  {
    method: 'GET',
    path: '/__sandbox/kyc-process-uploads',
    control: true,
    handler: (_req, { state }) => ok(stateOf(state).uploads),
  },
];
