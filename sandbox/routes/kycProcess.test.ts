// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, callWithStatus } from '../testing.ts';

/**
 * The first eight bytes are the PNG signature that `processFault` looks for at the start of the
 * face part's `head`. The array holds 12 bytes, which is the `size` the read-back test expects.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * A set of fields that passes every check, in the relative order of `PART_ORDER`, since a part
 * placed earlier than its predecessor is a fault. `addressOfStay` is '0', so `country`, `city` and
 * `street` are not required.
 */
const FIELDS: Array<[string, string]> = [
  ['registrationCountry', 'BR'],
  ['firstName', 'Ana'],
  ['lastName', 'Silva'],
  ['middleName', 'null'],
  ['gender', 'female'],
  ['birthDate', '1990-12-31'],
  ['personalNumber', '123.456.789-01'],
  ['registrationCity', 'Recife'],
  ['registrationStreet', 'Rua A'],
  ['addressOfStay', '0'],
  ['documentType', 'PASSPORT'],
];

/**
 * Files are appended after the fields because `PART_ORDER` ends with them, so extra fields have to
 * come in through `fields`. Passing null for `face` leaves that part out, while undefined brings
 * back the default PNG.
 */
function form(fields = FIELDS, face: Blob | null = new Blob([PNG], { type: 'image/png' }), faceName = 'selfie.png') {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  body.append('documentAvers', new Blob(['front-jpeg'], { type: 'image/jpeg' }), 'front.jpg');
  if (face) body.append('face', face, faceName);
  return body;
}
const PATH = '/api/external/v1/autokyc/processing/7-abc';
/**
 * Replaces a value in place, so the order stays valid and only the value can be at fault. A name
 * that `FIELDS` lacks changes nothing.
 */
const swap = (name: string, value: string) => FIELDS.map(([n, v]): [string, string] => [n, n === name ? value : v]);

describe('the verification processing stand-in', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(async () => {
    await sandbox.close();
  });
  // No content type is set here: fetch writes the multipart one itself, with the boundary the
  // server needs to split the parts. When the connection drops, the promise rejects before a
  // status can be read.
  const post = (body: FormData, headers: Record<string, string> = {}) =>
    fetch(`${sandbox.url}${PATH}`, { method: 'POST', body, headers }).then(async (res) => ({
      http: res.status,
      body: await res.json(),
    }));
  const uploads = async () => (await callJson(sandbox, 'GET', '/__sandbox/kyc-process-uploads')).response;

  it('accepts a well-formed upload and reads back its parts in order with their first bytes', async () => {
    expect((await post(form())).http).toBe(200);
    const [upload] = await uploads();
    expect(upload.token).toBe('7-abc');
    expect(upload.fault).toBeNull();
    expect(upload.parts.map((p: { name: string }) => p.name)).toEqual([
      ...FIELDS.map(([n]) => n),
      'documentAvers',
      'face',
    ]);
    expect(upload.parts.at(-1)).toMatchObject({ fileName: 'selfie.png', type: 'image/png', size: 12 });
    expect(upload.parts.at(-1).head.startsWith('89504e470d0a1a0a')).toBe(true);
  });

  // `processFault` stops at the first fault, so each row breaks one rule and expects one key. In
  // the order row `firstName` (index 1) comes before `registrationCountry` (index 0); 0 < 1, so
  // the later part is the one named. In the address row '1' makes the residence fields required,
  // and `city` is the first one not seen.
  it.each<[string, FormData, Record<string, string>, Record<string, string[]>]>([
    ['a date in the wrong form', form(swap('birthDate', '31.12.1990')), {}, { birthDate: ['KycIncorrectBirthDate'] }],
    ['bare CPF digits', form(swap('personalNumber', '12345678901')), {}, { personalNumber: ['KycIncorrectCPF'] }],
    ['addressOfStay as text', form(swap('addressOfStay', 'true')), {}, { addressOfStay: ['KycIncorrectValue'] }],
    ['a missing required part', form(FIELDS.filter(([n]) => n !== 'gender')), {}, { gender: ['KycRequired'] }],
    [
      'parts out of order',
      form([FIELDS[1], FIELDS[0], ...FIELDS.slice(2)]),
      {},
      { registrationCountry: ['KycPartOutOfOrder'] },
    ],
    [
      'a differing address without its city',
      form([...swap('addressOfStay', '1'), ['country', 'AR'], ['street', 'S']]),
      {},
      { city: ['KycRequired'] },
    ],
    ['a face that is no PNG', form(FIELDS, new Blob(['jpeg'], { type: 'image/png' })), {}, { face: ['KycFaceNotPng'] }],
    [
      'a face under another name',
      form(FIELDS, new Blob([PNG], { type: 'image/png' }), 'me.png'),
      {},
      { face: ['KycFaceNotPng'] },
    ],
    ['the app\u2019s authorization header', form(), { Authorization: 'token' }, { message: ['KycForeignHeader'] }],
    ['the app\u2019s device header', form(), { 'X-Device': 'web' }, { message: ['KycForeignHeader'] }],
  ])('answers 422 for %s', async (_name, body, headers, errors) => {
    // The whole body is compared, so a second reported error would fail the row too.
    expect(await post(body, headers)).toEqual({ http: 422, body: { errors } });
  });

  it('answers the scripted replies in turn, a dropped connection among them, then checks again', async () => {
    // Each upload takes one reply off the front of the queue, and a queued reply wins over the
    // check's own result. That is why a well-formed form gets 422 here.
    const queued = await callWithStatus(sandbox, 'POST', '/__sandbox/kyc-process-replies', {
      replies: [{ status: 422, body: { errors: { lastName: ['KycBad'], face: ['KycNoFace'] } } }, 'drop'],
    });
    expect(queued.http).toBe(200);
    expect(await post(form())).toEqual({ http: 422, body: { errors: { lastName: ['KycBad'], face: ['KycNoFace'] } } });
    await expect(post(form())).rejects.toThrow();
    expect((await post(form())).http).toBe(200);
    // An upload is recorded before its reply is chosen, so the dropped one counts as well: 422,
    // drop and 200 make three.
    expect(await uploads()).toHaveLength(3);
  });

  it('refuses replies that are not a list of statuses or "drop"', async () => {
    // A status must be an integer from 100 to 599. One bad entry refuses the whole list, and the
    // queue is left as it was.
    const bad = await callWithStatus(sandbox, 'POST', '/__sandbox/kyc-process-replies', { replies: [{ status: 'x' }] });
    expect(bad.http).toBe(400);
  });
});
