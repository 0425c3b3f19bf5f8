// The slice "global": one table of changes, one row per action creator. Each creator takes at
// most one payload and stores it unchanged; the reducer applies the row the action names.
import type { EDocumentType } from './enums';
import {
  initialState,
  type AlertData,
  type AutoKycState,
  type KycErrors,
  type KycForm,
  type PhotoAsset,
} from './state';

/**
 * First half of each action type the slice sends and accepts: the row setUrl travels as
 * "global/setUrl".
 */
export const SLICE = 'global';

type Kyc = KycForm;
type Person = Kyc['personalInfo'];
type Address = Kyc['addressData'];

/**
 * Copies the state and its kyc record and nothing else, so untouched branches keep their identity.
 * The merge is one level deep: a nested record in the change replaces the old one whole, which is
 * why person and address spread the current record first.
 */
const kyc = (s: AutoKycState, change: Partial<Kyc>): AutoKycState => ({ ...s, kyc: { ...s.kyc, ...change } });
const person = (s: AutoKycState, change: Partial<Person>) =>
  kyc(s, { personalInfo: { ...s.kyc.personalInfo, ...change } });
const address = (s: AutoKycState, change: Partial<Address>) =>
  kyc(s, { addressData: { ...s.kyc.addressData, ...change } });
/**
 * Rebuilds the whole path from the bottom up: setRegistrationCity makes a new registrationAddress,
 * addressData, kyc and state, while residenceAddress stays the same object.
 */
const registration = (s: AutoKycState, change: Partial<Address['registrationAddress']>) =>
  address(s, { registrationAddress: { ...s.kyc.addressData.registrationAddress, ...change } });
const residence = (s: AutoKycState, change: Partial<Address['residenceAddress']>) =>
  address(s, { residenceAddress: { ...s.kyc.addressData.residenceAddress, ...change } });

/** Removes one key and keeps the order of the others; the same record when the key is absent. */
function withoutKey(errors: KycErrors, field: string): KycErrors {
  // Handing back the same reference is the signal clearError relies on to see that nothing was
  // removed.
  if (!Object.prototype.hasOwnProperty.call(errors, field)) return errors;
  const next: KycErrors = {};
  // Fills a new record instead of deleting from the old one, since the old one still belongs to
  // the previous state. The lists of text names are carried over by reference.
  for (const key of Object.keys(errors)) if (key !== field) next[key] = errors[key];
  return next;
}

/**
 * The key of a row is both the creator's name and the second half of the action type, so renaming
 * a row changes both. A new row needs no other edit here: creators, types and the reducer all
 * derive from this table. Rows must return a new state and leave the given one unmodified.
 */
