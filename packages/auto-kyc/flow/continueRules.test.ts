/*
 * Checks the Continue rules as pure functions over a state object, with no screen rendered and no
 * action dispatched. Each case starts from a filled state that lets Continue through and changes
 * just what it is about. The tables follow the order of the decision: a disabled screen yields
 * nothing, then tidying removes some errors, then a remaining first error picks the screen, and
 * only after that do the filled-form flag and the normal next step count. The last group checks
 * the error-to-screen table on its own.
 */
import { ERoutes } from '../navigation/routes';
import { photoAsset } from '../photosDouble';
import { EDocumentType } from '../store/enums';
import type { KycErrors } from '../store/state';
import { decideContinue, isContinueDisabled, type EntryRoute } from './continueRules';
import { filledState } from './fixtures';
import { errorRoutes, firstKeyRoute, firstRoutedKey } from './tables';

const R = ERoutes;

describe('Continue across the entry screens', () => {
  // The back photo is needed for the back-side row, where Continue is disabled without it; the
  // front-side rows depend only on the document type.
  const withId = { documentType: EDocumentType.ID, revers: photoAsset('back.jpg') };
  // Columns: name, screen, errors, filled-form flag, other `kyc` changes, expected target. An
  // error with a route beats the flag, and the flag beats the normal next step. In "country,
  // message first" the leading `message` has no route and later keys are not tried, so `face` is
  // ignored and the normal step follows. A CPF error does not disable the personal screen, which
  // is why in Brazil it can lead back to that same screen.
  it.each<[string, EntryRoute, KycErrors, boolean, Partial<ReturnType<typeof filledState>['kyc']>, ERoutes]>([
    ['country, no errors', R.CHOOSE_COUNTRY, {}, false, {}, R.CONFIRM_PERSONAL_DATA],
    ['country, filled form', R.CHOOSE_COUNTRY, {}, true, {}, R.PROCESSING_SCREEN],
    [
      'country, a later field first',
      R.CHOOSE_COUNTRY,
      { lastName: ['x'], face: ['y'] },
      false,
      {},
      R.CONFIRM_PERSONAL_DATA,
    ],
    ['country, message first', R.CHOOSE_COUNTRY, { message: ['m'], face: ['y'] }, false, {}, R.CONFIRM_PERSONAL_DATA],
    ['personal, no errors', R.CONFIRM_PERSONAL_DATA, {}, false, {}, R.ADDRESS_DATA],
    ['personal, face error', R.CONFIRM_PERSONAL_DATA, { face: ['y'] }, true, {}, R.MAKE_SELFIE],
    [
      'personal, CPF error in Brazil leads to itself',
      R.CONFIRM_PERSONAL_DATA,
      { personalNumber: ['x'] },
      false,
      {},
      R.CONFIRM_PERSONAL_DATA,
    ],
    ['address, no errors', R.ADDRESS_DATA, {}, false, {}, R.CHOOSE_DOCUMENT],
    ['address, documentType error', R.ADDRESS_DATA, { documentType: ['x'] }, false, {}, R.CHOOSE_DOCUMENT],
    [
      'address, addressOfStay first is deleted',
      R.ADDRESS_DATA,
      { addressOfStay: ['x'], face: ['y'] },
      false,
      {},
      R.MAKE_SELFIE,
    ],
    ['front, passport', R.UPLOAD_AVERS_DOCUMENT_SIDE, {}, false, {}, R.MAKE_SELFIE],
    ['front, ID card', R.UPLOAD_AVERS_DOCUMENT_SIDE, {}, false, withId, R.UPLOAD_REVERS_DOCUMENT_SIDE],
    ['front, ID card, filled form', R.UPLOAD_AVERS_DOCUMENT_SIDE, {}, true, withId, R.PROCESSING_SCREEN],
    ['front, face error over ID card', R.UPLOAD_AVERS_DOCUMENT_SIDE, { face: ['y'] }, false, withId, R.MAKE_SELFIE],
    ['back', R.UPLOAD_REVERS_DOCUMENT_SIDE, {}, false, withId, R.MAKE_SELFIE],
    ['selfie, not filled', R.MAKE_SELFIE, {}, false, {}, R.PROCESSING_SCREEN],
    ['selfie, documentType first', R.MAKE_SELFIE, { documentType: ['x'] }, true, {}, R.CHOOSE_DOCUMENT],
    ['selfie, message only', R.MAKE_SELFIE, { message: ['m'] }, false, {}, R.PROCESSING_SCREEN],
  ])('%s', (_name, screen, errors, isFilledForm, kyc, target) => {
    const state = filledState({ errors, kyc: { isFilledForm, ...kyc } });
    // A disabled Continue gives a null target, so each row also proves that its screen lets the
    // user on.
    expect(decideContinue(screen, state).target).toBe(target);
  });

  it('outside Brazil a kept CPF and its error go before the decision, so Continue goes on', () => {
    const state = filledState({ errors: { personalNumber: ['bad'] }, kyc: { selectedCountry: 'AR' } });
    const { actions, target } = decideContinue(R.CONFIRM_PERSONAL_DATA, state);
    // The value is emptied first, then its error is cleared; the caller dispatches these in the
    // order returned.
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['global/setPersonalNumber', ''],
      ['global/clearError', 'personalNumber'],
    ]);
    // The state passed in still holds the error, since nothing was dispatched. The decision leaves
    // cleared keys out of its own copy; otherwise `personalNumber` would route back to the
    // personal screen.
    expect(target).toBe(R.ADDRESS_DATA);
  });

  // Every row spoils one thing. `3112199` is one digit short of the eight required, and the CPF of
  // ten digits one short of eleven. An error on `middleName` blocks although an empty middle name
  // would not, and a `city` error blocks even while the residence address is taken from the
  // registration one.
  it.each<[string, EntryRoute, Parameters<typeof filledState>[0]]>([
    ['no country', R.CHOOSE_COUNTRY, { kyc: { selectedCountry: null } }],
    ['a country error', R.CHOOSE_COUNTRY, { errors: { registrationCountry: ['x'] } }],
    ['a name error', R.CONFIRM_PERSONAL_DATA, { errors: { middleName: ['x'] } }],
    [
      'seven birth digits',
      R.CONFIRM_PERSONAL_DATA,
      { kyc: { personalInfo: { ...filledState().kyc.personalInfo, birthDate: '3112199' } } },
    ],
    [
      'ten CPF digits in Brazil',
      R.CONFIRM_PERSONAL_DATA,
      { kyc: { personalInfo: { ...filledState().kyc.personalInfo, personalNumber: '1234567890' } } },
    ],
    [
      'no gender',
      R.CONFIRM_PERSONAL_DATA,
      { kyc: { personalInfo: { ...filledState().kyc.personalInfo, gender: null } } },
    ],
    ['a residence error with the box ticked', R.ADDRESS_DATA, { errors: { city: ['x'] } }],
    ['a front-side error', R.UPLOAD_AVERS_DOCUMENT_SIDE, { errors: { documentAvers: ['x'] } }],
    ['a face error', R.MAKE_SELFIE, { errors: { face: ['x'] } }],
  ])('is disabled with %s', (_name, screen, change) => {
    const state = filledState(change);
    expect(isContinueDisabled(screen, state)).toBe(true);
    // No tidying is returned either, so a press on a disabled Continue leaves the store as it was.
    expect(decideContinue(screen, state)).toEqual({ actions: [], target: null });
  });

  it('the address waits for the residence city and street only while the box is unticked', () => {
    const unticked = filledState();
    unticked.kyc.addressData = { ...unticked.kyc.addressData, isRegistrationAddressSameWithResidanceAddress: false };
    expect(isContinueDisabled(R.ADDRESS_DATA, unticked)).toBe(true);
    // Both fields now differ from the empty string, which is all the rule compares: a single space
    // counts as a filled city.
    unticked.kyc.addressData.residenceAddress = {
      ...unticked.kyc.addressData.residenceAddress,
      city: ' ',
      street: 'S',
    };
    expect(isContinueDisabled(R.ADDRESS_DATA, unticked)).toBe(false);
  });
});

