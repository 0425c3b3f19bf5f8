// The module's state (the slice "global") and its initial value.
import type { PhotoAsset } from '../photoTypes';
import { DEFAULT_LANGUAGE, type EAlertType, type EDocumentType } from './enums';

export type { PhotoAsset };

/** Field errors: a field name to a list of text names, in the order the keys came. */
export type KycErrors = Record<string, string[]>;

export interface AlertData {
  type: EAlertType;
  /** Shown verbatim in place of the type's default title when non-empty. */
  title?: string;
  description?: string;
  /** The description is a text name, looked up as "back:" + description. */
  isKey?: boolean;
}

export interface RegistrationAddress {
  city: string;
  street: string;
  house: string;
  apartment: string;
  /** The building. */
  sector: string;
}

export interface ResidenceAddress extends RegistrationAddress {
  country: string | null;
}

export interface KycForm {
  selectedCountry: string | null;
  documentType: EDocumentType | null;
  personalInfo: {
    firstName: string;
    lastName: string;
    middleName: string;
    gender: string | number | null;
    /** DDMMYYYY digits as typed. */
    birthDate: string;
    personalNumber: string;
  };
  addressData: {
    isRegistrationAddressSameWithResidanceAddress: boolean;
    registrationAddress: RegistrationAddress;
    residenceAddress: ResidenceAddress;
  };
  avers: PhotoAsset | null;
  revers: PhotoAsset | null;
  /** "data:image/png;base64,…" */
  selfie: string | null;
  isFilledForm: boolean;
}

export interface AutoKycState {
  url: string;
  resourcesUrl: string;
  language: string;
  errors: KycErrors;
  alertData: AlertData | null;
  isTranslationReady: boolean;
  kyc: KycForm;
}

const emptyAddress = (): RegistrationAddress => ({ city: '', street: '', house: '', apartment: '', sector: '' });

/** A fresh initial state (every call builds new records, so no run shares one with another). */
export function initialState(): AutoKycState {
  return {
    url: '',
    resourcesUrl: '',
    language: DEFAULT_LANGUAGE,
    errors: {},
    alertData: null,
    isTranslationReady: false,
    kyc: {
      selectedCountry: null,
      documentType: null,
      personalInfo: {
        firstName: '',
        lastName: '',
        middleName: '',
        gender: null,
        birthDate: '',
        personalNumber: '',
      },
      addressData: {
        isRegistrationAddressSameWithResidanceAddress: true,
        registrationAddress: emptyAddress(),
        residenceAddress: { country: null, ...emptyAddress() },
      },
      avers: null,
      revers: null,
      selfie: null,
      isFilledForm: false,
    },
  };
}