const changes = {
  setUrl: (s: AutoKycState, url: string) => ({ ...s, url }),
  setResourcesUrl: (s: AutoKycState, resourcesUrl: string) => ({ ...s, resourcesUrl }),
  setLanguage: (s: AutoKycState, language: string) => ({ ...s, language }),
  setIsTranslationReady: (s: AutoKycState, isTranslationReady: boolean) => ({ ...s, isTranslationReady }),
  // A copy, so that every notice is a new record, even one sent again: the alert restarts its count.
  showAlert: (s: AutoKycState, alertData: AlertData) => ({ ...s, alertData: { ...alertData } }),
  hideAlert: (s: AutoKycState) => ({ ...s, alertData: null }),
  // Replaces the whole record, so earlier errors go, whereas addError keeps the fields its payload
  // does not mention and swaps the whole list of a field it does.
  setErrors: (s: AutoKycState, errors: KycErrors) => ({ ...s, errors }),
  // Keys already present keep their place; new keys follow in the payload's order.
  addError: (s: AutoKycState, errors: KycErrors) => ({ ...s, errors: { ...s.errors, ...errors } }),
  clearError: (s: AutoKycState, field: string) => {
    const errors = withoutKey(s.errors, field);
    // With no error under the field the state itself comes back, so reference comparisons see no
    // change.
    return errors === s.errors ? s : { ...s, errors };
  },
  setSelectedCountry: (s: AutoKycState, selectedCountry: string) => kyc(s, { selectedCountry }),
  setFirstName: (s: AutoKycState, firstName: string) => person(s, { firstName }),
  setLastName: (s: AutoKycState, lastName: string) => person(s, { lastName }),
  setMiddleName: (s: AutoKycState, middleName: string) => person(s, { middleName }),
  setGender: (s: AutoKycState, gender: string | number) => person(s, { gender }),
  setBirthDate: (s: AutoKycState, birthDate: string) => person(s, { birthDate }),
  setPersonalNumber: (s: AutoKycState, personalNumber: string) => person(s, { personalNumber }),
  // Sets the flag alone; neither address is copied into the other or emptied.
  setIsRegistrationAddressSameWithResidanceAddress: (s: AutoKycState, same: boolean) =>
    address(s, { isRegistrationAddressSameWithResidanceAddress: same }),
  setRegistrationCity: (s: AutoKycState, city: string) => registration(s, { city }),
  setRegistrationStreet: (s: AutoKycState, street: string) => registration(s, { street }),
  setRegistrationHouse: (s: AutoKycState, house: string) => registration(s, { house }),
  setRegistrationApartment: (s: AutoKycState, apartment: string) => registration(s, { apartment }),
  setRegistrationSector: (s: AutoKycState, sector: string) => registration(s, { sector }),
  setResidenceCountry: (s: AutoKycState, country: string) => residence(s, { country }),
  setResidenceCity: (s: AutoKycState, city: string) => residence(s, { city }),
  setResidenceStreet: (s: AutoKycState, street: string) => residence(s, { street }),
  setResidenceHouse: (s: AutoKycState, house: string) => residence(s, { house }),
  setResidenceApartment: (s: AutoKycState, apartment: string) => residence(s, { apartment }),
  setResidenceSector: (s: AutoKycState, sector: string) => residence(s, { sector }),
  setDocumentType: (s: AutoKycState, documentType: EDocumentType) => kyc(s, { documentType }),
  setAvers: (s: AutoKycState, avers: PhotoAsset) => kyc(s, { avers }),
  setRevers: (s: AutoKycState, revers: PhotoAsset) => kyc(s, { revers }),
  setSelfie: (s: AutoKycState, selfie: string) => kyc(s, { selfie }),
  setIsFilledForm: (s: AutoKycState, isFilledForm: boolean) => kyc(s, { isFilledForm }),
  // Takes nothing from the old state: url, resourcesUrl, language and isTranslationReady go back
  // to their initial values along with the form.
  clearStore: () => initialState(),
} satisfies Record<string, (s: AutoKycState, payload: never) => AutoKycState>;

type Changes = typeof changes;
export type GlobalCreatorName = keyof Changes;

/**
 * Reads the payload type off the row's parameters: setUrl has [AutoKycState, string] and gives
 * string, while hideAlert, with one parameter, and clearStore, with none, do not fit the pair and
 * give undefined.
 */
type PayloadOf<K extends GlobalCreatorName> = Parameters<Changes[K]> extends [AutoKycState, infer P] ? P : undefined;

export interface GlobalAction<K extends GlobalCreatorName = GlobalCreatorName> {
  type: `${typeof SLICE}/${K}`;
  payload: PayloadOf<K>;
}

type Creators = {
  /**
   * Rows without a payload get a creator that takes no argument, so passing one is a compile
   * error; for the other rows the argument is required.
   */
  [K in GlobalCreatorName]: PayloadOf<K> extends undefined
    ? () => GlobalAction<K>
    : (payload: PayloadOf<K>) => GlobalAction<K>;
};

function creatorsOf(): Creators {
  const out: Record<string, (payload?: unknown) => { type: string; payload: unknown }> = {};
  // The payload key is present even when nothing was passed, so hideAlert() yields a payload of
  // undefined.
  for (const name of Object.keys(changes)) out[name] = (payload) => ({ type: `${SLICE}/${name}`, payload });
  return out as Creators;
}

/** The 34 action creators of the slice. */
export const globalActions: Creators = creatorsOf();

const PREFIX = `${SLICE}/`;

/**
 * Redux first calls a reducer with an undefined state, and the default then builds a fresh initial
 * state for that store. The action type is kept wide because Redux's own actions arrive here too.
 */
export function globalReducer(state: AutoKycState = initialState(), action: { type: string; payload?: unknown }) {
  // The slash is part of the test, so a type such as "globals/setUrl" does not match.
  if (!action.type.startsWith(PREFIX)) return state;
  // The prefix has 7 characters, so "global/setUrl" leaves "setUrl".
  const name = action.type.slice(PREFIX.length);
  // Only own rows count: without this check "global/toString" would find an inherited function and
  // call it as a change.
  if (!Object.prototype.hasOwnProperty.call(changes, name)) return state;
  // The cast gives all rows one call shape; hideAlert and clearStore ignore the extra argument.
  const change = changes[name as GlobalCreatorName] as (s: AutoKycState, payload: unknown) => AutoKycState;
  return change(state, action.payload);
}
