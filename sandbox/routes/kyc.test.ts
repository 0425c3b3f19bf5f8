// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, callWithStatus, seedSession } from '../testing.ts';

/**
 * Sends the manual verification form as multipart data and checks what the sandbox keeps, what it
 * refuses and which field it blames, then covers the automatic flow's addresses and its per-user
 * switch. These fields are a valid set in the order the route demands; the refusal cases are made
 * by altering one thing in it. The two empty values belong to the fields that may be left blank.
 */
const TEXT_FIELDS: Array<[string, string]> = [
  ['first_name', 'Ann'],
  ['last_name', 'Lee'],
  ['middle_name', ''],
  ['gender', 'female'],
  ['apartment', ''],
  ['city', 'Berlin'],
  ['country', 'Germany'],
  ['house', '5'],
  ['postal_code', '10115'],
  ['street_address', 'Main St 5'],
  ['birth_date', '1990-03-05'],
];

/**
 * The text becomes the file's bytes, so for plain letters its length is the size reported later:
 * 'front-side' gives 10, 'back' 4, 'me' 2.
 */
const picture = (bytes: string, type = 'image/jpeg') => new Blob([bytes], { type });

/** The form the app sends: files first (front, back, selfie), then the text fields in order. */
function uploadForm(files: Array<[string, Blob]>, fields: Array<[string, string]> = TEXT_FIELDS) {
  // `append` keeps repeated names and their order, which the two sides of a card depend on; `set`
  // would replace the front with the back.
  const form = new FormData();
  for (const [name, blob] of files) form.append(name, blob, blob.type);
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

describe('sandbox verification routes', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(async () => {
    await sandbox.close();
  });

  // The token is built from the user id, here and in `status`, so an upload and the status read
  // after it concern the same user.
  const send = (form: FormData, userId = 7) =>
    callWithStatus(sandbox, 'POST', '/v2/kyc/verification', form, seedSession(sandbox, `kyc-${userId}`, userId));
  const status = async (userId = 7) =>
    (await callJson(sandbox, 'GET', '/v2/kyc/status', seedSession(sandbox, `kyc-${userId}`, userId))).response;
  // This is a control route, hence `control: true` when the sandbox starts.
  const uploads = async () => (await callJson(sandbox, 'GET', '/__sandbox/kyc-uploads')).response;

  it('keeps both sides of an identity card, front first, and marks the application pending', async () => {
    const reply = await send(
      uploadForm([
        ['idCard[]', picture('front-side')],
        ['idCard[]', picture('back')],
        ['selfie', picture('me', 'image/png')],
      ]),
    );
    expect(reply.body.status).toBe(200);
    const [upload] = await uploads();
    expect(upload.userId).toBe(7);
    expect(upload.parts.slice(0, 3)).toEqual([
      { name: 'idCard[]', type: 'image/jpeg', size: 10 },
      { name: 'idCard[]', type: 'image/jpeg', size: 4 },
      { name: 'selfie', type: 'image/png', size: 2 },
    ]);
    // Whatever follows the three files must be the text fields, unchanged and in the order sent,
    // empty ones included.
    expect(upload.parts.slice(3)).toEqual(TEXT_FIELDS.map(([name, value]) => ({ name, value })));
    expect(await status()).toMatchObject({ documents: { submitted: true }, passport: { submitted: true } });
  });

  // A passport has one side, so its form holds 2 files and 11 texts, 13 parts in all, against 14
  // for an identity card.
  const passport: Array<[string, Blob]> = [
    ['passport[]', picture('front')],
    ['selfie', picture('me')],
  ];
  const without = (name: string) => TEXT_FIELDS.filter(([field]) => field !== name);
  const withValue = (name: string, value: string) =>
    TEXT_FIELDS.map(([field, v]): [string, string] => [field, field === name ? value : v]);

  // The last item of each row is the one field blamed, and it follows the order of the checks. The
  // first part's name picks the document kind, so a leading selfie is blamed on 'document'. Names
  // and count come next: a second passport side makes 14 parts where 13 are expected, which is
  // 'form'. Files and then text values are looked at after that. The gender 'x' is not empty, so
  // it passes the required check and fails on the allowed values.
  it.each<[string, FormData, string]>([
    ['no document part', uploadForm([['selfie', picture('me')]]), 'document'],
    [
      'the back of a card missing',
      uploadForm([
        ['idCard[]', picture('f')],
        ['selfie', picture('me')],
      ]),
      'form',
    ],
    ['a back side sent for a passport', uploadForm([...passport.slice(0, 1), passport[0], passport[1]]), 'form'],
    ['the selfie before the document', uploadForm([passport[1], passport[0]]), 'document'],
    ['a field left out', uploadForm(passport, without('house')), 'form'],
    ['fields out of order', uploadForm(passport, [...TEXT_FIELDS].reverse()), 'form'],
    ['an empty city', uploadForm(passport, withValue('city', '')), 'city'],
    ['no gender', uploadForm(passport, withValue('gender', 'x')), 'gender'],
    ['a birth date as typed on the screen', uploadForm(passport, withValue('birth_date', '05.03.1990')), 'birth_date'],
    ['a HEIC picture', uploadForm([['passport[]', picture('f', 'image/heic')], passport[1]]), 'passport[]'],
    ['an empty picture', uploadForm([['passport[]', picture('')], passport[1]]), 'passport[]'],
  ])('refuses %s and changes nothing', async (_why, form, field) => {
    const reply = await send(form);
    expect(reply.body.status).toBe(422);
    // Exactly one key is expected, because checking stops at the first fault.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    // The upload is stored and the status set after the fault check, so a refusal must leave both
    // as they were.
    expect(await uploads()).toEqual([]);
    expect((await status()).documents.submitted).toBe(false);
  });

  it('accepts a passport with an empty middle name and apartment', async () => {
    expect((await send(uploadForm(passport))).body.status).toBe(200);
  });

  it('gives each call a fresh processing address on its own origin, naming the user', async () => {
    const token = seedSession(sandbox, 'auto-10', 10);
    const first = (await callJson(sandbox, 'POST', '/api/v1/user/auto-kyc', token)).response.requestUrl;
    const second = (await callJson(sandbox, 'POST', '/api/v1/user/auto-kyc', token)).response.requestUrl;
    expect(first.startsWith(`${sandbox.url}/api/external/v1/autokyc/processing/10-`)).toBe(true);
    // The part after the user id is random, 6 bytes written as 12 hex digits, so two calls for the
    // same user differ.
    expect(second).not.toBe(first);
  });

  it('switches the automatic flow on for its user only', async () => {
    const settings = async (userId: number) =>
      (await callJson(sandbox, 'GET', '/v2/settings/general', seedSession(sandbox, `s-${userId}`, userId))).response;
    expect((await settings(10)).isEnabledAutoKYC).toBe(true);
    expect((await settings(7)).isEnabledAutoKYC).toBe(false);
  });
});
