// The verification records the verification screens read: the automatic flow's processing
// address, and readers over the verification status (`KycStatusRecord`, kept with the wallet's
// records, which load it) that count a missing part as an empty record.
import { optional, recordWith, isText, type Check } from '@/lib/shape';
import type { KycStatusRecord } from '@/domain/wallet/records';

/** The `response` of POST "/api/v1/user/auto-kyc" (slice `autoKycLink`). */
export interface AutoKycLink {
  /** The per-user processing address of the automatic flow. */
  requestUrl?: string;
  [field: string]: unknown;
}

export const isAutoKycLink: Check<AutoKycLink> = recordWith({ requestUrl: optional(isText) });

/** The status as the screens read it; a missing record or part counts as empty. */
type Status = Partial<KycStatusRecord> | undefined;

/** The reviewers have approved the verification. */
export function isKycApproved(status: Status): boolean {
  return status?.customer?.approved === true;
}

/** Documents and passport are both submitted: an application waits for the reviewers. */
export function isKycPending(status: Status): boolean {
  return status?.documents?.submitted === true && status?.passport?.submitted === true;
}

/** The last verification was refused. */
export function isKycCanceled(status: Status): boolean {
  return status?.customer?.state === 'CANCELED';
}

/** The reviewer's comment, "" when there is none. */
export function kycCommentOf(status: Status): string {
  const comment = status?.customer?.comment;
  return typeof comment === 'string' ? comment : '';
}

const NO_COUNTRIES: Readonly<Record<string, string>> = Object.freeze({});

/** The country choices of the manual form (key → name); empty when the status carries none. */
export function countryListOf(status: Status): Readonly<Record<string, string>> {
  return status?.countryList ?? NO_COUNTRIES;
}

// ---- What the three manual steps keep in the store while the user fills them ----------------------

export interface KycFirstStep {
  data?: { first_name: string; last_name: string; middle_name: string; gender: string };
  day?: string;
  month?: string;
  year?: string;
  date?: string;
  dayError?: boolean;
  first_nameErrors?: Record<string, unknown>;
  last_nameErrors?: Record<string, unknown>;
  isCloseFailedScreen?: boolean;
  [member: string]: unknown;
}

export interface KycSecondStep {
  data?: {
    apartment: string;
    city: string;
    country: string;
    house: string;
    postal_code: string;
    street_address: string;
  };
  cityErrors?: Record<string, unknown>;
  street_addressErrors?: Record<string, unknown>;
  houseErrors?: Record<string, unknown>;
  postal_codeErrors?: Record<string, unknown>;
  isVisibleCountryModal?: boolean;
  [member: string]: unknown;
}

export interface KycThirdStep {
  /** "PASSPORT", "ID_CART" or "DRIVER". */
  documentType?: string;
  documentFront?: Record<string, unknown>;
  documentBack?: Record<string, unknown>;
  selfie?: Record<string, unknown>;
  isOpenBackSide?: boolean;
  isOpenSelfieStep?: boolean;
  [member: string]: unknown;
}