describe('the field-error routes', () => {
  it('every field leads to a screen of the flow; other keys have none', () => {
    const screens: string[] = Object.values(R);
    // Collects the stray routes instead of a yes or no, so a failure names them.
    expect(Object.values(errorRoutes).filter((route) => !screens.includes(route))).toEqual([]);
    // `toString` is inherited by ordinary objects, so a bare property lookup in a route table
    // would return a function here; the result must be undefined.
    expect(firstKeyRoute({ toString: ['x'] })).toBeUndefined();
  });
  // The `message`-first row separates the two lookups: one judges the first key alone and gives
  // nothing, the other skips keys without a route and reaches `face`.
  it.each<[KycErrors, ERoutes | undefined, ERoutes | undefined]>([
    [{}, undefined, undefined],
    [{ lastName: ['a'], face: ['b'] }, R.CONFIRM_PERSONAL_DATA, R.CONFIRM_PERSONAL_DATA],
    [{ message: ['m'], face: ['b'] }, undefined, R.MAKE_SELFIE],
    [{ message: ['m'] }, undefined, undefined],
  ])('%j: first key %s, first routed key %s', (errors, first, routed) => {
    expect(firstKeyRoute(errors)).toBe(first);
    expect(firstRoutedKey(errors)).toBe(routed);
  });
});
