// The module's shared enumerations; each value equals its name.

export enum EAlertType {
  ERROR = 'ERROR',
  SUCCESS = 'SUCCESS',
  INFO = 'INFO',
}

export enum EDocumentType {
  ID = 'ID',
  DRIVER_LICENSE = 'DRIVER_LICENSE',
  PASSPORT = 'PASSPORT',
  NATIONAL_PASSPORT = 'NATIONAL_PASSPORT',
}

/** The form's field names: the upload's part names and the keys of the server's error record. */
export enum EKycFieldName {
  country = 'country',
  firstName = 'firstName',
  lastName = 'lastName',
  middleName = 'middleName',
  gender = 'gender',
  birthDate = 'birthDate',
  city = 'city',
  street = 'street',
  addressHouseNumber = 'addressHouseNumber',
  addressApartment = 'addressApartment',
  addressBuilding = 'addressBuilding',
  documentType = 'documentType',
  addressOfStay = 'addressOfStay',
  registrationCountry = 'registrationCountry',
  registrationCity = 'registrationCity',
  registrationStreet = 'registrationStreet',
  registrationAddressHouseNumber = 'registrationAddressHouseNumber',
  registrationAddressApartment = 'registrationAddressApartment',
  registrationAddressBuilding = 'registrationAddressBuilding',
  documentAvers = 'documentAvers',
  documentRevers = 'documentRevers',
  face = 'face',
  personalNumber = 'personalNumber',
}

/** The module's default language code. */
export const DEFAULT_LANGUAGE = 'en';
