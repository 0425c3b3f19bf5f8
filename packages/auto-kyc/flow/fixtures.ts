// Small state fixtures of the flow for tests: a filled form, changed by the case at hand.
import { photoAsset } from '../photosDouble';
import { EDocumentType } from '../store/enums';
import { initialState, type AutoKycState, type KycForm } from '../store/state';

/** A form filled for Brazil with a passport, one front photo and a selfie. */
export function filledState(
  change: Partial<Omit<AutoKycState, 'kyc'>> & { kyc?: Partial<KycForm> } = {},
): AutoKycState {
  const base = initialState();
  const kyc: KycForm = {
    ...base.kyc,
    selectedCountry: 'BR',
    documentType: EDocumentType.PASSPORT,
    personalInfo: {
      firstName: 'Ana',
      lastName: 'Silva',
      middleName: '',
      gender: 'female',
      birthDate: '31121990',
      personalNumber: '12345678901',
    },
    addressData: {
      isRegistrationAddressSameWithResidanceAddress: true,
      registrationAddress: { city: 'Recife', street: 'Rua A', house: '', apartment: '', sector: '' },
      residenceAddress: { country: null, city: '', street: '', house: '', apartment: '', sector: '' },
    },
    avers: photoAsset('front.jpg'),
    selfie: 'data:image/png;base64,AAAA',
    ...change.kyc,
  };
  return { ...base, url: 'http://kyc.test/process/t1', ...change, kyc };
}
