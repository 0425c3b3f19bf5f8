// The flow's fixed tables: the selectable countries, the genders, and the route of the screen on
// which each form field is entered.
import { ERoutes } from '../navigation/routes';
import { EKycFieldName } from '../store/enums';

export interface CountryRow {
  /** The ISO code the back-end takes as "registrationCountry" and as the residence "country". */
  code: string;
  /** A text name, looked up as "back:" + title; without a text it shows as itself. */
  title: string;
}

export const COUNTRIES: readonly CountryRow[] = [
  { code: 'BR', title: 'Brazil' },
  { code: 'AR', title: 'Argentina' },
  { code: 'CL', title: 'Chile' },
  { code: 'CO', title: 'Colombia' },
  { code: 'MX', title: 'Mexico' },
  { code: 'PE', title: 'Peru' },
  { code: 'PT', title: 'Portugal' },
  { code: 'ES', title: 'Spain' },
  { code: 'LT', title: 'Lithuania' },
  { code: 'UA', title: 'Ukraine' },
];

/** The country code for which the personal-data screen asks for the CPF. */
export const BRAZIL = 'BR';

export interface GenderRow {
  id: string;
  title: string;
}

export const GENDER_VARIANTS: readonly GenderRow[] = [
  { id: 'male', title: 'Male' },
  { id: 'female', title: 'Female' },
];

export const errorRoutes: Record<EKycFieldName, ERoutes> = {
  [EKycFieldName.registrationCountry]: ERoutes.CHOOSE_COUNTRY,
  [EKycFieldName.firstName]: ERoutes.CONFIRM_PERSONAL_DATA,
  [EKycFieldName.lastName]: ERoutes.CONFIRM_PERSONAL_DATA,
  [EKycFieldName.middleName]: ERoutes.CONFIRM_PERSONAL_DATA,
  [EKycFieldName.gender]: ERoutes.CONFIRM_PERSONAL_DATA,
  [EKycFieldName.birthDate]: ERoutes.CONFIRM_PERSONAL_DATA,
  [EKycFieldName.personalNumber]: ERoutes.CONFIRM_PERSONAL_DATA,
  [EKycFieldName.city]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.street]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.addressHouseNumber]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.addressApartment]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.addressBuilding]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.addressOfStay]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.country]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.registrationCity]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.registrationStreet]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.registrationAddressApartment]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.registrationAddressBuilding]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.registrationAddressHouseNumber]: ERoutes.ADDRESS_DATA,
  [EKycFieldName.documentType]: ERoutes.CHOOSE_DOCUMENT,
  [EKycFieldName.documentAvers]: ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE,
  [EKycFieldName.documentRevers]: ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE,
  [EKycFieldName.face]: ERoutes.MAKE_SELFIE,
};

/** The route of a field name; undefined for a key that is no field ("message", inherited names). */
export function routeOfField(key: string): ERoutes | undefined {
  return Object.prototype.hasOwnProperty.call(errorRoutes, key) ? errorRoutes[key as EKycFieldName] : undefined;
}

/** The route of the record's first key only (the entry screens' Continue). */
export function firstKeyRoute(errors: Record<string, unknown>): ERoutes | undefined {
  const first = Object.keys(errors)[0];
  return first === undefined ? undefined : routeOfField(first);
}

/** The route of the first key that has one (the routing after a rejected upload). */
export function firstRoutedKey(errors: Record<string, unknown>): ERoutes | undefined {
  for (const key of Object.keys(errors)) {
    const route = routeOfField(key);
    if (route) return route;
  }
  return undefined;
}
