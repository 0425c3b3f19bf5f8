// The entry screens' Continue as one rule over the module's state: when it is disabled, what it
// tidies first, and where it leads. The screens dispatch the tidying and navigate to the target.
import { ERoutes } from '../navigation/routes';
import { EDocumentType, EKycFieldName } from '../store/enums';
import { globalActions, type GlobalAction } from '../store/globalSlice';
import type { AutoKycState, KycErrors } from '../store/state';
import { BRAZIL, firstKeyRoute } from './tables';

export type EntryRoute =
  | ERoutes.CHOOSE_COUNTRY
  | ERoutes.CONFIRM_PERSONAL_DATA
  | ERoutes.ADDRESS_DATA
  | ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE
  | ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE
  | ERoutes.MAKE_SELFIE;

const has = (errors: KycErrors, field: string) => Object.prototype.hasOwnProperty.call(errors, field);
const hasAny = (errors: KycErrors, fields: readonly string[]) => fields.some((field) => has(errors, field));

const PERSONAL_FIELDS = [
  EKycFieldName.firstName,
  EKycFieldName.lastName,
  EKycFieldName.middleName,
  EKycFieldName.gender,
  EKycFieldName.birthDate,
];

export const ADDRESS_FIELDS = [
  EKycFieldName.city,
  EKycFieldName.street,
  EKycFieldName.addressHouseNumber,
  EKycFieldName.addressApartment,
  EKycFieldName.addressBuilding,
  EKycFieldName.country,
  EKycFieldName.registrationCity,
  EKycFieldName.registrationStreet,
  EKycFieldName.registrationAddressHouseNumber,
  EKycFieldName.registrationAddressApartment,
  EKycFieldName.registrationAddressBuilding,
];

export function isContinueDisabled(screen: EntryRoute, state: AutoKycState): boolean {
  const { errors, kyc } = state;
  switch (screen) {
    case ERoutes.CHOOSE_COUNTRY:
      return !kyc.selectedCountry || has(errors, EKycFieldName.registrationCountry);
    case ERoutes.CONFIRM_PERSONAL_DATA: {
      const person = kyc.personalInfo;
      return (
        hasAny(errors, PERSONAL_FIELDS) ||
        person.firstName === '' ||
        person.lastName === '' ||
        person.birthDate.length !== 8 ||
        person.gender === null ||
        (kyc.selectedCountry === BRAZIL && person.personalNumber.length !== 11)
      );
    }
    case ERoutes.ADDRESS_DATA: {
      const {
        registrationAddress: reg,
        residenceAddress: res,
        isRegistrationAddressSameWithResidanceAddress: same,
      } = kyc.addressData;
      return (
        hasAny(errors, ADDRESS_FIELDS) ||
        reg.city === '' ||
        reg.street === '' ||
        (!same && (res.city === '' || res.street === ''))
      );
    }
    case ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE:
      return !kyc.avers || has(errors, EKycFieldName.documentAvers);
    case ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE:
      return !kyc.revers || has(errors, EKycFieldName.documentRevers);
    case ERoutes.MAKE_SELFIE:
      return !kyc.selfie || has(errors, EKycFieldName.face);
  }
}

/**
 * The changes a Continue makes before it decides: a CPF kept from Brazil is emptied once another
 * country is chosen, and an error that no control of the screen shows (and so no edit could ever
 * clear) is deleted, so that Continue does not lead back to its own screen for ever.
 */
function tidying(screen: EntryRoute, state: AutoKycState): { actions: GlobalAction[]; cleared: string[] } {
  const { errors, kyc } = state;
  const actions: GlobalAction[] = [];
  const cleared: string[] = [];
  const clear = (field: EKycFieldName) => {
    if (!has(errors, field)) return;
    actions.push(globalActions.clearError(field));
    cleared.push(field);
  };
  if (screen === ERoutes.CONFIRM_PERSONAL_DATA && kyc.selectedCountry !== BRAZIL) {
    if (kyc.personalInfo.personalNumber !== '') actions.push(globalActions.setPersonalNumber(''));
    clear(EKycFieldName.personalNumber);
  }
  if (screen === ERoutes.ADDRESS_DATA) clear(EKycFieldName.addressOfStay);
  return { actions, cleared };
}

function nextOf(screen: EntryRoute, state: AutoKycState): ERoutes {
  switch (screen) {
    case ERoutes.CHOOSE_COUNTRY:
      return ERoutes.CONFIRM_PERSONAL_DATA;
    case ERoutes.CONFIRM_PERSONAL_DATA:
      return ERoutes.ADDRESS_DATA;
    case ERoutes.ADDRESS_DATA:
      return ERoutes.CHOOSE_DOCUMENT;
    case ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE:
      return state.kyc.documentType === EDocumentType.ID ? ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE : ERoutes.MAKE_SELFIE;
    case ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE:
      return ERoutes.MAKE_SELFIE;
    case ERoutes.MAKE_SELFIE:
      return ERoutes.PROCESSING_SCREEN;
  }
}

export interface ContinueDecision {
  /** Dispatched before navigating. */
  actions: GlobalAction[];
  /** Where Continue leads; null when it is disabled. */
  target: ERoutes | null;
}

/** What a press of Continue on `screen` does with the state held at that moment. */
export function decideContinue(screen: EntryRoute, state: AutoKycState): ContinueDecision {
  if (isContinueDisabled(screen, state)) return { actions: [], target: null };
  const { actions, cleared } = tidying(screen, state);
  const errors = Object.fromEntries(Object.entries(state.errors).filter(([key]) => !cleared.includes(key)));
  const routed = firstKeyRoute(errors);
  if (routed) return { actions, target: routed };
  const next = nextOf(screen, state);
  return { actions, target: state.kyc.isFilledForm ? ERoutes.PROCESSING_SCREEN : next };
}
