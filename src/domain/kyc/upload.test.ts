import type { PhotoAsset } from '@orvana/auto-kyc/photoTypes';
import type { KycFirstStep, KycSecondStep, KycThirdStep } from '@/domain/kyc/records';
import { appendImageFile, fillKycForm, type UploadForm } from './upload';
import { handleImagePicker, validateImageFormat, validateImageSize } from './photoChecks';

/** A form that records its parts in order: names, text values, and the type and name of files. */
function fakeForm() {
  const parts: Array<[string, string]> = [];
  const form: UploadForm = {
    append(name, value, fileName) {
      // A file is noted by its content type and the file name it was given, since the upload sets
      // both from the photo's type.
      parts.push([name, typeof value === 'string' ? value : `file ${value.type} as ${fileName}`]);
    },
  };
  return { form, parts };
}

const photo = (name: string, type = 'image/jpeg'): PhotoAsset => ({ uri: `file:///${name}`, type, fileSize: 10 });
/**
 * The Blob's content is the photo's address. A photo without an address gives undefined, for which
 * the upload appends nothing.
 */
const blobPart = (p: PhotoAsset) => (p.uri ? new Blob([p.uri], { type: p.type }) : undefined);

/**
 * Day and month are texts with their leading zero, because the birth date is joined as typed:
 * 1990-03-05.
 */
const FIRST: KycFirstStep = {
  data: { first_name: 'Ann', last_name: 'Lee', middle_name: '', gender: 'female' },
  day: '05',
  month: '03',
  year: '1990',
};
// Members deliberately out of the upload's order: the parts must not follow key order.
const SECOND: KycSecondStep = {
  data: {
    street_address: 'Main St 5',
    postal_code: '10115',
    house: '5',
    country: 'Germany',
    city: 'Berlin',
    apartment: '',
  },
};
/**
 * The empty `middle_name` and `apartment` are expected as empty parts, not left out.
 */
const TEXT_PARTS: Array<[string, string]> = [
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

describe('the upload of the manual verification', () => {
  // Every kind gets a back photo, so the passport case also proves that its back is dropped. The
  // selfie is a PNG to tell it from the two JPEG document photos.
  const third = (documentType: string): KycThirdStep => ({
    documentType,
    selfie: photo('selfie', 'image/png'),
    documentBack: photo('back'),
    documentFront: photo('front'),
  });

  it.each([
    ['PASSPORT', [['passport[]', 'file image/jpeg as image/jpeg']]],
    [
      'ID_CART',
      [
        ['idCard[]', 'file image/jpeg as image/jpeg'],
        ['idCard[]', 'file image/jpeg as image/jpeg'],
      ],
    ],
    [
      'DRIVER',
      [
        ['driverLicense[]', 'file image/jpeg as image/jpeg'],
        ['driverLicense[]', 'file image/jpeg as image/jpeg'],
      ],
    ],
  ])('%s: the document parts, the selfie, then every field in the fixed order', (kind, documentParts) => {
    const { form, parts } = fakeForm();
    fillKycForm(form, { first: FIRST, second: SECOND, third: third(kind) }, blobPart);
    expect(parts).toEqual([...documentParts, ['selfie', 'file image/png as image/png'], ...TEXT_PARTS]);
  });

  // Front and back leave identical entries in the fake form, so their order is read from the
  // converter, which is called once per photo just before its part is appended.
  it('sends the front side first and the back side second', () => {
    const seen: string[] = [];
    fillKycForm(fakeForm().form, { first: FIRST, second: SECOND, third: third('ID_CART') }, (p) => {
      seen.push(String(p.uri));
      return blobPart(p);
    });
    expect(seen).toEqual(['file:///front', 'file:///back', 'file:///selfie']);
  });

  it('hands the phone its file record {uri, type, name} unchanged', () => {
    const values: unknown[] = [];
    const form = { append: (_name: string, value: unknown) => void values.push(value) };
    const record = { uri: 'file:///front', type: 'image/jpeg', name: 'image/jpeg' };
    // The record is not a Blob, so it is appended as it is and without a file name argument.
    appendImageFile(form, 'passport[]', photo('front'), () => record);
    expect(values).toEqual([record]);
  });

  it('names a file part by the photo type, not by its own file name', () => {
    const { form, parts } = fakeForm();
    // A File is also a Blob, so it takes the branch that passes the photo's type as the file name;
    // that argument replaces IMG_0001.png.
    const file = new File(['x'], 'IMG_0001.png', { type: 'image/png' });
    appendImageFile(form, 'selfie', { ...photo('s', 'image/png'), fileName: 'IMG_0001.png' }, () => file);
    expect(parts).toEqual([['selfie', 'file image/png as image/png']]);
  });
});

describe('the photo checks', () => {
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/jpg', true],
    ['IMAGE/JPEG', false],
    ['image/heic', false],
    ['image/gif', false],
    [undefined, false],
  ])('format %j: %s', (type, ok) => expect(validateImageFormat(type)).toBe(ok));

  // The limit is inclusive: 10485760 bytes pass and one more is refused. NaN has the type number,
  // so it needs the finite check to be refused.
  it.each([
    [0, true],
    [10 * 1024 * 1024, true],
    [10 * 1024 * 1024 + 1, false],
    [undefined, false],
    [Number.NaN, false],
  ])('size %j: %s', (size, ok) => expect(validateImageSize(size)).toBe(ok));

  // Of several photos the first is taken; a cancelled pick has no `assets` and gives an empty
  // record, as an empty list does.
  it.each([
    [{ assets: [photo('a'), photo('b')] }, photo('a')],
    [{ assets: [] }, {}],
    [{ didCancel: true }, {}],
    [undefined, {}],
  ])('the picked photo of %j', (result, picked) => expect(handleImagePicker(result)).toEqual(picked));
});
