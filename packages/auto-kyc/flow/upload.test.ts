/*
 * Checks the upload at three levels: the ordered parts built from a form, the sorting of a reply
 * into an outcome, and the whole run against doubles for the file layer and `fetch`. The form
 * comes from the shared fixture and is changed per case, and parts are flattened to text pairs so
 * that order and content are compared together. The run cases also watch the selfie's temporary
 * file, which must exist during the request and be gone afterwards.
 */
import { createFilesDouble, DOUBLE_TEMP_DIR } from '../filesDouble';
import { photoAsset } from '../photosDouble';
import { EDocumentType } from '../store/enums';
import type { KycForm } from '../store/state';
import { filledState } from './fixtures';
import { classifyReply, runUpload, uploadParts, type UploadPart } from './upload';

const SELFIE = `${DOUBLE_TEMP_DIR}/selfie.png`;
/**
 * A file record becomes "file:name:type"; its address is dropped, so these comparisons say nothing
 * about the `uri`.
 */
const texts = (parts: UploadPart[]) =>
  parts.map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}:${value.type}`]);

/**
 * `change` mutates the form in place. That stays within one case because the fixture builds a new
 * form, with new personal and address records, on each call.
 */
function form(change: (kyc: KycForm) => void = () => {}): KycForm {
  const { kyc } = filledState();
  change(kyc);
  return kyc;
}

describe('the upload body', () => {
  // The expected parts of the unchanged fixture, in sending order. The cases below cut this list
  // by index (3 is middleName, 6 personalNumber, 9 addressOfStay, 11 documentAvers, 12 face), so
  // adding or moving a row here shifts all their slices. The birth date "31121990" is cut into
  // 1990, 12 and 31 and sent as "1990-12-31".
  const base = [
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
    ['documentAvers', 'file:front.jpg:image/jpeg'],
    ['face', 'file:selfie.png:image/png'],
  ];
  it.each<[string, (kyc: KycForm) => void, string[][]]>([
    ['the same address, empty optional fields, a CPF', () => {}, base],
    [
      'a differing address without a residence country, trimmed names',
      (kyc) => {
        // Once trimmed this equals the base row again, which is why the expectation can reuse the
        // first three rows as they are.
        kyc.personalInfo.firstName = '  Ana ';
        kyc.personalInfo.middleName = ' Maria ';
        // Turning this off changes addressOfStay from "0" to "1" and places the residence block
        // between documentType and documentAvers.
        kyc.addressData.isRegistrationAddressSameWithResidanceAddress = false;
        kyc.addressData.registrationAddress.house = ' 12 ';
        // Country and city go out even when empty, as the text "null", whereas house, apartment
        // and sector are left out when nothing remains after trimming. So null gives "null", the
        // sector " " gives no part, and the apartment "4" is sent.
        kyc.addressData.residenceAddress = {
          country: null,
          city: ' Lima ',
          street: 'Av B',
          house: '',
          apartment: '4',
          sector: ' ',
        };
      },
      [
        ...base.slice(0, 3),
        ['middleName', 'Maria'],
        ...base.slice(4, 9),
        ['registrationAddressHouseNumber', '12'],
        ['addressOfStay', '1'],
        ['documentType', 'PASSPORT'],
        ['country', 'null'],
        ['city', 'Lima'],
        ['street', 'Av B'],
        ['addressApartment', '4'],
        ...base.slice(11),
      ],
    ],
    [
      'no CPF, an empty residence city sent as null',
      (kyc) => {
        // An empty number drops the part altogether instead of sending "null", hence the gap at
        // index 6 in the expected slices.
        kyc.personalInfo.personalNumber = '';
        kyc.addressData.isRegistrationAddressSameWithResidanceAddress = false;
        kyc.addressData.residenceAddress = {
          country: 'AR',
          city: '',
          street: 'S',
          house: '',
          apartment: '',
          sector: '',
        };
      },
      [
        ...base.slice(0, 6),
        ...base.slice(7, 9),
        ['addressOfStay', '1'],
        ['documentType', 'PASSPORT'],
        ['country', 'AR'],
        ['city', 'null'],
        ['street', 'S'],
        ...base.slice(11),
      ],
    ],
    [
      'a back side kept with a passport is sent',
      (kyc) => {
        // The back side depends only on whether a photo is held, not on the document type, and its
        // part goes between the front side and the face.
        kyc.revers = photoAsset('back.png', 'image/png');
      },
      [...base.slice(0, 12), ['documentRevers', 'file:back.png:image/png'], base[12]],
    ],
  ])('%s', (_name, change, expected) => {
    // The comparison is of arrays, so a part in the wrong position fails as surely as a wrong
    // value.
    expect(texts(uploadParts(form(change), SELFIE))).toEqual(expected);
  });

  // The form still holds a selfie here; the path argument alone decides whether the face part is
  // added.
  it('has no face part without a selfie, and fails without a front side', () => {
    expect(texts(uploadParts(form(), null)).map(([name]) => name)).not.toContain('face');
    expect(() =>
      uploadParts(
        form((kyc) => (kyc.avers = null)),
        null,
      ),
    ).toThrow();
  });
  it('an ID card goes as "ID"', () => {
    const parts = uploadParts(
      form((kyc) => (kyc.documentType = EDocumentType.ID)),
      null,
    );
    expect(parts.find(([name]) => name === 'documentType')?.[1]).toBe('ID');
  });
});

describe('the reply', () => {
  // Only 200 is accepted: a 201 counts as failed even with an errors record in its body. For other
  // statuses a record under `errors`, even an empty one, makes the reply a rejection. A bare
  // string such as "KycBad" is wrapped into a one-item list in `errors`, and the first message
  // text is also returned on its own.
  it.each([
    ['200', 200, undefined, { kind: 'accepted' }],
    ['201', 201, { errors: { face: ['x'] } }, { kind: 'failed' }],
    ['no body', 500, undefined, { kind: 'failed' }],
    ['a body without errors', 422, { message: 'x' }, { kind: 'failed' }],
    [
      'message and face',
      422,
      { errors: { message: 'KycBad', face: ['KycNoFace'] } },
      { kind: 'rejected', message: 'KycBad', errors: { message: ['KycBad'], face: ['KycNoFace'] } },
    ],
    [
      'message only',
      422,
      { errors: { message: ['KycBad'] } },
      { kind: 'rejected', message: 'KycBad', errors: { message: ['KycBad'] } },
    ],
    [
      'lastName and face',
      422,
      { errors: { lastName: ['a'], face: ['b'] } },
      { kind: 'rejected', message: null, errors: { lastName: ['a'], face: ['b'] } },
    ],
    ['an empty record', 422, { errors: {} }, { kind: 'rejected', message: null, errors: {} }],
  ])('%s', (_name, status, body, outcome) => expect(classifyReply(status, body)).toEqual(outcome));

  it('keeps the keys in the order of the reply', () => {
    // Key order matters because the routing after a rejected upload takes the first key that has a
    // screen. The keys are listed explicitly since `toEqual` on the records would ignore their
    // order.
    const outcome = classifyReply(422, JSON.parse('{"errors":{"face":["b"],"lastName":["a"]}}'));
    expect(outcome.kind === 'rejected' && Object.keys(outcome.errors)).toEqual(['face', 'lastName']);
  });
});

describe('running the upload', () => {
  const reply = (status: number, body?: unknown) => ({
    status,
    // Throws like a real response whose body is not JSON; `runUpload` catches that and classifies
    // the reply with an undefined body.
    json: async () => {
      if (body === undefined) throw new SyntaxError('no body');
      return body;
    },
  });

  // Each row supplies a factory instead of a finished `fetch`, so that a case can first alter the
  // file double made for that run.
  it.each<[string, (files: ReturnType<typeof createFilesDouble>) => typeof fetch, string]>([
    ['accepted', () => vi.fn(async () => reply(200)) as unknown as typeof fetch, 'accepted'],
    [
      'rejected',
      () => vi.fn(async () => reply(422, { errors: { face: ['x'] } })) as unknown as typeof fetch,
      'rejected',
    ],
    [
      'a dropped connection',
      () => vi.fn(async () => Promise.reject(new TypeError('net'))) as unknown as typeof fetch,
      'failed',
    ],
    [
      'a failed write',
      (files) => {
        // The write comes before the request, so this run ends in the outer catch without calling
        // `fetch`, and the removal must still follow.
        files.failWrites = true;
        return vi.fn() as unknown as typeof fetch;
      },
      'failed',
    ],
  ])('removes the selfie file when the request ends: %s', async (_name, make, kind) => {
    const files = createFilesDouble();
    const fetchFn = make(files);
    const outcome = await runUpload('http://kyc.test/p', form(), { files, fetch: fetchFn });
    expect(outcome.kind).toBe(kind);
    // Removal has to be the last file operation whatever the outcome, which the `finally` block of
    // `runUpload` provides.
    expect(files.calls.at(-1)).toEqual({ name: 'remove', path: SELFIE });
    expect(files.files.has(SELFIE)).toBe(false);
  });

  it('posts the form with no headers of its own, the selfie decoded from the data address', async () => {
    const files = createFilesDouble();
    let sent: { url: string; init: RequestInit; face?: FormDataEntryValue | null; written?: string } | null = null;
    const fetchFn = vi.fn(async (url: string, init: RequestInit) => {
      const body = init.body as FormData;
      // The file's content is captured while the request is in flight; after `runUpload` returns
      // the file has been removed and could no longer be read.
      sent = { url, init, face: body.get('face'), written: files.files.get(SELFIE) };
      return reply(200);
    }) as unknown as typeof fetch;
    await runUpload('http://kyc.test/p', form(), { files, fetch: fetchFn });
    expect(sent!.url).toBe('http://kyc.test/p');
    expect(sent!.init.method).toBe('POST');
    // A Content-Type set here would lack the multipart boundary, which only the client knows when
    // it encodes the body.
    expect(sent!.init.headers).toBeUndefined();
    // The data address prefix is cut off before writing, so "data:image/png;base64,AAAA" reaches
    // the file layer as "AAAA".
    expect(sent!.written).toBe('AAAA');
    expect((sent!.face as File).name).toBe('selfie.png');
    expect([...(sent!.init.body as FormData).keys()]).toEqual([
      'registrationCountry',
      'firstName',
      'lastName',
      'middleName',
      'gender',
      'birthDate',
      'personalNumber',
      'registrationCity',
      'registrationStreet',
      'addressOfStay',
      'documentType',
      'documentAvers',
      'face',
    ]);
  });
});
